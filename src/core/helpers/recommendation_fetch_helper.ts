import type { LayoutProvider } from '../providers/layout_provider';

type StrategyCache = Pick<LayoutProvider, 'hasRecommendations' | 'fetchRecommendationsByStrategy'>;

/**
 * Asks the cache for a strategy's list when one is due: a strategy is named,
 * nothing is cached for it, and a signed-in shopper's marketing id is known
 * (so the list is the shopper's own). Null when nothing was asked.
 */
export function fetchStrategyWhenDue(
  cache: StrategyCache,
  strategy: string,
  signedIn: boolean,
  insiderUserId: string | null,
): Promise<void> | null {
  if (strategy === '') return null;
  if (signedIn && insiderUserId === null) return null;
  if (cache.hasRecommendations(strategy)) return null;
  return cache.fetchRecommendationsByStrategy(strategy);
}
