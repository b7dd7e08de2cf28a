/*
 * Fetches the three content layouts of the all-deals tab in parallel and holds them beside the
 * offer grid inherited from the base class. Listeners hear of new layouts through the loading
 * flag, whose setter notifies, because storing blocks is silent. Offers of a flash sale take
 * another path: they are searched by id, returned to the caller and cached for the next request.
 * Both kinds of request carry the shop id from local storage.
 */
import { appLog } from '../helpers/app_log';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { Block } from '../models/content_layout';
import { FlashOffers } from '../models/flash_offers';
import type { OfferItem } from '../models/offer_orvix';
import type { CategoryProvider } from './category_provider';
import { OfferGridProvider } from './offer_grid_provider';

export const ALL_DEALS_TOP = 'offers-all-top';
export const ALL_DEALS_MAIN = 'offers-all-main';
export const ALL_DEALS_MODE = 'offers-all-mode';

/** The all-deals tab: its grid, its three layouts and the first offers of flash sales. */
export class AllDealsPageProvider extends OfferGridProvider {
  panIndex = 0;
  readonly flashOffersCache: FlashOffers[] = [];
  /**
   * Null means not loaded or failed; an empty array means the layout arrived without blocks.
   */
  topBlocks: readonly Block[] | null = null;
  mainBlocks: readonly Block[] | null = null;
  modeBlocks: readonly Block[] | null = null;
  private _pageLoading = true;

  constructor(
    storage: ILocalStorage,
    searchService: ISearchService,
    readonly contentService: IContentService,
    readonly categoryProvider: Pick<CategoryProvider, 'verticals'>,
  ) {
    super(storage, searchService);
  }

  override get hasCategoriesFilter(): boolean {
    // Two verticals give no category filter, three do.
    return this.categoryProvider.verticals.length >= 3;
  }

  get pageLoading(): boolean {
    return this._pageLoading;
  }

  set pageLoading(value: boolean) {
    this._pageLoading = value;
    this.notifyListeners();
  }

  async getPageLayout(): Promise<void> {
    this.pageLoading = true;
    try {
      // Old blocks go first, so a layout that fails this time stays null and does not keep its
      // previous answer.
      this.resetBlocks();
      await Promise.all([
        this.getLayout(ALL_DEALS_TOP),
        this.getLayout(ALL_DEALS_MAIN),
        this.getLayout(ALL_DEALS_MODE),
      ]);
    } catch (error) {
      appLog.error(`All-deals layouts failed: ${String(error)}`);
    } finally {
      // Runs on success and failure alike; its notification is what announces the blocks just
      // stored.
      this.pageLoading = false;
    }
  }

  async getLayout(key: string): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(key, {
        shopId: this.storage.shopOrvix?.id ?? null,
      });
      // Just the first item's blocks are used; a missing layout or item is stored as an empty
      // array, not null.
      this.setBlocks(layout?.items?.[0]?.blocks ?? [], key);
    } catch {
      // A failed layout stores nothing.
    }
  }

  /**
   * An unknown key changes nothing, and listeners are not told.
   */
  setBlocks(blocks: readonly Block[] | null, key: string): void {
    if (key === ALL_DEALS_TOP) this.topBlocks = blocks;
    else if (key === ALL_DEALS_MAIN) this.mainBlocks = blocks;
    else if (key === ALL_DEALS_MODE) this.modeBlocks = blocks;
  }

  resetBlocks(): void {
    this.topBlocks = null;
    this.mainBlocks = null;
    this.modeBlocks = null;
  }

  resetState(): void {
    this.resetBlocks();
    this.filterQuery = null;
    this.notifyListeners();
  }

  panChanged(index: number): void {
    this.panIndex = index;
    this.notifyListeners();
  }

  async getOffersFromFlash(id: string): Promise<readonly OfferItem[]> {
    const cached = this.getFlashOffersById(id);
    // A cached empty array is a hit too; null alone leads to a search.
    if (cached !== null) return cached;
    try {
      const answer = await this.searchService.searchOffersWith(
        0,
        12,
        `categories=${id}`,
        this.storage.shopOrvix?.id ?? '',
      );
      const items = answer.data.items ?? [];
      this.flashOffersCache.push(new FlashOffers(id, items));
      return items;
    } catch {
      // The failure is not cached, so a later call for this id searches again.
      return [];
    }
  }

  getFlashOffersById(id: string): readonly OfferItem[] | null {
    return this.flashOffersCache.find((f) => f.id === id)?.offers ?? null;
  }
}
