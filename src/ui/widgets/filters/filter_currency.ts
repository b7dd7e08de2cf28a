import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useWatchIfOffered } from '../../core/provider_hooks';

/**
 * The currency the price filters write amounts in: that of the home feed's
 * first day deal, "EUR" without one. The sheet and the active-filter chip
 * both use it, so a złoty range is never labelled in euros.
 */
export function useFilterCurrency(): string {
  const home = useWatchIfOffered(HomeOrvixProvider);
  return home?.dayDeals[0]?.price?.currency ?? 'EUR';
}
