import { Subject } from '../helpers/subject';

import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { ILocalStorage, StoredLocale } from '../interfaces/i_local_storage';
import type { Shop } from '../models/shop_orvix';
import type { ShopService } from '../services/shop_service';
import { ChangeNotifier } from './change_notifier';

/** What a change of shop uses of the start tab's holder: its loading flag and the home-feed load. */
export interface StartHomeFeed {
  isLoading: boolean;
  notifyListeners(): void;
  fetchHomePageData(): Promise<unknown>;
}

/**
 * The shopper's shop and language: the stored selection, the shop list, the
 * selected shop, and a change of shop or language from start to end.
 */
export class ShopProvider extends ChangeNotifier {
  selectedShop: Shop | null = null;
  shops: readonly Shop[] | null = null;
  /** One event per change of shop or language. */
  readonly shopChanged = new Subject<void>();

  private loading = false;
  private shopsFetching = true;
  // A shop-list answer or a change that a later one overtook is dropped.
  private shopsGeneration = 0;
  private changeGeneration = 0;
  // Translation loads run one after the other, so the language chosen last
  // is the one whose texts end up in the store.
  private translationQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly contentService: IContentService,
    readonly shopService: ShopService,
    readonly storage: ILocalStorage,
    readonly analytics: IAnalyticsService,
    readonly startProvider: StartHomeFeed,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get isShopsFetching(): boolean {
    return this.shopsFetching;
  }

  set isShopsFetching(value: boolean) {
    this.shopsFetching = value;
    this.notifyListeners();
  }

  /** The stored country (shop code) in lower case. */
  get shopLocation(): string | null {
    return this.storage.shopLocation?.country ?? null;
  }

  /** The stored language in lower case. */
  get shopLocationLanguage(): string | null {
    return this.storage.shopLocation?.language ?? null;
  }

  /** "fr_BE": the marketing service's form of the stored selection. */
  get locale(): string {
    return `${this.shopLocationLanguage ?? ''}_${(this.shopLocation ?? '').toUpperCase()}`;
  }

  get shopLocationIsSelected(): boolean {
    return this.storage.shopLocation !== null;
  }

  async fetchShops(): Promise<void> {
    const generation = ++this.shopsGeneration;
    const shops = await this.shopService.fetchShops();
    if (generation === this.shopsGeneration) this.shops = shops;
    this.isShopsFetching = false;
  }

  /** No shop to choose once the list is in: its request failed (the service answers an empty list) or it is empty. */
  get shopsFailed(): boolean {
    return !this.shopsFetching && (this.shops ?? []).length === 0;
  }

  /** Asks for the shop list again, showing that it loads, when it failed; otherwise nothing. */
  async retryShopsIfFailed(): Promise<void> {
    if (!this.shopsFailed) return;
    this.isShopsFetching = true;
    await this.fetchShops();
  }

  /** The shop of the stored country from the list (stored again), else the stored shop. */
  setShop(): void {
    const country = this.shopLocation;
    const fromList = this.shops?.find((shop) => shop.code === country) ?? null;
    if (fromList !== null) this.storage.shopOrvix = fromList;
    this.selectedShop = fromList ?? this.storage.shopOrvix;
    this.notifyListeners();
  }

  /**
   * A change of shop or language. When changes overlap, the one started last
   * reloads the home feed and ends the loading state; an earlier one stops
   * after its translations.
   */
  async onShopSelectionTapped(locale: StoredLocale): Promise<void> {
    const generation = ++this.changeGeneration;
    this.isLoading = true;
    const start = this.startProvider;
    start.isLoading = true;
    start.notifyListeners();
    this.storage.locale = locale;
    this.setShop();
    this.shopChanged.next();
    try {
      const language = locale.languageCode.toLowerCase();
      const load = this.translationQueue.then(() =>
        this.contentService.fetchTranslationsAndPersistToDatabase(language),
      );
      this.translationQueue = load.catch(() => null);
      await load;
      if (generation !== this.changeGeneration) return;
      await this.startProvider.fetchHomePageData();
    } finally {
      if (generation === this.changeGeneration) this.isLoading = false;
    }
    this.analytics.setUserShopProperties();
    this.analytics.logEventWithParameters('select_country', {
      parameters: { shop_code: locale.countryCode ?? '' },
    });
  }
}
