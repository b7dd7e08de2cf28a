import { RecommendationProvider } from './recommendation_provider';

/** The offer page's own recommendation list. */
export class PdpRecommendationProvider extends RecommendationProvider {}
