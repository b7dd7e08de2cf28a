/*
 * Renders one variant group as a pressable field and builds the prompt it shows before a choice is
 * made. The shown text comes from the page provider's selection for the group, and the prompt
 * takes over when there is none. A press opens the sheet for the whole offer, not for this group
 * alone, and the sheet's callback continues to the basket in the same way as the buy button does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { ExtendedValue } from '../../../core/models/extended_value';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { showOfferPropsSheet } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { addToBasket } from '../offer_sheets/add_to_basket';
import { MaterialIcons } from '../../core/material_icons';

/** "Choose size", or "Größe wählen" where the shop puts the verb last. */
export function choosePrompt(propName: string | null, shopLocation: string | null): string {
  // A null name leaves just the verb and the joining space.
  const name = propName ?? '';
  // The two branches use different translation keys, choose and Choose, because the verb starts
  // the prompt in one and ends it in the other. For a name of Size outside these two shops, the
  // result is the Choose text followed by Size.
  if (shopLocation === 'de' || shopLocation === 'at') return `${name} ${tr('choose')}`;
  return `${tr('Choose')} ${name}`;
}

export interface OfferPropsSelectorProps {
  /** The first value of the group. */
  readonly value: ExtendedValue;
  /**
   * Leaves out the right divider, which would otherwise double up with the border of the
   * surrounding row.
   */
  readonly isLast?: boolean;
}

/** One group's field in the buy panel: its chosen value or the prompt; opens the variant sheet. */
export function OfferPropsSelector({
  value,
  isLast = false,
}: OfferPropsSelectorProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const holder = useWatch(OfferPageProvider);
  const shop = useRead(ShopProvider);
  const context = useRouteContext();
  // Looked up by group id, so any value of the group would give the same result as the first one
  // passed in.
  const chosen = holder.getSelectedValue(value.propId);
  // The prompt replaces a missing selection or a null name. The result is also the accessibility
  // label, so a screen reader hears what is shown.
  const text = chosen?.valueName ?? choosePrompt(value.propName, shop.shopLocation);
  const ink = theme.textTheme.titleMedium?.color;
  return (
    <Pressable
      testID={`offer-props-selector-${value.propId ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() =>
        showOfferPropsSheet(context, holder, (sheetContext) => {
          // Runs from the sheet, whose context goes along so that addToBasket has it as well as
          // the page's own.
          void addToBasket(context, holder, { popBottomSheetCtx: sheetContext });
        })
      }
      style={[
        styles.selector,
        !isLast && { borderRightWidth: 1, borderRightColor: theme.dividerColor },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.text, { color: ink }]} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color={ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { flex: 1, minHeight: 36, justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  text: { flexShrink: 1, fontWeight: '700', textAlign: 'center', fontSize: 14 },
});
