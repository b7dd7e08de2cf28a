/*
 * Draws a flash as a pressable line and opens its page through the route context of the place it
 * is drawn in. It takes its colours from the theme and holds no state, so a list can add or drop
 * rows freely.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryItem } from '../../../core/models/categories_orvix';
import { openFlashPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';

const FORWARD_GLYPH = 0xf054;

/** One flash as a row: its title, its offer count and a forward mark. */
export function FlashItemRow({ flash }: { flash: CategoryItem }): React.JSX.Element {
  const routeContext = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // Count and forward mark share the body text colour, with the icon colour as the fallback when
  // the theme sets none.
  const color = theme.textTheme.bodyLarge?.color ?? theme.iconColor;
  return (
    <Pressable
      testID="flash-item-row"
      accessibilityRole="button"
      accessibilityLabel={flash.title ?? ''}
      onPress={() => openFlashPage(flash.classicId, routeContext)}
      style={[styles.row, { borderBottomColor: theme.dividerColor }]}
    >
      <View style={styles.title}>
        <RegularLabel text={flash.title} fontSize={14} maxLines={1} overflow="ellipsis" />
      </View>
      <View style={styles.count}>
        <RegularLabel
          text={flash.offerCount == null ? '' : String(flash.offerCount)}
          fontSize={14}
          color={color}
        />
      </View>
      <FontIcon codePoint={FORWARD_GLYPH} size={12} color={color} />
    </Pressable>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the count and
 * mark off the row. A missing count shows as empty text, while a count of 0 is still shown as 0.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  title: { flex: 1 },
  count: { opacity: 0.5 },
});
