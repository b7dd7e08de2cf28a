import { RecommendationQueryParams } from '../enums/query_params';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { IRecommendationService } from '../interfaces/i_recommendation_service';
import type { OfferItem } from '../models/offer_orvix';
import { ChangeNotifier } from './change_notifier';
import type { ProfileProvider } from './profile_provider';

/** Where the marketing user id comes from. */
export type MarketingUserSource = Pick<ProfileProvider, 'insiderUserId'>;

/** For a list that is asked without the shopper's marketing id. */
export const NO_MARKETING_USER: MarketingUserSource = { insiderUserId: null };

/**
 * One recommendation list, loaded on request. Listeners hear when a load
 * starts and when it ends and read `recommendations` themselves.
 */
export class RecommendationProvider extends ChangeNotifier {
  /** The last loaded list; null after a request without a strategy part. */
  recommendations: readonly OfferItem[] | null = [];

  constructor(
    readonly recommendationService: IRecommendationService,
    readonly storage: ILocalStorage,
    readonly profileProvider: MarketingUserSource,
  ) {
    super();
  }

  /** `prefix` carries the strategy part of the query; without one nothing is asked. */
  async getRecommendations(
    suffix: string,
    prefix: string | null,
  ): Promise<readonly OfferItem[] | null> {
    if (prefix === null || prefix === '') {
      this.recommendations = null;
      this.notifyListeners();
      return null;
    }
    this.notifyListeners();
    try {
      let query = prefix + suffix;
      const userId = this.profileProvider.insiderUserId;
      if (userId !== null && userId !== '') {
        query += `&${RecommendationQueryParams.userId}=${encodeURIComponent(userId)}`;
      }
      const offers = await this.recommendationService.getRecommendations(
        query,
        this.storage.shopOrvix?.id ?? null,
      );
      this.recommendations = offers;
      this.notifyListeners();
      return offers;
    } catch {
      return null;
    } finally {
      this.notifyListeners();
    }
  }
}
