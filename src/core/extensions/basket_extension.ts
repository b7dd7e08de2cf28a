/*
 * Tells pickup baskets from others; any other or absent method gives false.
 */
import type { Basket } from '../models/basket_orvix';

export const BasketItemExtension = {
  isPickup(basket: Basket): boolean {
    return basket.deliveryMethod === 'pickup';
  },
};
