/*
 * Loads one brand page by id and keeps its state for listeners. getBrand is the entry point: it
 * fetches the brand, sets the offer query and subscribes the inherited pager, then loads the
 * editorial content and both layouts side by side before it ends loading. Each loader catches its
 * own failures, so one missing part does not stop the others. The shop id is read from storage
 * anew for each request.
 */
import { ListContentItemExtension } from '../extensions/content_item_extension';
import { StringExtensions } from '../extensions/string_extension';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { IBrandService } from '../interfaces/i_brand_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { BrandItem } from '../models/brand';
import type { ContentItem } from '../models/content';
import type { Block } from '../models/content_layout';
import { firstLayoutBlocks } from './layout_blocks';
import { OfferGridProvider } from './offer_grid_provider';

/** The brand page: the brand, its editorial content, its two layouts and its live offers. */
export class BrandPageProvider extends OfferGridProvider {
  brand: BrandItem | null = null;
  brandContent: ContentItem | null = null;
  blocks: Block[] = [];
  private _pageLoading = true;

  constructor(
    storage: ILocalStorage,
    searchService: ISearchService,
    readonly brandService: IBrandService,
    readonly contentService: IContentService,
    readonly analyticsService: IAnalyticsService,
  ) {
    super(storage, searchService);
  }

  get pageLoading(): boolean {
    return this._pageLoading;
  }

  /** Only ever ends the loading state. */
  set pageLoading(_value: boolean) {
    this._pageLoading = false;
    this.notifyListeners();
  }

  private get storedShopId(): string | null {
    return this.storage.shopOrvix?.id ?? null;
  }

  /**
   * The content request uses the id passed in, while the offer query uses the id of the brand that
   * came back.
   */
  async getBrand(id: string): Promise<void> {
    try {
      this.brand = await this.brandService.fetchBrand(id, this.storedShopId);
    } catch {
      this.brand = null;
    }
    const brandId = this.brand?.id ?? null;
    // Without a brand the page shows its not-found state and no grid asks for offers.
    if (brandId !== null) this.filterQuery = `brandIds=${brandId}&stock=available`;
    this.notifyListeners();
    // The query is in place before the pager is subscribed; brand 12 gives
    // brandIds=12&stock=available.
    if (brandId !== null) this.subscribePager();
    // Neither call passes on a failed request, so loading ends below even when both come back with
    // nothing.
    await Promise.all([this.getBrandContent(id), this.getPageLayout()]);
    this.pageLoading = false;
  }

  async getBrandContent(id: string): Promise<void> {
    try {
      const content = await this.contentService.fetchContentByTypeAndId(
        id,
        this.storedShopId,
        'brand',
      );
      this.brandContent =
        content === null
          ? null
          : ListContentItemExtension.getContentForLanguage(content.items ?? []);
      const brand = this.brand;
      if (brand?.id == null) return;
      // Not awaited, so the page does not wait for analytics. Without a content slug the name
      // supplies one: "Tom & Jerry" becomes tom-jerry.
      void this.analyticsService.setCurrentScreen('brand', {
        classicId: brand.id,
        slug: this.brandContent?.slug ?? StringExtensions.toSlug(brand.name),
      });
    } catch {
      // No content and no screen event.
    }
  }

  async getPageLayout(): Promise<void> {
    // One after the other, because both append to the same list and the left blocks must come
    // before the right ones.
    await this.getLayout('offers-b-left');
    await this.getLayout('offers-b-right');
  }

  async getLayout(key: string): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(key, {
        shopId: this.storedShopId,
      });
      this.blocks.push(...(firstLayoutBlocks(layout) ?? []));
    } catch {
      // The other layout still shows.
    }
  }
}
