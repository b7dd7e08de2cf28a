import { PreferenceExtension } from '../extensions/preference_extension';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { OfferItem } from '../models/offer_orvix';
import type { Preference } from '../models/profile_orvix';
import { ChangeNotifier } from './change_notifier';
import type { ProfileProvider } from './profile_provider';

/** One row of the preference page: a followed item with its live offers (never none). */
export interface PreferenceOffers {
  readonly preference: Preference;
  readonly offers: readonly OfferItem[];
  /** The search filter of the row's "view all" page. */
  readonly query: string;
}

/** The preference page's rows, collected once per page. */
export class PreferenceProvider extends ChangeNotifier {
  readonly preferenceOffers: PreferenceOffers[] = [];
  private loading = true;

  constructor(
    readonly searchService: ISearchService,
    readonly preferences: ILocalStorage,
    readonly profileProvider: Pick<ProfileProvider, 'profileDetails'>,
  ) {
    super();
  }

  get pageLoading(): boolean {
    return this.loading;
  }

  set pageLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** Collects the rows one preference after the other, without notifying. */
  async setPreferences(): Promise<void> {
    const preferences = this.profileProvider.profileDetails?.preferences ?? [];
    for (const preference of preferences) {
      const offers = await this.getOffersByPreference(preference);
      if (offers === null || offers.length === 0) continue;
      this.preferenceOffers.push({
        preference,
        offers,
        query: this.buildSearchQuery(preference),
      });
    }
  }

  /** Up to 24 live offers; none for a snoozed item or a failed search. */
  async getOffersByPreference(preference: Preference): Promise<readonly OfferItem[] | null> {
    if (preference.archived === true) return null;
    try {
      const answer = await this.searchService.searchOffersWith(
        0,
        24,
        this.buildSearchQuery(preference),
        this.preferences.shopOrvix?.id ?? '',
      );
      return answer.data?.items ?? null;
    } catch {
      return null;
    }
  }

  buildSearchQuery(preference: Preference): string {
    const field = PreferenceExtension.isBrand(preference) ? 'brandIds' : 'taxonomyIds';
    return `${field}=${encodeURIComponent(preference.id ?? '')}`;
  }
}
