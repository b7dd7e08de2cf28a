/*
 * Turns one block of a page layout into its screen part. The block's key gives a kind, the kind
 * picks a builder from a table, and the builder gets the block together with the page's data and
 * returns an element, or null to hide the block. The table is shared by the whole app and can be
 * changed at run time by registering a builder. Row blocks come back into the same function for
 * each inner block, so the hiding rules hold there too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BANNER_KINDS,
  BlockKind,
  blockKindOf,
  GRID_KINDS,
  LIST_SECTION_KINDS,
} from '../../../core/helpers/blocks_helper';
import type { Block } from '../../../core/models/content_layout';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { Preference } from '../../../core/models/profile_orvix';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { argb } from '../../../core/themes/color';
import { SubscribeBox } from '../subscribe_box';
import { VerticalFilterBoxCarousel } from '../filters/vertical_filter_box_carousel';
import type { LayoutBlockArgs, LayoutBlockBuilder, LayoutItem } from './layout_block_args';
import { IndependentOfferGrid, OfferGrid } from '../lazy_lists';
import { DayDeals } from './day_deals';
import { DealBoxes } from './deal_boxes';
import { MainOffersCarousel } from './main_offers_carousel';
import { RecentlySold } from './recently_sold';
import { RowLayout } from './row_layout';
import { TranslationDisclaimer } from './translation_disclaimer';
import { CommunityBox } from '../community/community_box';
import { VerticalOffers } from './vertical_offers';
import { AllFlashes } from '../flash/all_flashes';
import { HuntFlashes } from '../hunt/hunt_flashes';
import { FlashCardFetcher } from '../flash/flash_card_fetcher';
import { PopularFlashList } from '../flash/popular_flash_list';
import { PopularFlashesGrid } from '../flash/popular_flashes_grid';
import { VerticalFlashes } from '../flash/vertical_flashes';
import { BrandBannerFetcher } from '../banners/brand_banner_fetcher';
import { CampaignBannerFetcher } from '../banners/campaign_banner_fetcher';
import { CategoryBanner } from '../banners/category_banner';
import { FavouriteBrands } from '../brands/favourite_brands';
import { LikeBanner } from '../brands/like_banner';
import { PopularBrands } from '../brands/popular_brands';
import { CampaignRecommenderFetcher } from '../recommendations/campaign_recommender_fetcher';
import { MyRecommenderFetcher } from '../recommendations/my_recommender_fetcher';
import { RecommenderFetcher } from '../recommendations/recommender_fetcher';
import { tr } from '../../../core/helpers/i18n';
import { lazyScreen } from '../../core/lazy_screen';

// Its Markdown converter stays out of the start path: it loads with the first description.
const ReadMoreText = lazyScreen(() => import('./read_more_text').then((m) => m.ReadMoreText), null);

/**
 * Worked out once when the module loads and not each time the block is built.
 */
const berry = argb('#FFF1E5FE');
const white = argb('#FFFFFFFF');

/**
 * Builders are called as plain functions during the caller's render, so hooks belong in the
 * components they return and not in the builders themselves. The grid builders test the holder for
 * null again: the check in findLayoutWidget does not narrow its type here. The live offers take
 * only the holder's current filter as a preset, while the offers block works on the holder itself.
 * A row hands the page's category, item, preference and page type to its inner blocks, but the
 * options for these come from RowLayout.
 */
const builders = new Map<BlockKind, LayoutBlockBuilder>([
  [
    BlockKind.subscribe,
    () => (
      <View style={styles.subscribe}>
        <SubscribeBox backgroundColor={berry} fieldColor={white} heading={null} />
      </View>
    ),
  ],
  [BlockKind.mainOffer, ({ category }) => <VerticalOffers category={category} />],
  [BlockKind.mainDeals, () => <DayDeals />],
  [
    BlockKind.dealBoxes,
    ({ offerGridProvider }) =>
      offerGridProvider === null ? null : <DealBoxes offerGridProvider={offerGridProvider} />,
  ],
  [
    BlockKind.categoryBoxes,
    ({ offerGridProvider }) =>
      offerGridProvider === null ? null : (
        <VerticalFilterBoxCarousel offerGridProvider={offerGridProvider} />
      ),
  ],
  [BlockKind.mainCarousel, () => <MainOffersCarousel />],
  [
    BlockKind.offers,
    ({ offerGridProvider, showFilters }) =>
      offerGridProvider === null ? null : (
        <OfferGrid
          offerGridProvider={offerGridProvider}
          showFilters={showFilters}
          attachScrollController={false}
        />
      ),
  ],
  [
    BlockKind.liveOffers,
    ({ offerGridProvider, showFilters }) =>
      offerGridProvider === null ? null : (
        <IndependentOfferGrid
          presetQuery={offerGridProvider.filterQuery}
          showFilters={showFilters}
        />
      ),
  ],
  [BlockKind.translationsDisclaimer, () => <TranslationDisclaimer />],
  [
    BlockKind.flashes,
    ({ category }) =>
      category === null ? <AllFlashes /> : <VerticalFlashes vertical={category} />,
  ],
  [BlockKind.flash, ({ block }) => <FlashCardFetcher flashId={block.settings?.id ?? null} />],
  [BlockKind.popularFlashes, () => <PopularFlashList />],
  [BlockKind.flashesGrid, () => <PopularFlashesGrid />],
  [BlockKind.comments, () => <CommunityBox />],
  [BlockKind.description, ({ item }) => <ReadMoreText text={item?.description ?? ''} />],
  [
    BlockKind.recentlySold,
    ({ block, offerId }) => (
      <RecentlySold theme={block.settings?.theme ?? null} offerId={offerId} />
    ),
  ],
  [
    BlockKind.row,
    ({ block, item, category, preference, pageType }) => (
      <RowLayout
        id={block.id ?? ''}
        renderBlock={(inner, options) =>
          findLayoutWidget(inner, category, item, preference, pageType, options)
        }
      />
    ),
  ],
  [
    BlockKind.recommend,
    ({ block, pageType }) => {
      // Without a strategy there is nothing to ask for.
      const strategy = block.settings?.strategy ?? '';
      // Covers both a missing strategy and an empty one. The strategy is also the text key of the
      // title, so an empty one would leave the section without a proper heading.
      if (strategy === '') return null;
      return <RecommenderFetcher title={tr(strategy)} strategy={strategy} pageType={pageType} />;
    },
  ],
  [
    BlockKind.campaignRecommend,
    ({ block }) => <CampaignRecommenderFetcher campaignId={block.settings?.id ?? ''} />,
  ],
  [BlockKind.myRecommender, () => <MyRecommenderFetcher />],
  [
    BlockKind.campaignBanner,
    ({ block, usePromoImage }) => (
      <CampaignBannerFetcher
        id={block.settings?.id ?? null}
        theme={block.settings?.theme ?? null}
        usePromoImage={usePromoImage}
      />
    ),
  ],
  [
    BlockKind.brandBanner,
    ({ block, usePromoImage }) => (
      <BrandBannerFetcher
        id={block.settings?.id ?? null}
        theme={block.settings?.theme ?? null}
        usePromoImage={usePromoImage}
      />
    ),
  ],
  [
    BlockKind.categoryBanner,
    ({ block, usePromoImage }) => (
      <CategoryBanner
        id={block.settings?.id ?? null}
        kind={block.key ?? ''}
        theme={block.settings?.theme ?? null}
        usePromoImage={usePromoImage}
      />
    ),
  ],
  [
    BlockKind.brands,
    ({ category, pageType }) => <PopularBrands categoryId={category?.id ?? null} kind={pageType} />,
  ],
  [BlockKind.brandPills, () => <FavouriteBrands />],
  [BlockKind.huntFlashes, () => <HuntFlashes />],
  [BlockKind.like, ({ preference }) => <LikeBanner preference={preference} />],
]);

/**
 * Makes the screen part of one kind of block. Kinds without a part stay
 * hidden until their part registers here.
 */
export function registerLayoutBlock(kind: BlockKind, builder: LayoutBlockBuilder): void {
  // Replaces a builder already there, built-in ones included, so the last call wins. Nothing is
  // told about the change: a block already on screen keeps its old part until it is drawn again,
  // so register before the first layout is shown.
  builders.set(kind, builder);
}

/** Whether a kind has a screen part (others are hidden). */
export function isLayoutBlockRegistered(kind: BlockKind): boolean {
  // True says only that a builder exists. The block can still be hidden, for example deal boxes on
  // a page without a grid holder.
  return builders.has(kind);
}

/**
 * What a caller may add about the place where the block stands. Anything left out becomes false or
 * null in findLayoutWidget, so a plain call gives a block outside a row, without filters, margin
 * or grid.
 */
export interface FindLayoutWidgetOptions {
  /**
   * Changes the look of banner kinds only; other kinds are returned without a wrapper.
   */
  hasBannerMargin?: boolean;
  /**
   * Without it the kinds in GRID_KINDS are hidden, even when a builder is registered for them.
   */
  offerGridProvider?: OfferGridProvider | null;
  offerId?: string | null;
  showFilters?: boolean;
  usePromoImage?: boolean;
  /**
   * Hides the kinds in LIST_SECTION_KINDS, such as the day deals, which are too large to stand as
   * one item of a row.
   */
  inRow?: boolean;
}

/** The screen part of one block of a page layout; null when the block is hidden. */
export function findLayoutWidget(
  block: Block,
  category: CategoryItem | null,
  item: LayoutItem | null,
  preference: Preference | null,
  pageType: string,
  {
    hasBannerMargin = false,
    offerGridProvider = null,
    offerId = null,
    showFilters = false,
    usePromoImage = false,
    inRow = false,
  }: FindLayoutWidgetOptions = {},
): React.ReactNode {
  // Several keys can give the same kind: "subscribe" and "subscriber" both end in the newsletter
  // form. A key that gives no kind hides the block instead of failing the page.
  const kind = blockKindOf(block.key);
  if (kind === null) return null;
  // Checked before the table is read, so a builder registered later for a grid kind is not called
  // without a holder either.
  if (GRID_KINDS.has(kind) && offerGridProvider === null) return null;
  if (inRow && LIST_SECTION_KINDS.has(kind)) return null;
  const build = builders.get(kind);
  // A known kind may have no part yet; its block stays hidden until registerLayoutBlock adds one.
  if (build === undefined) return null;
  // The defaults are already applied here, so builders find null or false in the optional fields
  // and never undefined.
  const args: LayoutBlockArgs = {
    block,
    category,
    item,
    preference,
    pageType,
    hasBannerMargin,
    offerGridProvider,
    offerId,
    showFilters,
    usePromoImage,
    inRow,
  };
  // Called directly and not made into an element, so a null answer is known at once and no wrapper
  // is put around it. A component that draws nothing later on still counts as a part: a banner
  // fetcher without a result leaves its wrapper in the page.
  const part = build(args);
  if (part === null || part === undefined) return null;
  if (BANNER_KINDS.has(kind)) {
    // The wrapper is there with or without the margin, so switching the margin changes only a
    // style and the banner is not mounted again.
    return <View style={hasBannerMargin ? styles.bannerMargin : null}>{part}</View>;
  }
  // No key is set on the part, so a caller that places several of them in a list has to give each
  // one its own.
  return part;
}

/**
 * The banner margin of 12 equals the side padding of the deal boxes and of the day deals title.
 */
const styles = StyleSheet.create({
  subscribe: { margin: 16 },
  bannerMargin: { marginHorizontal: 12 },
});
