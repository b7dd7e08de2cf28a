/*
 * Sets up the search page's grid and fetches the layout blocks shown with it. The constructor puts
 * a given query in place first, then hooks up the text field and the pager, and starts the layout
 * request without waiting for it. Listeners are told when that request ends, whether or not it
 * brought blocks.
 */
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { Block } from '../models/content_layout';
import type { CategoryProvider } from './category_provider';
import { firstLayoutBlocks } from './layout_blocks';
import { OfferGridProvider } from './offer_grid_provider';

/** The search page: its layout and a grid whose base query the search text replaces on submit. */
export class SearchPageProvider extends OfferGridProvider {
  blocks: readonly Block[] | null = null;

  constructor(
    storage: ILocalStorage,
    searchService: ISearchService,
    readonly contentService: IContentService,
    readonly categoryProvider: Pick<CategoryProvider, 'verticals'>,
    readonly query: string | null = null,
  ) {
    super(storage, searchService);
    if (query !== null) {
      this.filterQuery = query;
      this.notifyListeners();
    }
    this._addTextChangeListener();
    this.subscribePager();
    // A constructor cannot await; getLayout catches a failed fetch itself, and `blocks` then stays
    // null.
    void this.getLayout();
  }

  override get hasCategoriesFilter(): boolean {
    // Two verticals give false, three give true.
    return this.categoryProvider.verticals.length >= 3;
  }

  _addTextChangeListener(): void {
    this.searchController.addListener(() => this.notifyListeners());
  }

  async getLayout(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout('offers-find-main', {
        shopId: this.storage.shopOrvix?.id ?? null,
      });
      this.blocks = firstLayoutBlocks(layout);
    } catch {
      // The page shows its own grid.
    } finally {
      this.notifyListeners();
    }
  }
}
