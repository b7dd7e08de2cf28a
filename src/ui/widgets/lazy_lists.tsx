import { lazyScreen } from '../core/lazy_screen';

const load = () => import('./list_bundle');

// The home feed's first picture needs these parts: their chunk is asked for
// while the start scripts run, not when the first grid is drawn. A failure
// here is left to the parts' own drawing, which loads it again.
load().catch(() => undefined);

// Each part appears once its chunk has loaded; until then nothing.
export const OfferGrid = lazyScreen(() => load().then((m) => m.OfferGrid), null);
export const IndependentOfferGrid = lazyScreen(
  () => load().then((m) => m.IndependentOfferGrid),
  null,
);
export const ExpandingFlashList = lazyScreen(() => load().then((m) => m.ExpandingFlashList), null);
export const BasketSection = lazyScreen(() => load().then((m) => m.BasketSection), null);
