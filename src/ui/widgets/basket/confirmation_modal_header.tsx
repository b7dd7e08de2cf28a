/*
 * Draws the top row of the sheet, a centred title and a close button that closes the sheet through
 * the surrounding route context.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { MaterialIcons } from '../../core/material_icons';

/** The sheet's title with its close button. */
export function ConfirmationModalHeader(): React.JSX.Element {
  // closeSheet may be missing from this context; the close button then does nothing.
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // The empty first box is as wide as the close button on the other side. Without it the title
  // would be centred in the remaining space and sit left of the sheet's middle.
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <View style={styles.title}>
        <RegularLabel
          text={tr('checkout_confirmation_modal_title')}
          fontSize={16}
          fontWeight="600"
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
      <Pressable
        testID="confirmation-modal-close"
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => context.closeSheet?.()}
        style={styles.side}
      >
        <MaterialIcons name="close" size={24} color={theme.iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed 44 by 44 gives the 24 point icon a larger touch area, and flex 1 leaves the title all
 * the width between the sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
