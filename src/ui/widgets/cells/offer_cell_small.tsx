/*
 * Draws a compact offer row with two separate press targets: the picture and texts open the offer,
 * and the button at the end adds it to the basket. Both share one opening routine, since the
 * button falls back to opening when the offer has no direct checkout. Two route contexts are
 * involved: the one the row lives in, whose stack is popped, and the one given by the caller,
 * where the offer page opens.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import type { OfferItem } from '../../../core/models/offer_orvix';
import type { RouteContext } from '../../../core/routes/route_context';
import { openOfferPage } from '../../../core/routes/route_operations';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { NetworkImg } from '../kit/network_img';
import { RegularLabel } from '../../core/regular_label';
import { OfferCellAddToCart } from './offer_cell_add_to_cart';
import { OfferCellPrice } from './offer_cell_price';

export interface OfferCellSmallProps {
  offer: OfferItem;
  /** The offer opens there (the page behind the sheet the cell is in). */
  navigationContext: RouteContext | null;
  /**
   * Runs last, after the offer was asked to open, whether that came from the row or from the add
   * button. Adding to the basket does not call it.
   */
  onTap: () => void;
  /**
   * Handed straight to the add button; when left out, that button uses the platform's haptics.
   */
  haptics?: Haptics;
}

/** A compact row with an add button, for recommendation lists. */
export function OfferCellSmall({
  offer,
  navigationContext,
  onTap,
  haptics,
}: OfferCellSmallProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const context = useRouteContext();
  // The parameter is the context that was tapped in, and its stack is popped to the root before
  // the offer opens in navigationContext. Swapping the two contexts would pop the page behind
  // instead.
  const onTapOffer = (tapping: RouteContext) => {
    tapping.navigator?.popToTop();
    openOfferPage(navigationContext, OfferItemExtension.offerClassicIdInt(offer));
    onTap();
  };
  return (
    // The row opens the offer and the add button sits beside it: one control per press target.
    <View testID="offer-cell-small" style={[styles.row, { borderBottomColor: theme.dividerColor }]}>
      <Pressable
        testID="offer-cell-small-open"
        accessibilityRole="button"
        onPress={() => onTapOffer(context)}
        style={styles.open}
      >
        <View style={styles.image}>
          <NetworkImg
            url={OfferItemExtension.mainImageUrl(offer, 384)}
            height={80}
            fit="contain"
            label={offer.title ?? offer.brand ?? null}
          />
        </View>
        <View style={styles.texts}>
          <RegularLabel text={offer.title} fontSize={14} maxLines={2} overflow="ellipsis" />
          <OfferCellPrice price={offer.price} />
        </View>
      </Pressable>
      <OfferCellAddToCart offer={offer} onTapOffer={onTapOffer} haptics={haptics} />
    </View>
  );
}

/**
 * The picture keeps its 80 by 80, and the texts, the one flexible child beside it, take all the
 * remaining width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
    gap: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  image: { width: 80, height: 80 },
  texts: { flex: 4, gap: 4 },
});
