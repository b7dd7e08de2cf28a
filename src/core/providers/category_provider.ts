/*
 * Holds the verticals and what hangs on them: their layout, the visit history, and caches for
 * taxonomy values and comment counts. getVerticals starts the chain, storing the list, seeding the
 * history and passing the list to the home holder's feed. The flash and offer getters then read
 * that feed, so they give empty lists until it has loaded. Failed requests are caught here,
 * leaving earlier state in place or giving a neutral value.
 */
import { CategoryItemExtension } from '../extensions/category_item_extension';
import type { ICategoryService } from '../interfaces/i_category_service';
import type { ICommunityService } from '../interfaces/i_community_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { CategoryItem } from '../models/categories_orvix';
import type { Block } from '../models/content_layout';
import type { Value } from '../models/filter';
import type { OfferItem } from '../models/offer_orvix';
import { ChangeNotifier } from './change_notifier';
import type { HomeOrvixProvider } from './home_orvix_provider';

/** One visited vertical. */
export interface VerticalHistory {
  readonly vertical: CategoryItem;
}

export const VERTICAL_LAYOUT_KEY = 'offers-v-main';

/** The home holder's feed, as the verticals use it. */
export type HomeFeed = Pick<
  HomeOrvixProvider,
  'getData' | 'flashVerticals' | 'dayDeals' | 'appOnlyDeals'
>;

/** The verticals, their shared page layout, the active one and the way back through them. */
export class CategoryProvider extends ChangeNotifier {
  verticals: readonly CategoryItem[] = [];
  verticalBlocks: readonly Block[] | null = null;
  readonly forumCountCache: [string, number][] = [];
  /**
   * Pairs of vertical id and values; an empty list means the vertical was asked for and has none.
   */
  readonly taxonomyCache: [string, readonly Value[]][] = [];
  private _activeVertical: CategoryItem | null = null;
  readonly verticalHistory: VerticalHistory[] = [];

  constructor(
    readonly categoryService: ICategoryService,
    readonly searchService: ISearchService,
    readonly communityService: ICommunityService,
    readonly storage: ILocalStorage,
    readonly contentService: IContentService,
    readonly homeOrvixProvider: HomeFeed,
  ) {
    super();
  }

  private get shopId(): string | null {
    return this.storage.shopOrvix?.id ?? null;
  }

  get activeVertical(): CategoryItem | null {
    return this._activeVertical;
  }

  set activeVertical(vertical: CategoryItem | null) {
    this._activeVertical = vertical;
    this.notifyListeners();
  }

  get veltoVertical(): CategoryItem | null {
    return this.verticals.find((v) => CategoryItemExtension.isVeltoVertical(v)) ?? null;
  }

  async getVerticals(): Promise<void> {
    try {
      const answer = await this.categoryService.getVerticals(this.shopId);
      this.verticals = answer.data.items ?? [];
      // True until a list with verticals has arrived. An empty first list returns here, yet the
      // finally block still notifies; once there is history, this check is skipped.
      if (this.verticalHistory.length === 0) {
        // Nothing to show on a first start: the layout and feed wait for a list with verticals.
        if (this.verticals.length === 0) return;
        this.verticalHistory.push({ vertical: this.verticals[0] });
      }
      // Runs alongside the feed without being awaited; a failed request is caught inside
      // getLayout.
      void this.getLayout();
      await this.homeOrvixProvider.getData(this.verticals);
    } catch {
      // The holder keeps what it had.
    } finally {
      this.notifyListeners();
    }
  }

  async getLayout(): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayout(VERTICAL_LAYOUT_KEY, {
        shopId: this.shopId,
      });
      this.verticalBlocks = layout?.items?.[0]?.blocks ?? null;
    } catch {
      // The pages keep their blocks.
    }
  }

  async getTaxonomies(id: string | null): Promise<readonly Value[] | null> {
    if (id === null || id === '') return null;
    const cached = this.findTaxonomies(id);
    // A cached empty list is not null and is returned as it is, so callers must treat null and an
    // empty list alike.
    if (cached !== null) return cached;
    try {
      // Offset 0 and one offer, since only the filters in the answer's meta are read.
      const answer = await this.searchService.searchOffersWith(
        0,
        1,
        `meta&allCategories=${id}&fv=menu`,
        this.shopId ?? '',
      );
      const level2 = (answer.data.meta?.filters ?? []).find((f) => f.field === 'taxonomyLvl2');
      const values = level2?.values ?? [];
      // Stored even when empty, so a vertical without values is not asked for again. A failure
      // skips this line and stays uncached.
      this.taxonomyCache.push([id, values]);
      return values.length > 0 ? values : null;
    } catch {
      return null;
    } finally {
      this.notifyListeners();
    }
  }

  findTaxonomies(id: string | null): readonly Value[] | null {
    return this.taxonomyCache.find(([key]) => key === id)?.[1] ?? null;
  }

  refetchData(): void {
    // With no active vertical the empty id makes getTaxonomies return before any request.
    void this.getTaxonomies(this._activeVertical?.id ?? '');
  }

  resetCache(): void {
    // Emptied in place, because the fields are readonly and anyone holding the arrays sees the
    // change.
    this.forumCountCache.length = 0;
    this.taxonomyCache.length = 0;
  }

  async getForumInfo(offerId: string): Promise<number> {
    const cached = this.forumCountCache.find(([key]) => key === offerId);
    if (cached !== undefined) return cached[1];
    try {
      // A missing count is cached as 0, while the 0 after a failure is not, so the next call asks
      // again.
      const count = (await this.communityService.getCount(offerId)) ?? 0;
      this.forumCountCache.push([offerId, count]);
      return count;
    } catch {
      return 0;
    } finally {
      this.notifyListeners();
    }
  }

  addVerticalToHistory(vertical: CategoryItem): void {
    const last = this.verticalHistory[this.verticalHistory.length - 1];
    // Compares with the last entry only: tech, tech, home is kept as tech, home, but tech, home,
    // tech keeps all three.
    if ((last?.vertical.id ?? null) !== vertical.id) this.verticalHistory.push({ vertical });
  }

  removeVerticalFromHistory(): void {
    this.verticalHistory.pop();
  }

  getFlashesFromActiveVertical(id: string | null): readonly CategoryItem[] {
    return this.homeOrvixProvider.flashVerticals.find((g) => g.id === id)?.flashes ?? [];
  }

  getMainOffersFromActiveVertical(id: string | null): OfferItem[] {
    const home = this.homeOrvixProvider;
    if (id === null) return [];
    // Day deals come before app-only deals, and an offer without categories is left out.
    return [...home.dayDeals, ...home.appOnlyDeals].filter(
      (offer) => offer.categories?.includes(id) ?? false,
    );
  }
}
