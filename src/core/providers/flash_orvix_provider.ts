/*
 * Loads a shop's live flash sale and keeps it with the layout blocks and the offer filter that
 * belong to it. getFlash runs the sequence: ask for the sale, report the visit, load the blocks,
 * set the filter, then subscribe the inherited pager. Each ask takes a number from a shared
 * counter and checks it after both awaits, so a slow older answer cannot overwrite a newer one.
 */
import type { InsiderSdk } from '../interfaces/insider_sdk';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ICategoryService } from '../interfaces/i_category_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { CategoryItem } from '../models/categories_orvix';
import type { Block } from '../models/content_layout';
import { firstLayoutBlocks } from './layout_blocks';
import { OfferGridProvider } from './offer_grid_provider';

/** The flash page: the live flash sale, its layout and its offers on every channel. */
export class FlashOrvixProvider extends OfferGridProvider {
  flash: CategoryItem | null = null;
  blocks: readonly Block[] | null = null;
  private _pageLoading = true;
  // A shop change asks again; only the answer of the latest ask counts.
  private flashRequest = 0;

  constructor(
    storage: ILocalStorage,
    searchService: ISearchService,
    readonly categoryService: ICategoryService,
    readonly analyticsService: IAnalyticsService,
    readonly contentService: IContentService,
    readonly insider: Pick<InsiderSdk, 'visitListingPage'>,
  ) {
    super(storage, searchService);
  }

  override get channel(): string {
    return 'all';
  }

  get pageLoading(): boolean {
    return this._pageLoading;
  }

  set pageLoading(_value: boolean) {
    this._pageLoading = false;
    this.notifyListeners();
  }

  async getFlash(classicId: number | string, shopId: string | null): Promise<CategoryItem | null> {
    const request = ++this.flashRequest;
    // With two asks running, the first holds 1 and the second moves the counter to 2; when the
    // first answer arrives, 1 === 2 fails and the call returns null with the state untouched.
    const latest = () => request === this.flashRequest;
    try {
      const flash = await this.categoryService.getLiveFlashByClassicId(classicId, shopId);
      if (!latest()) return null;
      if (flash?.id == null) {
        // Not live (any more, after a shop change): the page shows its not-found state.
        this.flash = null;
        return null;
      }
      void this.analyticsService.setCurrentScreen('flash', {
        classicId: flash.classicId === null ? null : String(flash.classicId),
        slug: flash.slug,
      });
      if (flash.classicId !== null) {
        void this.insider
          .visitListingPage([String(flash.classicId)], flash.title ?? '')
          .catch(() => undefined);
      }
      const blocks = await this.loadBlocks();
      if (!latest()) return null;
      this.blocks = blocks;
      // The filter takes the id of the answer, not the classicId the sale was asked by: id 12
      // gives "categories=12".
      this.filterQuery = `categories=${flash.id}`;
      this.notifyListeners();
      this.subscribePager();
      this.flash = flash;
      return flash;
    } catch {
      return null;
    } finally {
      // An overtaken ask leaves the loading state to the newer one.
      if (latest()) this.pageLoading = false;
    }
  }

  async getLayout(): Promise<void> {
    this.blocks = await this.loadBlocks();
  }

  private async loadBlocks(): Promise<readonly Block[] | null> {
    try {
      const layout = await this.contentService.fetchContentLayout('offers-f-main', {
        shopId: this.storage.shopOrvix?.id ?? null,
      });
      return firstLayoutBlocks(layout);
    } catch {
      // A failed layout request keeps the blocks held so far, so the sale itself still loads.
      return this.blocks;
    }
  }
}
