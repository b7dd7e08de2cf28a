/*
 * Follows the sign-in state and keeps a shopper's data in step with it. A sign-in runs a chain:
 * the profile is loaded, the shopper is handed to the marketing service, the liked brands are
 * narrowed to those with live deals, and offers are searched for these. Each step reads what the
 * one before it stored, so the order has to stay. Profile, brands and offers each have their own
 * request order, which lets a late answer be refused without touching the other two. Signing out,
 * or a profile without liked brands, also drops the searches still running.
 */
import type { InsiderSdk, InsiderUserData } from '../interfaces/insider_sdk';
import { appLog } from '../helpers/app_log';
import { buildBrandQuery } from '../helpers/query_builder_helper';
import { RequestOrder } from '../helpers/request_order';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { ISubscriptionService } from '../interfaces/i_subscription_service';
import type { BrandItem } from '../models/brand';
import type { OfferItem } from '../models/offer_orvix';
import type { Preference, ProfileOrvixDetails } from '../models/profile_orvix';
import type { ProfileService } from '../services/profile_service';
import type { AuthStateSource } from './auth_state_source';
import { ChangeNotifier } from './change_notifier';
import type { ShopProvider } from './shop_provider';

/** What the marketing hand-over reads of the shop holder. */
export type ProfileShopSource = Pick<ShopProvider, 'shopLocationLanguage' | 'locale'>;

/**
 * The signed-in shopper's profile, the favourite brands that have live deals
 * and their offers, and the shopper's identity at the marketing service.
 * Nothing of the profile is written to the log.
 */
export class ProfileProvider extends ChangeNotifier {
  /** Kept after sign-out until the next marketing login reports another. */
  insiderUserId: string | null = null;

  /**
   * In these three fields null means not loaded or cleared. Writing through the setters tells the
   * listeners; writing a field directly does not.
   */
  private profile: ProfileOrvixDetails | null = null;
  private brands: readonly BrandItem[] | null = null;
  private offers: readonly OfferItem[] | null = null;
  // Signing out drops every answer still under way, so nothing of the
  // signed-out shopper comes back.
  private readonly profileOrder = new RequestOrder();
  /**
   * Kept apart from the offer order because brands and offers are loaded by separate requests, and
   * a new offer search must not make a running brand load count as outdated.
   */
  private readonly brandOrder = new RequestOrder();
  private readonly offerOrder = new RequestOrder();

  constructor(
    readonly profileService: ProfileService,
    readonly firebaseAuth: AuthStateSource,
    readonly subscriptionService: ISubscriptionService,
    readonly storage: ILocalStorage,
    readonly searchService: ISearchService,
    readonly insider: InsiderSdk,
    readonly shopProvider: ProfileShopSource,
  ) {
    super();
    // Kept for the whole run.
    firebaseAuth.onAuthStateChanged((user) => {
      // Nobody awaits this callback, so a rejection has to be caught here or it would go
      // unhandled.
      void this.onUser(user !== null).catch((failure: unknown) =>
        appLog.error(`ProfileProvider: user change failed: ${failureName(failure)}`),
      );
    });
  }

  /**
   * The brand load reads the profile that setInsiderUser stores, so it can start only after that
   * call is done. It is not awaited itself, and neither is the offer search it leads to.
   */
  private async onUser(signedIn: boolean): Promise<void> {
    if (!signedIn) {
      this.clearProfile();
      await this.insider.logout();
      return;
    }
    await this.setInsiderUser();
    void this.getLiveBrands();
  }

  get profileDetails(): ProfileOrvixDetails | null {
    return this.profile;
  }

  set profileDetails(profile: ProfileOrvixDetails | null) {
    this.profile = profile;
    this.notifyListeners();
  }

  get favouriteBrands(): readonly BrandItem[] | null {
    return this.brands;
  }

  set favouriteBrands(brands: readonly BrandItem[] | null) {
    this.brands = brands;
    this.notifyListeners();
  }

  get myOffers(): readonly OfferItem[] | null {
    return this.offers;
  }

  set myOffers(offers: readonly OfferItem[] | null) {
    this.offers = offers;
    this.notifyListeners();
  }

  private get shopId(): string {
    return this.storage.shopOrvix?.id ?? '';
  }

  /**
   * Returns the profile the holder has at the end, not necessarily the one just fetched. If a
   * sign-out or a newer load overtook this request, its answer is ignored and the caller gets the
   * current state, which may be null.
   */
  async getProfileDetails(): Promise<ProfileOrvixDetails | null> {
    const request = this.profileOrder.start();
    const profile = await this.profileService.fetchProfileDetails();
    if (this.profileOrder.accept(request)) this.profileDetails = profile;
    return this.profileDetails;
  }

  async setInsiderUser(): Promise<void> {
    await this.getProfileDetails();
    // Language and locale are set even when no profile could be loaded; the login and the user
    // data need one. Without a shop language Dutch is used.
    await this.insider.setLanguage(this.shopProvider.shopLocationLanguage ?? 'nl');
    await this.insider.setLocale(this.shopProvider.locale);
    if (this.profile !== null) {
      await this.setInsiderIdentifiers();
      await this.setInsiderUserData();
    }
  }

  async setInsiderIdentifiers(): Promise<void> {
    const profile = this.profile;
    if (profile === null) return;
    // Ends the previous marketing session before the login, so the new identifiers do not join
    // those of an earlier shopper.
    await this.insider.logout();
    const userId = await this.insider.login({
      email: profile.email ?? '',
      userId: profile.id ?? '',
      phoneNumber: profile.phone ?? '',
    });
    // A login that reports no id leaves the earlier one in place.
    if (userId !== null) this.insiderUserId = userId;
  }

  async setInsiderUserData(): Promise<void> {
    const profile = this.profile;
    if (profile === null) return;
    // Missing names go out as empty strings, but a missing birth date leaves the birthday key out
    // altogether.
    const data: InsiderUserData = {
      firstName: profile.name?.first ?? '',
      surname: profile.name?.last ?? '',
      ...(profile.dateOfBirth !== null ? { birthday: profile.dateOfBirth.toDate() } : {}),
    };
    await this.insider.setUserData(data);
  }

  /** The profile's liked brands that have live deals, then their offers. */
  async getLiveBrands(): Promise<void> {
    // Only an explicit true counts as archived, so a brand whose flag is null or absent is still
    // liked.
    const liked = (this.profile?.preferences ?? []).filter(
      (p) => p.type === 'brand' && p.archived !== true,
    );
    if (liked.length === 0) {
      this.clearFavouriteBrandsAndOffers();
      return;
    }
    const request = this.brandOrder.start();
    try {
      const brands = await this.searchService.getLiveBrands(liked, this.shopId);
      // A newer brand load or a sign-out has overtaken this one. Returning here also keeps it from
      // starting an offer search.
      if (!this.brandOrder.accept(request)) return;
      this.favouriteBrands = brands;
      // Has to come after the assignment above, because the offer search takes its brands from the
      // holder.
      void this.fetchMyRecommendations();
    } catch {
      // The previous brands stay.
    }
  }

  async fetchMyRecommendations(): Promise<void> {
    const brands = this.brands;
    // An empty brand list is treated like none: no search is sent, a running one is dropped and
    // the offers become null.
    if (brands === null || brands.length === 0) {
      this.offerOrder.dropRunning();
      this.myOffers = null;
      return;
    }
    const request = this.offerOrder.start();
    try {
      const answer = await this.searchService.searchOffersWith(
        0,
        50,
        buildBrandQuery(brands),
        this.shopId,
      );
      // An accepted answer without items gives an empty list, which tells "searched, nothing
      // found" from the null of "not loaded".
      if (this.offerOrder.accept(request)) this.myOffers = answer.data.items ?? [];
    } catch {
      // The previous offers stay.
    }
    // Reached after a success, a failure and an overtaken answer alike. After a success the
    // listeners hear twice, once from the setter and once from here.
    this.notifyListeners();
  }

  async refreshPreferences(): Promise<void> {
    await this.getProfileDetails();
    void this.getLiveBrands();
  }

  /** The answered profile is not stored; a refresh follows. */
  async updatePreference(
    archived: boolean | null,
    preference: Preference,
  ): Promise<ProfileOrvixDetails | null> {
    try {
      const answer = await this.profileService.putPreference(archived, preference);
      // A null answer means there is no change to read back, so the refresh is skipped.
      if (answer !== null) void this.refreshPreferences();
      return answer;
    } catch {
      return null;
    }
  }

  async addPreference(preference: Preference): Promise<ProfileOrvixDetails | null> {
    let answer: ProfileOrvixDetails | null;
    try {
      answer = await this.profileService.updatePreferences(preference);
    } catch {
      return null;
    }
    // Stored without a notification; the brand load that follows notifies.
    this.profileOrder.dropRunning();
    // The answer may be null. The brand load then finds no liked brands and clears brands and
    // offers.
    this.profile = answer;
    void this.getLiveBrands();
    return answer;
  }

  clearProfile(): void {
    this.profileOrder.dropRunning();
    this.profileDetails = null;
    this.clearFavouriteBrandsAndOffers();
  }

  /**
   * Running requests are dropped before the lists are emptied, so a late answer cannot fill them
   * again. Each setter notifies, which makes two notifications here and three in clearProfile.
   */
  clearFavouriteBrandsAndOffers(): void {
    this.brandOrder.dropRunning();
    this.offerOrder.dropRunning();
    this.favouriteBrands = null;
    this.myOffers = null;
  }
}

/** Only the kind of a failure: its message may carry profile data. */
function failureName(failure: unknown): string {
  // A TypeError gives "TypeError", and a thrown string gives "string" without its text.
  return failure instanceof Error ? failure.name : typeof failure;
}
