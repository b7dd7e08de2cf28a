/*
 * Feeds a page that shows offers for one fixed query between blocks from two content layouts. The
 * constructor sets the query on the inherited grid and then subscribes its pager, while `getData`
 * loads the layouts and ends the page's loading state. Both layouts fill the same block list, and
 * one that fails adds nothing.
 */
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { Block } from '../models/content_layout';
import { firstLayoutBlocks } from './layout_blocks';
import { OfferGridProvider } from './offer_grid_provider';

/** The taxonomy page: a preset query, its two layouts and its offers. */
export class TaxonomyPageProvider extends OfferGridProvider {
  blocks: Block[] = [];
  private _pageLoading = true;

  constructor(
    storage: ILocalStorage,
    searchService: ISearchService,
    readonly contentService: IContentService,
    readonly query: string,
  ) {
    super(storage, searchService);
    this.filterQuery = query;
    this.notifyListeners();
    this.subscribePager();
  }

  override get scrollTopOffset(): number {
    return 200;
  }

  get pageLoading(): boolean {
    return this._pageLoading;
  }

  set pageLoading(_value: boolean) {
    this._pageLoading = false;
    this.notifyListeners();
  }

  async getData(): Promise<void> {
    await this.getPageLayout();
    this.pageLoading = false;
  }

  async getPageLayout(): Promise<void> {
    // Awaited one after the other, so the left layout's blocks come before the right one's in the
    // shared list.
    await this.getLayout('offers-t-left');
    await this.getLayout('offers-t-right');
  }

  async getLayout(key: string): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(key, {
        shopId: this.storage.shopOrvix?.id ?? null,
      });
      this.blocks.push(...(firstLayoutBlocks(layout) ?? []));
    } catch {
      // The other layout still shows.
    }
  }
}
