import { lazyScreen } from '../core/lazy_screen';

// Each part appears once its chunk has loaded; until then nothing.
const load = () => import('./list_bundle');

export const OfferGrid = lazyScreen(() => load().then((m) => m.OfferGrid), null);
export const IndependentOfferGrid = lazyScreen(
  () => load().then((m) => m.IndependentOfferGrid),
  null,
);
export const ExpandingFlashList = lazyScreen(() => load().then((m) => m.ExpandingFlashList), null);
export const BasketSection = lazyScreen(() => load().then((m) => m.BasketSection), null);
