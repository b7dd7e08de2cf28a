/*
 * Lays out one deal as a tappable card, from the item passed in plus two watched providers: one
 * supplies the sign-in state, the other the hang-on flag. Together, item and sign-in state decide
 * whether the order button appears, and that one answer also sizes the "view deal" button above
 * it. A null item swaps the content for a blank block, while the background and stars stay
 * mounted. Picture, prices and checkout are child components that get the same non-null item.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HuntOfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import { tr } from '../../../core/helpers/i18n';
import type { HuntOfferItem } from '../../../core/models/event';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { openOfferPage } from '../../../core/routes/route_operations';
import { useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { SkewBackground } from '../kit/skew_background';
import { SvgPicture } from '../../core/svg_picture';
import { TitleLabel } from '../../core/title_label';
import { HuntStars } from './hunt_animated_art';
import { HuntHangOn } from './hunt_hang_on';
import { HuntOfferDirectCheckout } from './hunt_offer_direct_checkout';
import { HuntOfferImage } from './hunt_offer_image';
import { HuntOfferPrices } from './hunt_offer_prices';

/** The order button needs a signed-in shopper and a deal that allows it. */
export function showsDirectCheckout(item: HuntOfferItem | null, signedIn: boolean): boolean {
  // The null test comes first because the last operand reads the item. Comparing with true makes a
  // missing or null flag count as no, and keeps the result a plain boolean.
  return item !== null && signedIn && item.directCheckout === true;
}

/** The current deal's card; empty between deals, veiled while the next one is coming. */
export function HuntOfferCell({ item }: { item: HuntOfferItem | null }): React.JSX.Element {
  const hunt = useWatch(HuntOrvixProvider);
  const auth = useWatch(FirebaseAuthProvider);
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // Worked out once and used twice below: with the order button present, "view deal" shrinks from
  // 52 high with size 26 text to 44 high with size 18.
  const order = showsDirectCheckout(item, auth.isUserLoggedIn);
  // Without a deal the id is null, and the card stays pressable, so a tap then passes that null on
  // to openOfferPage.
  const classicOfferId = item === null ? null : HuntOfferItemExtension.offerClassicIdInt(item);
  const open = () => openOfferPage(context, classicOfferId);

  // Siblings further down paint over earlier ones, so the background has to come first and the
  // hang-on layer last, above the stars.
  return (
    // A tap anywhere opens the deal; for the keyboard and screen readers its
    // "view deal" button is the one control that does.
    <Pressable
      testID="hunt-offer-cell"
      accessible={false}
      focusable={false}
      onPress={open}
      style={styles.card}
    >
      <SkewBackground color="#FFFFFF" />
      {item === null ? (
        <View testID="hunt-offer-cell-empty" style={styles.empty} />
      ) : (
        <View testID="hunt-offer-cell-info" style={styles.info}>
          <HuntOfferImage item={item} />
          <HuntOfferPrices item={item} />
          <View style={styles.titleRow}>
            <View style={styles.title}>
              <TitleLabel title={item.title} titleSize={16} maxLines={2} overflow="ellipsis" />
            </View>
            {item.freeDelivery === true ? (
              <SvgPicture
                testID="hunt-offer-free-shipping"
                asset="assets/free_shipping.svg"
                width={32}
                height={20}
              />
            ) : null}
          </View>
          <View style={styles.button}>
            <RegularButton
              text={tr(item.soldOut === true ? 'soldout' : 'view_deal')}
              buttonKey="hunt-offer-view-deal"
              backgroundColor={
                item.soldOut === true ? theme.disabledColor : theme.colorScheme.secondary
              }
              fontSize={order ? 18 : 26}
              height={order ? 44 : 52}
              onPressed={open}
            />
          </View>
          {order ? <HuntOfferDirectCheckout item={item} /> : null}
        </View>
      )}
      <View style={styles.stars}>
        <HuntStars />
      </View>
      {hunt.hangOn ? <HuntHangOn /> : null}
    </Pressable>
  );
}

/**
 * The empty block's 350 equals the card's minimum height, so the card doesn't collapse between
 * deals; a filled card may grow taller. The stars are positioned absolutely, so they take no room
 * and stick out 16 above and 12 left of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, minHeight: 350 },
  empty: { height: 350 },
  info: { paddingBottom: 4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  title: { flex: 1 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  stars: { position: 'absolute', top: -16, left: -12 },
});
