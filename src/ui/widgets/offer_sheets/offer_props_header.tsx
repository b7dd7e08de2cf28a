/*
 * Draws the top bar of an offer sheet, with a title cut off after one line and a cross that closes
 * the sheet through the route context. SheetTitleBar holds the layout and takes its title and key
 * from the caller; OfferPropsHeader is a thin wrapper that fixes the key and turns a missing title
 * into an empty one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';

const crossGlyph = 0xf00d;

/** A sheet's one-line title and its close cross. */
export function SheetTitleBar({
  title,
  closeKey,
}: {
  title: string;
  /**
   * Becomes the cross's testID, so each kind of sheet passes its own.
   */
  closeKey: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Its closeSheet belongs to the sheet around this bar; when there is none, pressing the cross
  // does nothing.
  const context = useRouteContext();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.surface, borderBottomColor: theme.dividerColor },
      ]}
    >
      <View style={styles.title}>
        <RegularLabel
          text={title}
          fontSize={18}
          fontWeight="700"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <Pressable
        testID={closeKey}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => context.closeSheet?.()}
        style={styles.close}
      >
        <FontIcon codePoint={crossGlyph} size={20} color={theme.iconColor} />
      </Pressable>
    </View>
  );
}

/** The variant sheet's header: the shown content's short title. */
export function OfferPropsHeader({ shortTitle }: { shortTitle: string | null }): React.JSX.Element {
  return <SheetTitleBar title={shortTitle ?? ''} closeKey="offer-props-sheet-close" />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingLeft: 16 },
  title: { flex: 1 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
