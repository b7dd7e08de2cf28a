/*
 * Loads one campaign page by id and tells listeners as it fills. getCampaign drives everything: a
 * campaign that is found sets the offer query, wakes the listeners, subscribes the inherited
 * pager, reports the screen and then loads the layout. Loading ends in a finally block, so the
 * page leaves its skeleton after success, an unknown campaign or a failure alike.
 */
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ICategoryService } from '../interfaces/i_category_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { CampaignItem } from '../models/campaign';
import type { Block } from '../models/content_layout';
import { firstLayoutBlocks } from './layout_blocks';
import { OfferGridProvider } from './offer_grid_provider';

/** The campaign page: the campaign, its layout and its live offers. */
export class CampaignPageProvider extends OfferGridProvider {
  campaign: CampaignItem | null = null;
  blocks: readonly Block[] | null = null;
  private _pageLoading = true;

  constructor(
    storage: ILocalStorage,
    searchService: ISearchService,
    readonly categoryService: ICategoryService,
    readonly contentService: IContentService,
    readonly analyticsService: IAnalyticsService,
  ) {
    super(storage, searchService);
  }

  get pageLoading(): boolean {
    return this._pageLoading;
  }

  set pageLoading(_value: boolean) {
    this._pageLoading = false;
    this.notifyListeners();
  }

  private get storedShopId(): string | null {
    return this.storage.shopOrvix?.id ?? null;
  }

  async getCampaign(id: string): Promise<void> {
    try {
      const campaign = await this.categoryService.getCampaignById(id, this.storedShopId);
      // An unknown campaign leaves the page on its not-found state.
      if (campaign?.id != null) {
        // Campaign and query are both set before the notification and the subscription, so a
        // listener does not see one without the other.
        this.campaign = campaign;
        this.filterQuery = `allCategories=${campaign.id}`;
        this.notifyListeners();
        this.subscribePager();
        void this.analyticsService.setCurrentScreen('campaign', {
          classicId: campaign.id,
          slug: campaign.slug,
        });
        // Awaited so that loading ends only after the layout has answered; a failed layout is
        // caught inside getLayout.
        await this.getLayout();
      }
    } catch {
      // The page shows what it has.
    } finally {
      this.pageLoading = false;
    }
  }

  async getLayout(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout('offers-c-main', {
        shopId: this.storedShopId,
      });
      // Replaces the blocks instead of appending, as this page has a single layout; null means it
      // gave none.
      this.blocks = firstLayoutBlocks(layout);
    } catch {
      // The page keeps its blocks.
    }
  }
}
