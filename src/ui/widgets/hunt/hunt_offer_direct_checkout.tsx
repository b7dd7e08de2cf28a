import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasketItemsExtension } from '../../../core/extensions/basket_items_extension';
import { HuntOfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import { tr } from '../../../core/helpers/i18n';
import type { HuntOfferItem } from '../../../core/models/event';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { RegularButton } from '../../core/regular_button';
import { FontIcon } from '../../core/font_icon';
import { showFrontTabSnack } from '../front_tab_snack';
import { showHuntAddConfirmation } from '../../../core/routes/route_operations';

const dark = argb('#FF1E0033');
const CARD_ICON = 0xf09d;

/** What a tap on the order button ended in. */
export type HuntOrderOutcome = 'added' | 'failed' | 'not-in-basket';

/**
 * Puts one more of the deal into the basket: the line's quantity plus one,
 * sent as the absolute quantity it is to have.
 */
export async function orderHuntOffer(
  basket: BasketOrvixProvider,
  item: HuntOfferItem,
): Promise<HuntOrderOutcome> {
  const offerItemId = item.id ?? null;
  const classicOfferId = HuntOfferItemExtension.offerClassicIdInt(item);
  const classicProductId = HuntOfferItemExtension.classicProductIdInt(item);
  const quantity = (BasketItemsExtension.quantity(basket.items ?? [], offerItemId) ?? 0) + 1;
  let answer: unknown = null;
  try {
    answer = await basket.updateBasket(classicOfferId, classicProductId, offerItemId, quantity, {
      trackInsider: false,
    });
  } catch {
    answer = null;
  }
  // A refused change leaves the old lines, which may already hold the deal.
  if (answer === null) return 'failed';
  const line = BasketItemsExtension.findBasketItem(
    basket.items ?? [],
    classicOfferId,
    classicProductId,
    offerItemId,
  );
  return line === null ? 'not-in-basket' : 'added';
}

/** Shows the outcome: the confirmation sheet after an add, the error snack after a failure. */
export function showHuntOrderOutcome(
  context: RouteContext,
  item: HuntOfferItem,
  outcome: HuntOrderOutcome,
): void {
  if (outcome === 'failed') {
    showFrontTabSnack(context?.holders ?? null, 'error', tr('something_went_wrong'));
  } else if (outcome === 'added') {
    showHuntAddConfirmation(context, {
      offerItemId: item.id ?? null,
      classicOfferId: HuntOfferItemExtension.offerClassicIdInt(item),
      classicProductId: HuntOfferItemExtension.classicProductIdInt(item),
    });
  }
}

/** "Order now": the deal straight into the basket, for a shopper who is signed in. */
export function HuntOfferDirectCheckout({ item }: { item: HuntOfferItem }): React.JSX.Element {
  const basket = useRead(BasketOrvixProvider);
  const context = useRouteContext();
  const [busy, setBusy] = useState(false);
  // A second tap before the re-render still sees the first one.
  const running = useRef(false);
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onTap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await orderHuntOffer(basket, item);
      showHuntOrderOutcome(context, item, outcome);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.box}>
      <RegularButton
        text={tr('order_now')}
        buttonKey="hunt-offer-direct-checkout"
        backgroundColor={dark}
        loading={busy}
        fontSize={18}
        height={48}
        leadingIcon={<FontIcon codePoint={CARD_ICON} size={18} color="#FFFFFF" />}
        onPressed={() => void onTap()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 12 },
});
