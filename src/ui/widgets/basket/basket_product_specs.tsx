/*
 * Lists a basket line's variant properties, one "name: value" label each, and optionally puts an
 * edit button before them. The button hands the line's ids and title to the variant sheet, where
 * another variant can be chosen. A line without product specs renders nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { type BasketItem, BasketItemExtension } from '../../../core/models/basket_orvix';
import { openPropSelectModal } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { MaterialIcons } from '../../core/material_icons';

/** The line's chosen variants, with a button that opens the variant sheet when asked for. */
export function BasketProductSpecs({
  line,
  showChange,
}: {
  line: BasketItem;
  /**
   * Adds the edit button; the compact cell passes false and shows the variants as plain text.
   */
  showChange: boolean;
}): React.JSX.Element | null {
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // Stands after the hooks, which have to run in the same order on every render. It also hides the
  // edit button, so a line without specs offers no way into the variant sheet.
  if (BasketItemExtension.getProductSpecs(line) === null) return null;
  return (
    <View style={styles.row}>
      {showChange ? (
        <Pressable
          testID="basket-cell-change-btn"
          accessibilityRole="button"
          accessibilityLabel={tr('basket_change_variant')}
          onPress={() =>
            openPropSelectModal(
              context,
              line.classicOfferId,
              line.offerItemId ?? '',
              line.offerTitle ?? '',
              line.classicProductId,
            )
          }
          style={[styles.change, { borderColor: theme.dividerColor }]}
        >
          <MaterialIcons name="edit" size={14} color={theme.iconColor} />
        </Pressable>
      ) : null}
      <View style={styles.column}>
        {(line.props ?? []).map((prop, index) => (
          <RegularLabel
            key={prop.id ?? index}
            text={`${prop.name ?? ''}: ${prop.value?.name ?? ''}`}
            fontSize={12}
            maxLines={2}
            overflow="ellipsis"
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The label column takes the remaining width, so a long property is wrapped and cut at two lines
 * beside the 26-point button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  change: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
});
