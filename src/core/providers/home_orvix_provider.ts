/*
 * Holds the state of the home feed and loads it in independent parts that notify listeners as each
 * one finishes. getData stores the verticals, then loads the day deals and the flash sales side by
 * side, and both loads read those stored verticals. The flash load also derives the per-vertical
 * groups and the velto list from the same answer. The layout is fetched separately through
 * getLayout. A failed request leaves the earlier values in place and is not passed on to the
 * caller.
 */
import type { ICategoryService } from '../interfaces/i_category_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { CategoryItem } from '../models/categories_orvix';
import type { Block } from '../models/content_layout';
import type { OfferItem } from '../models/offer_orvix';
import { ChangeNotifier } from './change_notifier';
import { RefreshController } from './refresh_controller';

/** The flash sales of one vertical; never empty. */
export interface FlashVertical {
  readonly title: string | null;
  readonly id: string | null;
  readonly flashes: readonly CategoryItem[];
}

export const HOME_LAYOUT_KEY = 'offers-h-main';

/** The home feed: today's deals, the live flash sales per vertical and the home layout. */
export class HomeOrvixProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  verticals: readonly CategoryItem[] = [];
  dayDeals: readonly OfferItem[] = [];
  appOnlyDeals: readonly OfferItem[] = [];
  flashes: readonly CategoryItem[] = [];
  veltoFlashes: readonly CategoryItem[] = [];
  flashVerticals: readonly FlashVertical[] = [];
  veltoVertical: CategoryItem | null = null;
  blocks: readonly Block[] | null = null;

  constructor(
    readonly categoryService: ICategoryService,
    readonly searchService: ISearchService,
    readonly contentService: IContentService,
    readonly storage: ILocalStorage,
  ) {
    super();
  }

  private get shopId(): string | null {
    return this.storage.shopOrvix?.id ?? null;
  }

  async getData(verticals: readonly CategoryItem[]): Promise<void> {
    // Must be set before the loads start: getDayDeals sends the verticals with its request and
    // getFlashes groups by them.
    this.verticals = verticals;
    await this.getHomeData();
    this.notifyListeners();
  }

  async getHomeData(): Promise<void> {
    await Promise.all([this.getDayDeals(), this.getFlashes()]);
  }

  async getDayDeals(): Promise<void> {
    try {
      const answer = await this.searchService.getDayDeals(this.shopId ?? '', this.verticals);
      const items = answer.data.items ?? [];
      // The comparisons are strict, so an item whose appOnly is neither true nor false lands in
      // neither list.
      this.dayDeals = items.filter((item) => item.appOnly === false);
      this.appOnlyDeals = items.filter((item) => item.appOnly === true);
    } catch {
      // The feed keeps what it showed.
    } finally {
      this.notifyListeners();
    }
  }

  async getFlashes(): Promise<void> {
    try {
      const flashes = (await this.categoryService.getFlashes(this.shopId)) ?? [];
      this.flashes = flashes;
      // Has to come before filterVeltoFlashes, which reads this field rather than taking the
      // vertical as an argument.
      this.veltoVertical = this.findVeltoVertical();
      this.flashVerticals = this.groupFlashVertical(flashes);
      this.veltoFlashes = this.filterVeltoFlashes(flashes);
    } catch {
      // The feed keeps what it showed.
    } finally {
      this.notifyListeners();
    }
  }

  async getLayout(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(HOME_LAYOUT_KEY, {
        shopId: this.shopId,
      });
      // Only the first layout item counts. An answer without one sets blocks to null, whereas a
      // thrown error keeps the old blocks.
      this.blocks = layout?.items?.[0]?.blocks ?? null;
    } catch {
      // The feed keeps its blocks.
    } finally {
      this.notifyListeners();
    }
  }

  /** The shop's own vertical: the first one without a slug of its own (an absent slug does not count). */
  findVeltoVertical(): CategoryItem | null {
    return this.verticals.find((v) => v.slug === '') ?? null;
  }

  /** Each flash sale under the vertical of its first parent category. */
  groupFlashVertical(flashes: readonly CategoryItem[]): FlashVertical[] {
    const groups: FlashVertical[] = [];
    for (const vertical of this.verticals) {
      // Only the first parent decides: with parents [B, A] a flash is listed under B and not under
      // A. If its first parent matches no vertical, it is in no group but stays in `flashes`.
      const own = flashes.filter(
        (f) => vertical.id !== null && f.parentCategories?.[0] === vertical.id,
      );
      if (own.length > 0) groups.push({ title: vertical.title, id: vertical.id, flashes: own });
    }
    return groups;
  }

  filterVeltoFlashes(flashes: readonly CategoryItem[]): CategoryItem[] {
    const id = this.veltoVertical?.id ?? null;
    if (id === null) return [];
    // Unlike the grouping above, the id may stand at any position among the parents.
    return flashes.filter((f) => f.parentCategories?.includes(id) ?? false);
  }

  findFlash(id: string | null): CategoryItem | null {
    return this.flashes.find((f) => f.id === id) ?? null;
  }
}
