import { RecommendationProvider } from './recommendation_provider';

/**
 * The app-wide list the offer page fills when it opens and the
 * add-confirmation sheet shows; it keeps the list of the last opened offer.
 */
export class BasketRecommendationProvider extends RecommendationProvider {}
