import type { Block } from '../models/content_layout';
import { isMobile } from './screen_size_helper';

/** The kinds of block the page layouts are made of. */
export const BlockKind = {
  liveOffers: 'liveOffers',
  offers: 'offers',
  subscribe: 'subscribe',
  recommend: 'recommend',
  campaignRecommend: 'campaignRecommend',
  campaignBanner: 'campaignBanner',
  brandBanner: 'brandBanner',
  mainOffer: 'mainOffer',
  flashes: 'flashes',
  dealBoxes: 'dealBoxes',
  categoryBoxes: 'categoryBoxes',
  mainCarousel: 'mainCarousel',
  popularFlashes: 'popularFlashes',
  flashesGrid: 'flashesGrid',
  huntFlashes: 'huntFlashes',
  categoryBanner: 'categoryBanner',
  mainDeals: 'mainDeals',
  comments: 'comments',
  translationsDisclaimer: 'translationsDisclaimer',
  brandPills: 'brandPills',
  like: 'like',
  description: 'description',
  myRecommender: 'myRecommender',
  recentlySold: 'recentlySold',
  flash: 'flash',
  row: 'row',
  brands: 'brands',
} as const;
export type BlockKind = (typeof BlockKind)[keyof typeof BlockKind];

/** The editors' keys, compared exactly and case-sensitively. */
export const BLOCK_KEYS: readonly (readonly [string, BlockKind])[] = [
  ['live-offers', BlockKind.liveOffers],
  ['offers', BlockKind.offers],
  ['offers-in-mode', BlockKind.offers],
  ['subscriber', BlockKind.subscribe],
  ['subscribe', BlockKind.subscribe],
  ['recommend', BlockKind.recommend],
  ['recommender', BlockKind.recommend],
  ['campaignRecommend', BlockKind.campaignRecommend],
  ['campaign', BlockKind.campaignBanner],
  ['brandCampaign', BlockKind.brandBanner],
  ['main-offer', BlockKind.mainOffer],
  ['flashes', BlockKind.flashes],
  ['deal-boxes', BlockKind.dealBoxes],
  ['category-boxes', BlockKind.categoryBoxes],
  ['main-carousel', BlockKind.mainCarousel],
  ['popular-flashes', BlockKind.popularFlashes],
  ['flashes-grid', BlockKind.flashesGrid],
  ['hunt-flashes', BlockKind.huntFlashes],
  ['flashCampaign', BlockKind.categoryBanner],
  ['verticalCampaign', BlockKind.categoryBanner],
  ['main-deals', BlockKind.mainDeals],
  ['comments', BlockKind.comments],
  ['translations-disclaimer', BlockKind.translationsDisclaimer],
  ['brandPills', BlockKind.brandPills],
  ['like', BlockKind.like],
  ['description', BlockKind.description],
  ['myRecommender', BlockKind.myRecommender],
  ['recentlySold', BlockKind.recentlySold],
  ['flash', BlockKind.flash],
  ['row', BlockKind.row],
  ['brands', BlockKind.brands],
];

const byKey = new Map<string, BlockKind>(BLOCK_KEYS);

/** The kind a block's key names; null for a missing or unknown key (the block is hidden). */
export function blockKindOf(key: string | null | undefined): BlockKind | null {
  if (key == null) return null;
  return byKey.get(key) ?? null;
}

/** Kinds drawn inside the banner margin. */
export const BANNER_KINDS: ReadonlySet<BlockKind> = new Set([
  BlockKind.campaignBanner,
  BlockKind.brandBanner,
  BlockKind.categoryBanner,
]);

/** Kinds that need the page's offer grid holder and are hidden without it. */
export const GRID_KINDS: ReadonlySet<BlockKind> = new Set([
  BlockKind.liveOffers,
  BlockKind.offers,
  BlockKind.dealBoxes,
  BlockKind.categoryBoxes,
]);

/**
 * Kinds that are list sections of the page's scroll view. A row lays its
 * blocks out as boxes side by side, where these have no sensible place.
 */
export const LIST_SECTION_KINDS: ReadonlySet<BlockKind> = new Set([
  BlockKind.liveOffers,
  BlockKind.offers,
  BlockKind.mainDeals,
  BlockKind.mainCarousel,
]);

/** One line of a row layout of up to three blocks. */
export interface RowLine {
  readonly blocks: readonly Block[];
  /** Paired blocks show their promo picture; a lone last block its normal one. */
  readonly usePromoImage: boolean;
}

export type RowArrangement =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'lines'; readonly lines: readonly RowLine[] }
  | { readonly kind: 'scroller'; readonly blocks: readonly Block[] };

/** How a row lays out its blocks: none hidden, 1 to 3 in pairs, 4 and more in a scroller. */
export function rowArrangement(blocks: readonly Block[] | null): RowArrangement {
  if (blocks === null || blocks.length === 0) return { kind: 'hidden' };
  if (blocks.length >= 4) return { kind: 'scroller', blocks };
  const lines: RowLine[] = [];
  for (let i = 0; i < blocks.length; i += 2) {
    const pair = blocks.slice(i, i + 2);
    lines.push({ blocks: pair, usePromoImage: pair.length === 2 });
  }
  return { kind: 'lines', lines };
}

/** Share of the screen width one block of a row's scroller takes. */
export function rowScrollerItemWidth(screen: { width: number; height: number }): number {
  return screen.width / (isMobile(screen) ? 2.25 : 3.2);
}

/**
 * A page whose layout holds the offer grid lets the grid be its scroll view:
 * the blocks before it go above the grid, those after it below.
 */
// The page's own grid and a grid with a holder of its own can both be the page's scroll view.
const PAGE_GRID_KINDS: ReadonlySet<BlockKind> = new Set([BlockKind.offers, BlockKind.liveOffers]);

export function splitAtGrid(blocks: readonly Block[] | null): {
  readonly before: readonly Block[];
  readonly grid: Block | null;
  readonly after: readonly Block[];
} {
  const list = blocks ?? [];
  const at = list.findIndex((b) => PAGE_GRID_KINDS.has(blockKindOf(b.key) as BlockKind));
  if (at < 0) return { before: list, grid: null, after: [] };
  return { before: list.slice(0, at), grid: list[at], after: list.slice(at + 1) };
}
