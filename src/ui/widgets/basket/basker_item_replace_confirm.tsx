/*
 * Confirms swapping one basket line for the variant picked in a sheet. The caller passes the ids
 * of the line being replaced, and the new variant arrives through the shared selection holder,
 * which the bar listens to. A press looks up the old line for its quantity, awaits the provider's
 * replacement, closes the sheet and reports the outcome in a snack bar on the basket tab. While no
 * variant is chosen the button is faded and a press does nothing.
 */
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { messengerKeys } from '../../../core/config/navigator_keys';
import { parseDecimalInt } from '../../../core/extensions/classic_number';
import { BasketItemsExtension } from '../../../core/extensions/basket_items_extension';
import { tr } from '../../../core/helpers/i18n';
import type { OfferItem } from '../../../core/models/offer_orvix_extended';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import type { OfferSheetHolder } from '../../../core/routes/route_table';
import { useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';

const orange = argb('#FFFF5001');
const BASKET_TAB = 2;

export interface BaskerItemReplaceConfirmProps {
  classicOfferId: number;
  classicProductId: number | null;
  offerItemId: string;
  offerTitle: string | null;
  /** The variant sheet's selection holder; its `itemToAdd` is the chosen variant. */
  selection: OfferSheetHolder<OfferItem>;
}

/**
 * Splits the classic id at its dashes. A null id still gives one empty piece, so reading the first
 * or last element is never out of bounds.
 */
function pieces(item: OfferItem): string[] {
  return (item.classicId ?? '').split('-');
}

/** The bar at the bottom of the variant sheet that swaps the line for the chosen variant. */
export function BaskerItemReplaceConfirm({
  classicOfferId,
  classicProductId,
  offerItemId,
  offerTitle,
  selection,
}: BaskerItemReplaceConfirmProps): React.JSX.Element {
  const basket = useWatch(BasketOrvixProvider);
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // The holder changes in place, which React cannot see, so a counter forces the render that reads
  // `itemToAdd` again. The dispatch function keeps its identity, so the cleanup removes the very
  // listener that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    selection.addListener(rebuild);
    return () => selection.removeListener(rebuild);
  }, [selection]);
  const chosen = selection.itemToAdd;

  const onPress = async () => {
    // The fade is only visual, so the missing choice is also checked here, as is an update already
    // running.
    if (chosen === null || basket.isUpdating) return;
    const old = BasketItemsExtension.findBasketItem(
      basket.items ?? [],
      classicOfferId,
      classicProductId,
      offerItemId,
    );
    // With '12-345' the new offer id is parsed from '12' and the new product id from '345'. An id
    // without a dash supplies the same piece for both.
    const parts = pieces(chosen);
    // New and old ids alternate in the arguments, so their order matters. The old quantity carries
    // over: a line of 3 is replaced by 3, and a line that is not found or has no quantity counts
    // as 1.
    const result = await basket.replaceItem(
      parseDecimalInt(parts[0]),
      classicOfferId,
      parseDecimalInt(parts[parts.length - 1]),
      classicProductId,
      chosen.id,
      offerItemId,
      old?.qty ?? 1,
    );
    if (context.closeSheet) context.closeSheet();
    else context.navigator?.maybePop();
    // Shown after the sheet has closed, through the basket tab's own messenger, because the sheet
    // that held this button is going away. A null result selects the error text.
    messengerKeys[BASKET_TAB].current?.showSnackBar({
      kind: result !== null ? 'success' : 'error',
      message:
        result !== null
          ? tr('basket_item_successfully_adjusted_msg', { value: offerTitle ?? '' })
          : tr('something_went_wrong'),
    });
  };

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.cardColor, borderTopColor: theme.dividerColor }]}
    >
      <View style={chosen === null ? styles.faded : null}>
        <RegularButton
          text={tr('adjust_basket_item_button_title')}
          buttonKey="basket-replace-confirm-btn"
          backgroundColor={orange}
          loading={basket.isUpdating}
          height={48}
          onPressed={() => void onPress()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  faded: { opacity: 0.5 },
});
