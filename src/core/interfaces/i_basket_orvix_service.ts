import type { Basket } from '../models/basket_orvix';

/** One line's quantity as the basket endpoint takes it; keys in this order. */
export interface BasketItemBody {
  classicProductId: number | null;
  classicOfferId: number | null;
  offerItemId: string | null;
  /** The absolute quantity the line is to have; 0 removes it. */
  qty: number;
  qtyType: 'absolute';
}

/** The shopper's own basket. No operation throws; every failure gives null. */
export interface IBasketOrvixService {
  fetchBasket(shopId: string | null): Promise<Basket | null>;
  updateBasket(
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
    qty: number,
    shopId: string | null,
  ): Promise<Basket | null>;
  replaceItem(
    newClassicOfferId: number | null,
    oldClassicOfferId: number | null,
    newClassicProductId: number | null,
    oldClassicProductId: number | null,
    newOfferItemId: string | null,
    oldOfferItemId: string | null,
    qty: number,
    shopId: string | null,
  ): Promise<Basket | null>;
  buildBasketItemBody(
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
    qty: number,
  ): BasketItemBody;
}
