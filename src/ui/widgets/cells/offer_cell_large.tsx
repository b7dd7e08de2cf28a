/*
 * Draws the wide offer row, with the picture on the left and the texts on the right. It shares the
 * brand and free-shipping rules, and the price, discount and time parts, with the upright cell,
 * and differs in layout and in how it marks a sold-out offer. The window's width sets the
 * picture's width, and a tap opens the offer in the row's own route context.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { openOfferPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { NetworkImg } from '../kit/network_img';
import { SvgPicture } from '../../core/svg_picture';
import { RegularLabel } from '../../core/regular_label';
import { cellBrand, hasFreeShipping } from './offer_cell';
import { OfferCellPrice } from './offer_cell_price';
import { OfferCellRemainingTime } from './offer_cell_remaining_time';
import { OfferCellRrpDiscount } from './offer_cell_rrp_discount';
import { OfferCellSoldout } from './offer_cell_soldout';

export interface OfferCellLargeProps {
  offer: OfferItem;
  /** Every user draws the border; kept for the callers' symmetry with OfferCell. */
  hasBorder?: boolean;
}

/** The wide row of the grid's list mode: image left, texts right. */
export const OfferCellLarge = React.memo(function OfferCellLarge({
  offer,
}: OfferCellLargeProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const context = useRouteContext();
  // The hook renders the row again when the window changes size, for instance on rotation, so the
  // picture's share stays right.
  const { width } = useWindowDimensions();
  // In a window 400 wide the picture takes 140, and the time tag gets the same figure as its
  // maximum width, so it cannot run over into the texts.
  const imageWidth = width * 0.35;
  // Compared with true because the field may be null or absent, and both count as available.
  const soldOut = offer.soldOut === true;
  // The veil is a child of the picture's box and so covers that alone; the texts are faded
  // separately by their own opacity. The free-shipping mark travels as the price's trailing
  // element, which puts it on the price line and keeps it visible even when the offer has no
  // price.
  return (
    <Pressable
      testID="offer-cell-large"
      accessibilityRole="button"
      onPress={() => openOfferPage(context, OfferItemExtension.offerClassicIdInt(offer))}
      style={[styles.card, { backgroundColor: theme.cardColor, borderColor: theme.dividerColor }]}
    >
      <View style={[styles.image, { width: imageWidth }]}>
        <NetworkImg
          url={OfferItemExtension.mainImageUrl(offer)}
          height={168}
          width="100%"
          fit="contain"
          fadeInDuration={300}
          label={offer.title ?? offer.brand ?? null}
        />
        <View style={styles.timeTag}>
          <OfferCellRemainingTime offer={offer} maxWidth={imageWidth} />
        </View>
        {soldOut ? <OfferCellSoldout /> : null}
      </View>
      <View testID="offer-cell-large-texts" style={[styles.texts, soldOut ? styles.faded : null]}>
        <View style={styles.title}>
          <RegularLabel text={offer.title} fontSize={14} maxLines={2} overflow="ellipsis" />
        </View>
        <RegularLabel text={cellBrand(offer)} fontSize={12} maxLines={1} overflow="ellipsis" />
        <OfferCellRrpDiscount offer={offer} />
        <OfferCellPrice
          price={offer.price}
          trailing={
            hasFreeShipping(offer) ? (
              <View style={styles.freeShipping} testID="offer-cell-free-shipping">
                <SvgPicture asset="assets/free_shipping.svg" width={32} height={20} />
              </View>
            ) : null
          }
        />
      </View>
    </Pressable>
  );
});

/**
 * The picture's box is 168 high but gives way in a lower row, and the card cuts off whatever still
 * sticks out.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', borderWidth: 0.75, overflow: 'hidden' },
  image: { height: 168, maxHeight: '100%', justifyContent: 'center' },
  timeTag: { position: 'absolute', top: 4, left: 4 },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 8, gap: 2 },
  faded: { opacity: 0.5 },
  title: { minHeight: 35 },
  freeShipping: { marginLeft: 8 },
});
