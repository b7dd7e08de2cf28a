// The parts drawn with the list library, in one chunk loaded on first use:
// imported from two lazy screens directly, the library would land in the
// shared chunk the web build loads at start.
export { BasketSection } from './basket/basket_section';
export { ExpandingFlashList } from './flash/expanding_flash_list';
export { IndependentOfferGrid } from './grid/independent_offer_grid';
export { OfferGrid } from './grid/offer_grid';
