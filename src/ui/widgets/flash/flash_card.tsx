/*
 * Draws one flash sale and loads the offers for the strip at its foot. The all-deals holder does
 * the fetching and caching; the card keeps the list it received for drawing, and separately
 * remembers what the cache held at its last render. A tap opens the flash page, while a long press
 * shows a preview made from that remembered list. Without an all-deals holder in the tree the card
 * still works, but keeps its placeholder and has no preview.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CategoryItemExtension } from '../../../core/extensions/category_item_extension';
import { OfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import { remainingTime } from '../../../core/helpers/date_helper';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { AllDealsPageProvider } from '../../../core/providers/all_deals_page_provider';
import { openFlashPage, showFlashPreview } from '../../../core/routes/route_operations';
import { useHolderTreeIfAny } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { themeColor } from '../../themes/theme_colors';
import { PlaceholderBarItem } from './placeholder_bar_item';
import { ViewAllOffersBarItem } from '../blocks/view_all_offers_bar_item';
import { NetworkImg } from '../kit/network_img';
import { FlashDiscount } from '../labels/flash_discount';
import { TitleLabel } from '../../core/title_label';

/**
 * Used for the card and for its header picture, so the two keep the same height.
 */
export const FLASH_CARD_HEIGHT = 350;
const BAR_HEIGHT = 90;
const white = argb('#FFFFFFFF');
// From the bottom edge up to the middle: clear, black at 60 %, clear again.
const shadeColors = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'] as const;
/**
 * The gradient runs from y 1 to y 0, so stop 0 is the bottom edge. The shade fills the lower half,
 * about 175 points: it is darkest some 70 points up and clear again from about 122.
 */
const shadeStops = [0, 0.4, 0.7] as const;

/** A flash sale as a card: its picture, discount and time, title and a strip of its offers. */
export function FlashCard({ flash }: { flash: CategoryItem }): React.JSX.Element {
  const routeContext = useRouteContext();
  const tree = useHolderTreeIfAny();
  const screen = useWindowDimensions();
  // The tree is asked whether it offers the holder before reading it, so the card can also be used
  // where no such holder exists.
  const allDeals = tree?.offers(AllDealsPageProvider) ? tree.read(AllDealsPageProvider) : null;
  const flashId = flash.id ?? '';
  const [offers, setOffers] = useState<readonly OfferItem[]>([]);
  // What the cache held at the last build decides whether a long press previews.
  const cachedAtBuild = useRef<readonly OfferItem[] | null>(null);
  const cached = allDeals?.getFlashOffersById(flashId) ?? null;
  // Without a dependency list this runs after each render that is committed. The ref therefore
  // holds the cache as that render saw it, and writing to it causes no new render.
  useEffect(() => {
    cachedAtBuild.current = cached;
  });

  // The flag drops an answer that comes after unmounting, so no state is set on a card that is
  // gone. The empty dependency list ties the request to the mount, with the flash id of that
  // moment. When the offers arrive, setting them renders the card again, and that render also
  // picks up the filled cache for the long press.
  useEffect(() => {
    if (allDeals === null) return;
    let alive = true;
    void allDeals.getOffersFromFlash(flashId).then((list) => {
      if (alive) setOffers(list);
    });
    return () => {
      alive = false;
    };
    // Asked once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () => openFlashPage(flash.classicId, routeContext);
  const preview = () => {
    // Read at press time from the ref. Before the first offers are cached, or with an empty list,
    // the press ends here and opens nothing.
    const list = cachedAtBuild.current;
    if (list === null || list.length === 0) return;
    showFlashPreview(routeContext, flash, list);
  };
  // A missing picture becomes an empty string, which leaves the picture layer out and lets the
  // card's white background show.
  const image = CategoryItemExtension.headerImageUrl(flash, 640) ?? '';
  const width = screen.width;
  return (
    <Pressable
      testID="flash-card"
      accessibilityRole="button"
      onPress={open}
      onLongPress={preview}
      style={[styles.card, { maxWidth: width }]}
    >
      {image !== '' ? (
        <View style={styles.fill} pointerEvents="none">
          <NetworkImg
            url={image}
            height={FLASH_CARD_HEIGHT}
            fit="none"
            alignment="center"
            label={null}
          />
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        style={styles.shade}
        colors={shadeColors}
        locations={shadeStops}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
      />
      <View style={styles.discount}>
        <FlashDiscount remainingTime={remainingTime(flash.end)} discount={flash.discount} />
      </View>
      <View style={styles.grow} />
      <View style={styles.title}>
        <TitleLabel
          title={flash.title ?? ''}
          color={white}
          titleSize={20}
          maxLines={2}
          overflow="ellipsis"
          textAlign="left"
        />
      </View>
      <View style={[styles.bar, { borderColor: themeColor('peach') }]}>
        {offers.length === 0 ? (
          <PlaceholderBarItem />
        ) : (
          // Pictures of the card's own offers: the card itself is the control.
          <View style={styles.strip} aria-hidden importantForAccessibility="no-hide-descendants">
            <OfferImages offers={offers} />
          </View>
        )}
        {/* A tap here opens the flash as the card does: one press target, not two. */}
        <View style={styles.viewAll}>
          <ViewAllOffersBarItem flash={flash} />
        </View>
      </View>
    </Pressable>
  );
}

/** The offers' pictures, two to a view, scrolled sideways. */
function OfferImages({ offers }: { offers: readonly OfferItem[] }): React.JSX.Element {
  // The strip's width is unknown until its first layout, so the cells start at width 0. A strip of
  // 240 then gives cells of 120, each with a 90-point picture centred in it, and two of them fill
  // the view.
  const [width, setWidth] = useState(0);
  const item = width / 2;
  return (
    <ScrollView
      testID="flash-card-offers"
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {offers.map((offer, index) => (
        <View
          key={offer.offerItemId ?? offer.offerId ?? index}
          style={[styles.offerImage, { width: item }]}
        >
          <NetworkImg
            url={OfferItemExtension.mainImageUrl(offer, 256)}
            width={BAR_HEIGHT}
            height={BAR_HEIGHT}
            fit="contain"
            label={offer.title ?? offer.brand ?? null}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In the bar the strip and the view-all part share the width 6 to 3, so the pictures get two
 * thirds. The growing spacer takes the free height above, which pushes the title and bar to the
 * card's foot.
 */
const styles = StyleSheet.create({
  card: {
    height: FLASH_CARD_HEIGHT,
    width: '100%',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.12)',
    overflow: 'hidden',
    backgroundColor: white,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  discount: { padding: 12, alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { paddingHorizontal: 12, paddingBottom: 8 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: white,
    borderWidth: 2,
  },
  strip: { flex: 6 },
  viewAll: { flex: 3 },
  offerImage: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
