import { PriceExtension } from '../../../core/extensions/price_extension';
import { DateParsing } from '../../../core/helpers/date_helper';
import type { OfferItem } from '../../../core/models/offer_orvix_extended';

/** The variant's expected shipping date as the shop writes dates; "" when there is none. */
export function humanShippingDate(item: OfferItem | null, shop: string | null): string {
  const date = item?.expectedShippingDate ?? null;
  return date === null ? '' : DateParsing.getHumanDate(date.toString(), shop);
}

/** Free only with a delivery price of exactly 0; no delivery price is not free. */
export function isFreeDelivery(item: OfferItem | null): boolean {
  const price = item?.deliveryPrice ?? null;
  return price !== null && price.value !== null && PriceExtension.isFreeShipping(price);
}

/** The delivery price in the plain form; null when there is none to show. */
export function deliveryPriceText(item: OfferItem | null): string | null {
  const price = item?.deliveryPrice ?? null;
  return price === null || price.value === null ? null : PriceExtension.toPrice(price);
}
