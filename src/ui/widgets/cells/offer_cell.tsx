/*
 * Draws the upright offer cell: picture with its tags on top, then title, brand, discount line and
 * price. The offer item supplies all the content, and small helpers turn its optional fields into
 * either something to show or null. A tap opens the offer page through the route context, either
 * the cell's own or one handed in by the caller. The brand and free-shipping helpers are exported
 * because the list-mode cell applies the same rules.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import { PriceExtension } from '../../../core/extensions/price_extension';
import { CapExtension } from '../../../core/extensions/string_extension';
import type { OfferItem } from '../../../core/models/offer_orvix';
import type { RouteContext } from '../../../core/routes/route_context';
import { openOfferPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { NetworkImg } from '../kit/network_img';
import { SvgPicture } from '../../core/svg_picture';
import { RegularLabel } from '../../core/regular_label';
import { OfferCellPrice } from './offer_cell_price';
import { OfferCellRemainingTime } from './offer_cell_remaining_time';
import { OfferCellRrpDiscount } from './offer_cell_rrp_discount';
import { OfferCellSoldout } from './offer_cell_soldout';

export interface OfferCellProps {
  /**
   * The component is memoised and props are compared by reference, so changing an offer in place
   * does not redraw the cell by itself; pass a new object.
   */
  offer: OfferItem;
  hasBorder: boolean;
  /**
   * Sets both the picture and the box around it, so the space is reserved before the picture has
   * loaded and the tags stay anchored to it.
   */
  imageHeight: number;
  /** Run after the offer page was asked to open. */
  onTap?: () => void;
  /** Opens the offer there, after popping the cell's own stack to its root (the flash preview). */
  navigationContext?: RouteContext | null;
  /** In the first screenful: its picture is fetched before the ones further down. */
  first?: boolean;
}

/** The picture an offer cell shows. */
export function offerCellPicture(offer: OfferItem): string | null {
  return OfferItemExtension.mainImageUrl(offer, 384);
}

/** The brand with only its first letter in upper case; null without one. */
export function cellBrand(offer: OfferItem): string | null {
  // Null and the empty string both give null, so capitalize always gets some text; "oAKLAND"
  // becomes "Oakland".
  return offer.brand == null || offer.brand === '' ? null : CapExtension.capitalize(offer.brand);
}

/**
 * An unknown delivery price does not count as free: null gives false, an amount of 0 gives true
 * and 4.95 gives false.
 */
export function hasFreeShipping(offer: OfferItem): boolean {
  return offer.deliveryPrice != null && PriceExtension.isFreeShipping(offer.deliveryPrice);
}

/** The upright cell of the two-column grid and of the offer carousels. */
export const OfferCell = React.memo(function OfferCell({
  offer,
  hasBorder,
  imageHeight,
  onTap,
  navigationContext,
  first = false,
}: OfferCellProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const context = useRouteContext();
  // The order matters with a navigationContext: the cell's own stack is popped first, then the
  // offer opens in the other context, and onTap runs last. Without one, nothing is popped and the
  // offer opens in the cell's own context.
  const open = () => {
    if (navigationContext != null) context.navigator?.popToTop();
    openOfferPage(navigationContext ?? context, OfferItemExtension.offerClassicIdInt(offer));
    onTap?.();
  };
  // The sold-out veil is the last child of the card itself, so it is drawn over the picture and
  // the texts alike. The time and free-shipping tags sit inside the picture's box and are
  // positioned against its corners.
  return (
    <Pressable
      testID="offer-cell"
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        hasBorder ? { borderWidth: 0.75, borderColor: theme.dividerColor } : null,
      ]}
    >
      <View style={{ height: imageHeight }}>
        <NetworkImg
          url={offerCellPicture(offer)}
          height={imageHeight}
          width="100%"
          fit="contain"
          fadeInDuration={300}
          label={offer.title ?? offer.brand ?? null}
          first={first}
        />
        <View style={styles.timeTag}>
          <OfferCellRemainingTime offer={offer} />
        </View>
        {hasFreeShipping(offer) ? (
          <View style={styles.freeShipping} testID="offer-cell-free-shipping">
            <SvgPicture asset="assets/free_shipping.svg" width={32} height={20} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.title}>
          <RegularLabel text={offer.title} fontSize={14} maxLines={2} overflow="ellipsis" />
        </View>
        <RegularLabel text={cellBrand(offer)} fontSize={12} maxLines={1} overflow="ellipsis" />
        <OfferCellRrpDiscount offer={offer} />
        <OfferCellPrice price={offer.price} />
      </View>
      {offer.soldOut === true ? <OfferCellSoldout /> : null}
    </Pressable>
  );
});

/**
 * The title keeps a height of 35 even when it fills one line, so a short title does not pull the
 * brand and price up.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  timeTag: { position: 'absolute', top: 4, left: 4 },
  freeShipping: { position: 'absolute', bottom: 4, right: 4 },
  texts: { paddingHorizontal: 8, paddingVertical: 4, gap: 2 },
  title: { minHeight: 35 },
});
