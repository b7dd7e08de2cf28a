/*
 * Fetches the content of layout blocks through the services and keeps it in memory for the blocks
 * to read back synchronously. A fetch method does not look in the cache first, so a caller that
 * wants to save a request asks the has or find methods before. Answers go through the add methods,
 * which do not replace a stored entry, and a failed request is swallowed and stores nothing.
 * Listeners are notified at the end of a fetch in either case, so a waiting block can stop
 * waiting.
 */
import type { ICategoryService } from '../interfaces/i_category_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { IRecommendationService } from '../interfaces/i_recommendation_service';
import type { ISearchService } from '../interfaces/i_search_service';
import type { CampaignItem } from '../models/campaign';
import type { ContentType } from '../models/content';
import type { Block } from '../models/content_layout';
import type { OfferItem } from '../models/offer_orvix';
import { encodeQueryComponent } from '../helpers/query_builder_helper';
import { ChangeNotifier } from './change_notifier';
import type { ProfileProvider } from './profile_provider';

/**
 * What the layout blocks fetched for themselves, by the block's id, so a
 * page built again shows it without a new request. The first list stored
 * for a key stays until the cache is emptied.
 */
export class LayoutProvider extends ChangeNotifier {
  /**
   * Campaign ids and strategy names share this map, so the same text used as both finds one list,
   * the one stored first.
   */
  readonly recommendations = new Map<string, readonly OfferItem[]>();
  /**
   * An empty list is a real entry: it says that the row was fetched and has no blocks.
   */
  readonly rowBlocks = new Map<string, readonly Block[]>();
  /**
   * Holds at most one null when filled through addItemToList; it stands for an answer without a
   * campaign.
   */
  readonly campaigns: (CampaignItem | null)[] = [];
  readonly brandContents: (ContentType | null)[] = [];

  constructor(
    readonly categoryService: ICategoryService,
    readonly recommendationService: IRecommendationService,
    readonly contentService: IContentService,
    readonly searchService: ISearchService,
    readonly storage: ILocalStorage,
    readonly profileProvider: Pick<ProfileProvider, 'insiderUserId'>,
  ) {
    super();
  }

  /**
   * Read from the storage on every request, so a shop change takes effect with the next fetch.
   */
  private get shopId(): string | null {
    return this.storage.shopOrvix?.id ?? null;
  }

  async fetchLayoutById(id: string): Promise<void> {
    try {
      const layout = await this.contentService.fetchContentLayoutById(id, this.shopId);
      // A missing layout, version or block list is stored as [], so hasRowBlocks becomes true and
      // the row need not be asked for again.
      this.addRowBlocks(id, layout?.items?.[0]?.blocks ?? []);
    } catch {
      // Nothing stored; the row stays hidden.
    } finally {
      // Runs after a failure too. On success addRowBlocks has already notified, so listeners hear
      // of it twice and must cope with repeated calls.
      this.notifyListeners();
    }
  }

  addRowBlocks(id: string, blocks: readonly Block[]): void {
    // The first list wins. When two fetches of one row overlap, the later answer is dropped and
    // readers keep the same array.
    if (!this.rowBlocks.has(id)) this.rowBlocks.set(id, blocks);
    this.notifyListeners();
  }

  hasRowBlocks(id: string): boolean {
    return this.rowBlocks.has(id);
  }

  findRowBlocks(id: string): readonly Block[] | null {
    return this.rowBlocks.get(id) ?? null;
  }

  async fetchBrand(id: string): Promise<void> {
    try {
      const content = await this.contentService.fetchContentByTypeAndId(id, this.shopId, 'brand');
      this.addItemToList(this.brandContents, content);
    } catch {
      // The banner stays hidden.
    } finally {
      this.notifyListeners();
    }
  }

  findBrand(id: string): ContentType | null {
    // Matches the id inside the content, not the id that was asked for. Null covers not fetched,
    // failed and empty answers alike.
    return this.brandContents.find((entry) => entry !== null && entry.id === id) ?? null;
  }

  async fetchCampaign(id: string): Promise<void> {
    try {
      const campaign = await this.categoryService.getCampaignById(id, this.shopId);
      this.addItemToList(this.campaigns, campaign);
    } catch {
      // A failed request stores nothing; the next block asks again.
    } finally {
      this.notifyListeners();
    }
  }

  findCampaign(id: string): CampaignItem | null {
    return this.campaigns.find((entry) => entry !== null && entry.id === id) ?? null;
  }

  /** Appends unless an entry with the same id (an absent entry counting as one id) is there. */
  addItemToList<T extends { readonly id: string | null }>(
    list: (T | null)[],
    entry: T | null,
  ): void {
    const id = entry?.id ?? null;
    // Null matches only null, and an entry matches an entry with an equal id. With [null, {id:
    // 'a'}], adding null or another 'a' changes nothing, while 'b' is appended.
    const present = list.some((e) => (e === null ? entry === null : entry !== null && e.id === id));
    if (present) return;
    list.push(entry);
    this.notifyListeners();
  }

  async fetchRecommendationsByCampaignId(id: string): Promise<void> {
    try {
      // Asks for the first 24 offers of the category. This service takes an empty string where the
      // other requests pass null for a missing shop.
      const answer = await this.searchService.searchOffersWith(
        0,
        24,
        `allCategories=${encodeQueryComponent(id)}`,
        this.shopId ?? '',
      );
      this.addRecommendation(id, answer.data.items ?? []);
    } catch {
      // Nothing stored; the next block asks again.
    } finally {
      this.notifyListeners();
    }
  }

  async fetchRecommendationsByStrategy(strategy: string): Promise<void> {
    try {
      const userId = this.profileProvider.insiderUserId;
      // Both come from outside the app; each stays one query value.
      let query = `strategy=${encodeQueryComponent(strategy)}`;
      // Without a marketing id the parameter is left out entirely and not sent empty.
      if (userId !== null && userId !== '') query += `&userId=${encodeQueryComponent(userId)}`;
      const offers = await this.recommendationService.getRecommendations(query, this.shopId);
      // A null answer is stored as an empty list, so hasRecommendations is true afterwards; after
      // a failure it stays as it was.
      this.addRecommendation(strategy, offers ?? []);
    } catch {
      // The carousel stays hidden.
    } finally {
      this.notifyListeners();
    }
  }

  addRecommendation(key: string, offers: readonly OfferItem[]): void {
    if (!this.recommendations.has(key)) this.recommendations.set(key, offers);
    this.notifyListeners();
  }

  hasRecommendations(key: string): boolean {
    return this.recommendations.has(key);
  }

  getRecommendations(key: string): readonly OfferItem[] | null {
    return this.recommendations.get(key) ?? null;
  }

  clearLayoutData(): void {
    // Setting the length empties the existing array, as the field is readonly and others may hold
    // a reference to it. Listeners are told once, after all four stores are empty.
    this.campaigns.length = 0;
    this.brandContents.length = 0;
    this.rowBlocks.clear();
    this.recommendations.clear();
    this.notifyListeners();
  }
}
