import { roundHalfAwayFromZero, type RoundedDecimal } from '../helpers/decimal_rounding';
import type { PriceOrvix } from '../models/price_orvix';

// The whole part and the cents always come from one rounding to two decimals,
// so 12.999 shows as 13,- and never as 12 beside 00.
function cents(value: number): RoundedDecimal | null {
  return roundHalfAwayFromZero(value, 2);
}

function signed(rounded: RoundedDecimal): string {
  return rounded.negative ? `-${rounded.whole}` : rounded.whole;
}

/** The sign of a currency code: "zł" for PLN, "€" for every other code. */
export function currencySign(currency: string | null): string {
  return currency === 'PLN' ? 'zł' : '€';
}

/** The sign after the amount in the German and Austrian shops, before it elsewhere. */
export function placeCurrency(
  amount: string,
  currency: string | null,
  shop: string | null,
): string {
  const sign = currencySign(currency);
  return shop === 'de' || shop === 'at' ? `${amount} ${sign}` : `${sign} ${amount}`;
}

export const PriceExtension = {
  /** "12,50", or "12,-" for a whole amount; "null" without an amount. */
  toPrice(price: PriceOrvix): string {
    const value = price.value;
    if (value === null) return 'null';
    const rounded = cents(value);
    if (rounded === null) return String(value);
    return `${signed(rounded)},${rounded.fraction === '00' ? '-' : rounded.fraction}`;
  },

  /** The whole part of the rounded amount; "null" without an amount. */
  toPriceWithoutCents(price: PriceOrvix): string {
    const value = price.value;
    if (value === null) return 'null';
    const rounded = cents(value);
    return rounded === null ? String(value) : signed(rounded);
  },

  /** The two decimals, "-" for "00"; null without a (finite) amount. */
  toPriceCents(price: PriceOrvix): string | null {
    const value = price.value;
    if (value === null) return null;
    const rounded = cents(value);
    if (rounded === null) return null;
    return rounded.fraction === '00' ? '-' : rounded.fraction;
  },

  isFreeShipping(price: PriceOrvix): boolean {
    return price.value === 0;
  },

  /** Both decimals and the currency sign, e.g. "€ 12,00" or "12,00 €"; no amount counts as 0. */
  toCurrencyAndPrice(price: PriceOrvix | null, shop: string | null): string {
    const rounded = cents(price?.value ?? 0) ?? { negative: false, whole: '0', fraction: '00' };
    return placeCurrency(`${signed(rounded)},${rounded.fraction}`, price?.currency ?? null, shop);
  },
};
