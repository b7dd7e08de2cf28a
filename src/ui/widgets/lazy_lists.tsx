import { lazyScreen } from '../core/lazy_screen';

const load = () => import('./list_bundle');

/**
 * Asks for the parts' chunk ahead of the first grid: the home feed's first
 * picture needs them. Start-up calls it once the translations are in, so the
 * chunk's evaluation does not hold up their answer. A failure is left to the
 * parts' own drawing, which loads it again.
 */
export function preloadLists(): void {
  load().catch(() => undefined);
}

// Each part appears once its chunk has loaded; until then nothing.
export const OfferGrid = lazyScreen(() => load().then((m) => m.OfferGrid), null);
export const IndependentOfferGrid = lazyScreen(
  () => load().then((m) => m.IndependentOfferGrid),
  null,
);
export const ExpandingFlashList = lazyScreen(() => load().then((m) => m.ExpandingFlashList), null);
export const BasketSection = lazyScreen(() => load().then((m) => m.BasketSection), null);
