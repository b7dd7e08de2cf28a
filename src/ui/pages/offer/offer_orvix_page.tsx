/*
 * Loads one offer and shows it as a skeleton, a not-found page or a scrolling page with a buy
 * panel. The page and its scrolling part both watch the same OfferPageProvider, so the selected
 * variant and content reach the lower part through that holder and not through props. A change of
 * selection there redraws the pictures, the information and the toolbar together. The scroll
 * position lives in an animated value that stretches and blurs the header, while the toolbar
 * stands outside the scroll view and keeps its place.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContentExtension } from '../../../core/extensions/offer_orvix_extension';
import { ListPreferenceExtension } from '../../../core/extensions/preference_extension';
import { tr } from '../../../core/helpers/i18n';
import { Preference } from '../../../core/models/profile_orvix';
import { BasketRecommendationProvider } from '../../../core/providers/basket_recommendation_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { openBrandPage } from '../../../core/routes/route_operations';
import { APP_BAR_HEIGHT } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { ShareButton } from '../../widgets/community/share_button';
import { Layout } from '../../widgets/layout';
import { OfferLoading } from '../../widgets/offer/offer_loading';
import { OfferOrvixCarousel } from '../../widgets/offer/offer_orvix_carousel';
import { OfferOrvixInfo } from '../../widgets/offer/offer_orvix_info';
import { OfferTitlePriceBox } from '../../widgets/offer/offer_title_price_box';
import { StickyCheckoutButton } from '../../widgets/offer/sticky_checkout_button';
import { PageNotFound } from '../page_not_found';
import { NetworkImg } from '../../widgets/kit/network_img';
import { offerImageUrl } from '../../widgets/offer/offer_image_url';
import { MaterialIcons } from '../../core/material_icons';

export interface OfferOrvixPageProps {
  /**
   * Besides driving the load, this number is used to keep the offer out of its own recommendations
   * and is handed to the share button as a string.
   */
  readonly classicOfferId: number;
}

/** The page of one offer, inside its own page holder. */
export function OfferOrvixPage({ classicOfferId }: OfferOrvixPageProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const holder = useWatch(OfferPageProvider);
  const content = useWatch(ContentProvider);
  // This provider may be absent, in which case the optional call below skips the request
  // altogether.
  const recommendations = useWatchIfOffered(BasketRecommendationProvider);

  // Once, after the first frame: the offer, and the confirmation sheet's recommendations beside it.
  const started = useRef(false);
  // The effect runs again whenever one of its dependencies changes. The ref survives those runs,
  // so the offer is requested once per mounted page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Neither call is awaited, so slow recommendations do not hold up the offer.
        void holder.loadOffer(classicOfferId);
        // For offer 4711 the query part is "&excludeOffers=4711". A failed request is turned into
        // null, because the recommendations are an extra and their rejection would otherwise go
        // unhandled.
        void recommendations
          ?.getRecommendations(
            `&excludeOffers=${classicOfferId}`,
            content.getFlagTag('app-basket-recommender'),
          )
          .catch(() => null);
      }, 0),
    );
  }, [holder, recommendations, content, classicOfferId]);

  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on each render.
  if (holder.isLoading) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.cardColor }]}>
        <OfferLoading />
      </SafeAreaView>
    );
  }

  const offer = holder.offer;
  // Both comparisons are strict on purpose of the data: a soldOut of null means unknown stock and
  // counts as not on sale, as does a live value other than true.
  const onSale = offer?.soldOut === false && offer.live === true;
  // Only the top inset is applied here, so the page runs down to the bottom edge, unlike the
  // skeleton, which keeps clear of all edges. The not-found page sits in the same scaffold, so
  // finding the root testID does not prove that an offer was found.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.cardColor }]} edges={['top']}>
      <MainScaffold
        testID="offer-orvix-page-root"
        backgroundColor={theme.cardColor}
        body={
          offer === null || offer.id === null ? (
            <PageNotFound />
          ) : (
            <View style={styles.fill}>
              <OfferScroll classicOfferId={classicOfferId} />
              {onSale ? <StickyCheckoutButton /> : null}
            </View>
          )
        }
      />
    </SafeAreaView>
  );
}

/** The brand preference the side layouts get: the shopper's own when there is one. */
function useBrandPreference(brandId: string | null, brand: string | null): Preference {
  const profile = useWatch(ProfileProvider);
  const auth = useWatch(FirebaseAuthProvider);
  // The profile's preferences are consulted while the user is logged in and ignored otherwise.
  const own = auth.isUserLoggedIn
    ? ListPreferenceExtension.findPreferenceById(
        profile.profileDetails?.preferences ?? null,
        brandId,
      )
    : null;
  // Only this flag is taken over from the shopper's own preference. The id and name come from the
  // offer, so a visitor without one gets the same brand with archived set to false.
  const archived = own?.archived ?? false;
  // Keeps the same Preference object while id, name and flag are unchanged, so the layouts below
  // do not get a new prop on every render.
  return useMemo(
    () => Preference.fromJson({ id: brandId, name: brand, type: 'brand', archived }),
    [brandId, brand, archived],
  );
}

function OfferScroll({ classicOfferId }: { classicOfferId: number }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const holder = useWatch(OfferPageProvider);
  const window = useWindowDimensions();
  // The lazy initial state creates the value once; a new one on each render would lose the scroll
  // position. Pulling down makes the offset negative: at -100 the header is scaled to 1.2 and the
  // blurred copy has opacity 0.5. Clamping holds 1.4 and 1 beyond -200, and 1 and 0 once the page
  // is scrolled down.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The variant and the content can each be null even with an offer loaded, which is why their
  // uses below carry fallbacks.
  const item = holder.selectedItem;
  const selected = holder.selectedContent;
  const offer = holder.offer;
  // A missing selection and a content without pictures both end as an empty list, so the carousel
  // never gets null.
  const images = useMemo(
    () => (selected === null ? [] : (ContentExtension.productImages(selected) ?? [])),
    [selected],
  );
  const preference = useBrandPreference(item?.brandId ?? null, item?.brand ?? null);
  // The header's least height: a window 800 high gives 320 + 120 = 440.
  const expanded = window.height * 0.4 + 120;
  // Pulling the page down past its top stretches the pictures.
  const stretch = scrollY.interpolate({
    inputRange: [-200, 0],
    outputRange: [1.4, 1],
    extrapolate: 'clamp',
  });
  // ...and blurs them: a blurred copy of the first picture shows over them.
  const blur = scrollY.interpolate({
    inputRange: [-200, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Without pictures this stays null and the blurred layer is left out.
  const firstPicture = images.length > 0 ? offerImageUrl(images[0], 640, 'fullscreen') : null;

  // The toolbar comes after the scroll view so that it is drawn over it, and the header's top
  // padding of the same height keeps the pictures from starting underneath. The blurred layer
  // takes no touches, so the carousel below it can still be swiped. The left and right blocks are
  // stacked one under the other, and their index is a stable key because there are always two
  // lists.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        testID="offer-orvix-page"
        style={styles.fill}
        showsVerticalScrollIndicator
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <Animated.View
          testID="offer-orvix-header"
          style={{
            minHeight: expanded,
            paddingTop: APP_BAR_HEIGHT,
            transform: [{ scale: stretch }],
          }}
        >
          <OfferOrvixCarousel
            images={images}
            slug={selected?.slug ?? null}
            title={selected?.title ?? item?.brand ?? null}
          />
          {firstPicture ? (
            <Animated.View
              testID="offer-orvix-header-blur"
              pointerEvents="none"
              style={[styles.blur, { top: APP_BAR_HEIGHT, opacity: blur }]}
            >
              <NetworkImg
                url={firstPicture}
                height={expanded - APP_BAR_HEIGHT}
                fit="cover"
                blurRadius={12}
                label={null}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
        <OfferTitlePriceBox />
        <View style={styles.gap} />
        <OfferOrvixInfo item={item} content={selected} />
        <View style={styles.gap} />
        {[holder.leftBottomBlocks, holder.rightBottomBlocks].map((blocks, index) => (
          <Layout
            key={index}
            blocks={blocks}
            preference={preference}
            showFilters={false}
            pageType="offer"
            offerId={offer?.id ?? null}
            fallback={<View />}
          />
        ))}
        <View style={styles.end} />
      </Animated.ScrollView>
      <OfferToolbar
        brand={item?.brand ?? null}
        brandId={item?.brandId ?? ''}
        share={
          <ShareButton
            classicId={String(classicOfferId)}
            title={selected?.title ?? null}
            slug={selected?.slug ?? null}
            offer={offer}
          />
        }
        backgroundColor={theme.cardColor}
      />
    </View>
  );
}

/** The bar pinned over the pictures: back, the brand (to its page) and sharing. */
function OfferToolbar({
  brand,
  brandId,
  share,
  backgroundColor,
}: {
  brand: string | null;
  /**
   * An empty string stands for an unknown brand and disables the link, so the brand page is not
   * opened without an id.
   */
  brandId: string;
  share: React.ReactNode;
  backgroundColor: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Undefined outside a navigator. The back button is then left out, just as it is when there is
  // no page to go back to.
  const navigation = useContext(NavigationContext);
  const context = useRouteContext();
  const ink = theme.textTheme.titleMedium?.color;
  // Both side areas grow equally from a basis of 0, which keeps the brand centred whether or not
  // the back button is there. That is why the left area is rendered even when it is empty.
  return (
    <View testID="offer-orvix-toolbar" style={[styles.toolbar, { backgroundColor }]}>
      <View style={styles.side}>
        {navigation?.canGoBack() ? (
          <Pressable
            testID="offer-orvix-back"
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            onPress={() => navigation.goBack()}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={ink} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="offer-orvix-brand"
        accessibilityRole="link"
        accessibilityLabel={brand ?? ''}
        disabled={brandId === ''}
        onPress={() => openBrandPage(brandId, context)}
        style={styles.title}
      >
        <Text style={[styles.brand, { color: ink }]} numberOfLines={1}>
          {brand ?? ''}
        </Text>
      </Pressable>
      <View style={[styles.side, styles.actions]}>{share}</View>
    </View>
  );
}

/**
 * The blur layer is pinned to three edges and gets its top inline, below the toolbar. The end
 * spacer adds 120 of empty scrolling room under the last block.
 */
const styles = StyleSheet.create({
  blur: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  gap: { height: 12 },
  end: { height: 120 },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row' },
  actions: { justifyContent: 'flex-end' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, alignItems: 'center' },
  brand: { fontSize: 18, fontWeight: '700', textDecorationLine: 'underline' },
});
