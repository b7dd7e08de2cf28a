import type { Block } from '../../../core/models/content_layout';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { Preference } from '../../../core/models/profile_orvix';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';

/** The page's content object as the blocks read it (a brand's or a campaign's content). */
export interface LayoutItem {
  readonly description: string | null;
}

/** What the page hands to each of its blocks. */
export interface LayoutBlockArgs {
  readonly block: Block;
  readonly category: CategoryItem | null;
  readonly item: LayoutItem | null;
  readonly preference: Preference | null;
  readonly pageType: string;
  readonly hasBannerMargin: boolean;
  readonly offerGridProvider: OfferGridProvider | null;
  readonly offerId: string | null;
  readonly showFilters: boolean;
  readonly usePromoImage: boolean;
  /** True for the blocks of a row, which lays them out as boxes. */
  readonly inRow: boolean;
}

/** Builds the screen part of one kind of block; null hides the block. */
export type LayoutBlockBuilder = (args: LayoutBlockArgs) => React.ReactNode;
