/*
 * Adds one unit of an offer to the basket from a small square button, which shows a plus, a
 * spinner or a check mark. A press reads the quantity held now, sends the new total to the basket
 * provider, and then looks for the line in the provider's items before it shows the check mark and
 * reports the event. Offers without direct checkout skip all this and are opened instead. A ref
 * guards against overlapping updates, while the state values drive what is drawn.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasketItemsExtension } from '../../../core/extensions/basket_items_extension';
import { OfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import { appLog } from '../../../core/helpers/app_log';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { haptics as platformHaptics } from '../../../infra/haptics/haptics';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { LoadingIndicator } from '../../core/loading_indicator';

// The free icon font has no add-to-basket and added glyphs of its own; the
// basket-with-plus and the check mark say the same.
const addGlyph = 0xf217;
const addedGlyph = 0xf00c;

export interface OfferCellAddToCartProps {
  offer: OfferItem;
  /** Opens the offer, as a tap on the cell does. */
  onTapOffer: (context: RouteContext) => void;
  /** Tests hand in a recording one. */
  haptics?: Haptics;
}

/**
 * Call it after the update has finished: for an existing line it passes on the basket's items as
 * they are then. Absent offer fields are sent as empty text or 0.
 */
function logAdd(basket: BasketOrvixProvider, offer: OfferItem, existed: boolean): void {
  basket.analytics.logAddToBasket(
    offer.price?.currency ?? '',
    offer.brand ?? '',
    offer.classicId ?? '',
    offer.title ?? '',
    1,
    offer.price?.value ?? 0,
  );
  // A line that was already in the basket is reported with the whole item list; a new one is
  // reported by its own fields with quantity 1.
  const report = existed
    ? basket.insider.updateItem(basket.items ?? [])
    : basket.insider.addItem(
        offer.classicId ?? '',
        offer.price?.currency ?? '',
        OfferItemExtension.mainImageUrl(offer) ?? '',
        offer.title ?? '',
        1,
        offer.price?.value ?? 0,
        offer.referencePrice?.value ?? 0,
      );
  // The report is not awaited, and a rejection is swallowed here so that it neither surfaces as
  // unhandled nor affects the button.
  report.catch(() => {});
}

/** The small cell's add button: adds one more of the offer, or opens it without direct checkout. */
export function OfferCellAddToCart({
  offer,
  onTapOffer,
  haptics = platformHaptics,
}: OfferCellAddToCartProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const context = useRouteContext();
  const basket = useRead(BasketOrvixProvider);
  const [isLoading, setIsLoading] = useState(false);
  // Nothing sets this back to false, so the check mark stays until the button unmounts.
  const [isAdded, setIsAdded] = useState(false);
  // State updates land a frame later; a second press in the same frame must still see the first.
  const running = useRef(false);

  const press = async () => {
    // Null and undefined count as no direct checkout too. This comes before the guard and the
    // haptics, so opening an offer gives no tap feedback.
    if (offer.directCheckout !== true) {
      onTapOffer(context);
      return;
    }
    // Check and set both happen before the first await, so no second press can slip in between
    // them.
    if (running.current) return;
    running.current = true;
    haptics.lightImpact();
    setIsLoading(true);
    try {
      // Must be read before the update, which may change the items. Null means no line yet, and
      // that also decides later between the add and the update event.
      const before = BasketItemsExtension.quantity(basket.items ?? [], offer.offerItemId);
      const classicOfferId = OfferItemExtension.offerClassicIdInt(offer);
      const classicProductId = OfferItemExtension.offerProductIdInt(offer);
      // The basket takes the new total, not an increment: a held 2 is sent as 3, and no line as 1.
      // Insider tracking is switched off here because logAdd reports the event itself.
      await basket.updateBasket(
        classicOfferId,
        classicProductId,
        offer.offerItemId,
        (before ?? 0) + 1,
        { trackInsider: false },
      );
      // Read again after the await, since the update may have replaced the list. A call that
      // resolves is not enough: without a matching line the button goes back to "add" and no event
      // is sent.
      const items = basket.items;
      const found =
        items != null &&
        items.length > 0 &&
        BasketItemsExtension.findBasketItem(
          items,
          classicOfferId,
          classicProductId,
          offer.offerItemId,
        ) != null;
      if (found) {
        setIsAdded(true);
        logAdd(basket, offer, before != null);
      }
    } catch (failure) {
      // The basket keeps its lines; the button shows "add" again.
      appLog.error('Add to basket failed', failure instanceof Error ? failure.message : failure);
    } finally {
      // Runs on success, on a missing line and on failure, so the button can never stay locked or
      // keep spinning after the update has settled.
      running.current = false;
      setIsLoading(false);
    }
  };

  // A plain view replaces the pressable, so an added offer cannot be added again from this button.
  if (isAdded) {
    return (
      <View
        testID="offer-cell-small-added"
        pointerEvents="none"
        style={[styles.box, styles.framed, { borderColor: theme.dividerColor }]}
      >
        <FontIcon codePoint={addedGlyph} size={18} color={theme.iconColor} />
      </View>
    );
  }
  // The button is not disabled while loading; presses in that time reach the handler and are
  // dropped by the running ref.
  return (
    <Pressable
      testID="offer-cell-small-add"
      accessibilityRole="button"
      accessibilityLabel="+"
      aria-busy={isLoading}
      onPress={() => void press()}
      style={[
        styles.box,
        { backgroundColor: theme.colorScheme.secondary },
        isLoading ? styles.loading : null,
      ]}
    >
      {isLoading ? (
        <LoadingIndicator size={18} color="#FFFFFF" />
      ) : (
        <FontIcon codePoint={addGlyph} size={18} color="#FFFFFF" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1 },
  loading: { opacity: 0.8 },
});
