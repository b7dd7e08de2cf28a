import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readableInk } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { MaterialIcons } from '../../core/material_icons';

/** A bar in the theme's primary colour with an info icon and the text. */
export function CheckoutNotification({ text }: { text: string }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // White on the light primary colour reads at 1.6:1; the darker of the two inks is taken.
  const ink = readableInk(theme.primaryColor);
  return (
    <View
      testID="checkout-notification"
      style={[styles.bar, { backgroundColor: theme.primaryColor }]}
    >
      <MaterialIcons name="info-outline" size={18} color={ink} />
      <View style={styles.text}>
        <RegularLabel text={text} fontSize={13} color={ink} maxLines={3} overflow="ellipsis" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  text: { flex: 1 },
});
