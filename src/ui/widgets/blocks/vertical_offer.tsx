/*
 * Draws an offer as a pressable card: image with a label at its corner, the brand and price
 * details below, and a veil over everything when it is sold out. The offer passes unchanged to the
 * label and the details, which take what they need from it.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMobile } from '../../../core/helpers/screen_size_helper';
import { tr } from '../../../core/helpers/i18n';
import { OfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { openOfferPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { NetworkImg } from '../kit/network_img';
import { SoldOutLabel } from '../labels/sold_out_label';
import { VerticalRemainingLabel } from '../labels/vertical_remaining_label';
import { VerticalOfferInfo } from './vertical_offer_info';

/** The large card of one offer; a tap opens the offer, sold out or not. */
export function VerticalOffer({ offer }: { offer: OfferItem }): React.JSX.Element {
  const context = useRouteContext();
  const screen = useWindowDimensions();
  const theme = ContextThemeExtensions.theme();
  // The same height goes to the box and to the image, so the card's size does not depend on the
  // picture's proportions.
  const height = isMobile(screen) ? 220 : 350;
  // The veil comes last so that it lies over the image and details, and being inside the Pressable
  // it leaves taps to the card. Its colour needs a "#RRGGBB" start: the slice drops any alpha and
  // 80 adds about half opacity, so "#FFFFFFFF" becomes "#FFFFFF80".
  return (
    <Pressable
      testID="vertical-offer"
      accessibilityRole="button"
      onPress={() => openOfferPage(context, OfferItemExtension.offerClassicIdInt(offer))}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <View style={{ height }}>
        <NetworkImg
          url={OfferItemExtension.mainImageUrl(offer)}
          height={height}
          fit="contain"
          alignment="center"
          fadeInDuration={300}
          label={offer.title ?? offer.brand ?? null}
        />
        <View style={styles.tags}>
          <VerticalRemainingLabel offer={offer} />
        </View>
      </View>
      <VerticalOfferInfo offer={offer} />
      {offer.soldOut === true ? (
        <View
          testID="vertical-offer-soldout"
          style={[
            styles.veil,
            { backgroundColor: `${theme.scaffoldBackgroundColor.slice(0, 7)}80` },
          ]}
        >
          <SoldOutLabel text={tr('soldout')} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tags sit 4 beyond the top right corner, so the card's overflow must stay visible; hidden
 * would cut them off.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 8, borderRadius: 8, overflow: 'visible' },
  tags: { position: 'absolute', top: -4, right: -4 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
