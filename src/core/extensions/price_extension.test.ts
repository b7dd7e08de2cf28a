/*
 * Pins the exact texts and numbers the shops show for money. Amounts in currency units go through
 * PriceExtension, amounts in cents through CentsExtension, and amounts held as text through
 * CurrencyPriceString. The last suite tests roundHalfAwayFromZero directly, because the price
 * texts and the threshold sums are built on its result. The alias CentsExtension is needed since
 * two modules export the name PriceExtension. The cases share no state, so they can run in any
 * order.
 */
import { roundHalfAwayFromZero } from '../helpers/decimal_rounding';
import { PriceOrvix } from '../models/price_orvix';
import { PriceExtension as CentsExtension } from './double_extension';
import { PriceExtension, placeCurrency } from './price_extension';
import { CurrencyPriceString } from './string_extension';

/**
 * The default "EUR" applies only when the argument is left out. An explicit null stays null, which
 * lets a row reach the "€" fallback for a missing currency.
 */
const price = (value: number | null, currency: string | null = 'EUR') =>
  new PriceOrvix({ currency, value });

describe('PriceOrvix formatting', () => {
  // amount, shop, currency, toPrice, whole, cents, toCurrencyAndPrice
  it.each([
    [12.5, 'nl', 'EUR', '12,50', '12', '50', '€ 12,50'],
    [12, 'de', 'EUR', '12,-', '12', '-', '12,00 €'],
    [1299.99, 'at', 'EUR', '1299,99', '1299', '99', '1299,99 €'],
    [49, 'pl', 'PLN', '49,-', '49', '-', 'zł 49,00'],
    [0.05, 'be', 'EUR', '0,05', '0', '05', '€ 0,05'],
    [10, 'fr', 'EUR', '10,-', '10', '-', '€ 10,00'],
    [10.1, 'nl', 'EUR', '10,10', '10', '10', '€ 10,10'],
    [1234567.8, 'nl', 'EUR', '1234567,80', '1234567', '80', '€ 1234567,80'],
    [19.99, 'pl', 'PLN', '19,99', '19', '99', 'zł 19,99'],
    [5, 'de', 'PLN', '5,-', '5', '-', '5,00 zł'],
    [5, 'nl', 'USD', '5,-', '5', '-', '€ 5,00'],
    [5, 'nl', '', '5,-', '5', '-', '€ 5,00'],
    [5, 'nl', null, '5,-', '5', '-', '€ 5,00'],
  ])('%p in %s (%s)', (value, shop, currency, plain, whole, cents, withSign) => {
    const p = price(value, currency);
    expect(PriceExtension.toPrice(p)).toBe(plain);
    expect(PriceExtension.toPriceWithoutCents(p)).toBe(whole);
    expect(PriceExtension.toPriceCents(p)).toBe(cents);
    // Here a whole amount keeps its zeros: 12 in shop "de" has the fraction "00", written "12,-"
    // by toPrice but "12,00 €" by this call. The shop decides the side and the currency decides
    // the sign, so 5 PLN in "de" gives "5,00 zł".
    expect(PriceExtension.toCurrencyAndPrice(p, shop)).toBe(withSign);
  });

  // Whole part and cents come from one rounding, and halves of the written decimal
  // round away from zero even where the binary double lies just below the half.
  it.each([
    [12.999, '13,-', '13', '-', '€ 13,00'],
    [12.995, '13,-', '13', '-', '€ 13,00'],
    [12.994, '12,99', '12', '99', '€ 12,99'],
    [1.005, '1,01', '1', '01', '€ 1,01'],
    [0.285, '0,29', '0', '29', '€ 0,29'],
    [1.255, '1,26', '1', '26', '€ 1,26'],
    [0.004, '0,-', '0', '-', '€ 0,00'],
    [-12.5, '-12,50', '-12', '50', '€ -12,50'],
    [-1.005, '-1,01', '-1', '01', '€ -1,01'],
    [-12.999, '-13,-', '-13', '-', '€ -13,00'],
    [-0.5, '-0,50', '-0', '50', '€ -0,50'],
    [-0.001, '0,-', '0', '-', '€ 0,00'],
    [1e-7, '0,-', '0', '-', '€ 0,00'],
    [
      1e21,
      '1000000000000000000000,-',
      '1000000000000000000000',
      '-',
      '€ 1000000000000000000000,00',
    ],
  ])('rounds %p once to two decimals', (value, plain, whole, cents, withSign) => {
    const p = price(value);
    // 1e21 must come out in plain digits, although String(1e21) would give "1e+21".
    expect(PriceExtension.toPrice(p)).toBe(plain);
    expect(PriceExtension.toPriceWithoutCents(p)).toBe(whole);
    // The minus belongs to the whole part alone: -0.5 gives "-0" and "50". An amount that rounds
    // to zero, such as -0.001, loses its minus.
    expect(PriceExtension.toPriceCents(p)).toBe(cents);
    expect(PriceExtension.toCurrencyAndPrice(p, 'nl')).toBe(withSign);
  });

  it('writes null for a price without an amount and never fails', () => {
    const p = price(null);
    expect(PriceExtension.toPrice(p)).toBe('null');
    expect(PriceExtension.toPriceWithoutCents(p)).toBe('null');
    // Null itself, not the text "null" that the two calls above give, so a caller can tell that
    // there are no cents to show.
    expect(PriceExtension.toPriceCents(p)).toBeNull();
    expect(PriceExtension.toCurrencyAndPrice(p, 'fr')).toBe('€ 0,00');
    // The price object may be missing altogether; the amount then counts as 0 and the sign falls
    // back to "€".
    expect(PriceExtension.toCurrencyAndPrice(null, 'de')).toBe('0,00 €');
  });

  it.each([
    [0, true],
    [0.0, true],
    [-0, true],
    [0.01, false],
    [null, false],
  ])('isFreeShipping of %p is %p', (value, free) => {
    // The amount is compared with 0 before any rounding, so 0.01 is not free. -0 equals 0 in
    // JavaScript and passes, while a missing amount is unknown rather than free.
    expect(PriceExtension.isFreeShipping(price(value))).toBe(free);
  });

  // Shop codes are matched with case: "DE" is not "de" and gets the sign in front, as does a null
  // shop.
  it.each([
    ['de', '1,00 €'],
    ['at', '1,00 €'],
    ['nl', '€ 1,00'],
    ['be', '€ 1,00'],
    ['fr', '€ 1,00'],
    ['DE', '€ 1,00'],
    [null, '€ 1,00'],
  ])('places the sign for shop %p', (shop, text) => {
    expect(placeCurrency('1,00', 'EUR', shop)).toBe(text);
  });
});

describe('cents as whole units', () => {
  // The input is in cents and the text in whole units, halves going away from zero: 1250 is 12.5
  // and gives "13", -1250 gives "-13". -49 rounds to "0" without a minus, and a missing amount
  // gives an empty text instead of "null".
  it.each([
    [1250, '13'],
    [1249, '12'],
    [1251, '13'],
    [0, '0'],
    [49, '0'],
    [50, '1'],
    [-1250, '-13'],
    [-1249, '-12'],
    [-49, '0'],
    [99999950, '1000000'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (cents, text) => {
    expect(CentsExtension.toPrice(cents)).toBe(text);
  });
});

describe('price texts', () => {
  // The text is never read as a number: every "." turns into ",", so "1.234.5" becomes "1,234,5",
  // and an empty text leaves the sign with its blank.
  it.each([
    ['12', 'EUR', 'at', '12 €'],
    ['12.5', 'EUR', 'nl', '€ 12,5'],
    ['1.234.5', 'PLN', 'pl', 'zł 1,234,5'],
    ['7', 'PLN', 'de', '7 zł'],
    ['', 'EUR', 'nl', '€ '],
  ])('addCurrency(%p, %s, %s) gives %p', (text, currency, shop, result) => {
    expect(CurrencyPriceString.addCurrency(text, currency, shop)).toBe(result);
  });

  // "12.5" is 1250 cents; a minimum of 100 is subtracted to give 1150, a maximum of 100 is added
  // to give 1350. "1.005" must give 101, although 1.005 * 100 in doubles is 100.49999999999999 and
  // would round to 100.
  it.each([
    ['12.5', { thresholdMin: 100 }, 1150],
    ['12.5', { thresholdMax: 100 }, 1350],
    ['0.29', { thresholdMax: 0 }, 29],
    ['1.005', { thresholdMin: 0 }, 101],
    ['0.57', { thresholdMin: 0 }, 57],
    ['12', { thresholdMin: 0 }, 1200],
    [' 3 ', { thresholdMax: 1 }, 301],
    ['-2.5', { thresholdMax: 0 }, -250],
    ['.5', { thresholdMin: 0 }, 50],
    ['abc', { thresholdMin: 100 }, null],
    ['', { thresholdMax: 100 }, null],
    ['12,5', { thresholdMax: 100 }, null],
    ['NaN', { thresholdMax: 100 }, null],
    ['Infinity', { thresholdMax: 100 }, null],
    ['0x10', { thresholdMax: 100 }, null],
  ])('toPriceValue(%p, %p) gives %p', (text, threshold, cents) => {
    // The pattern check has to come before Number(), which reads "" as 0 and "0x10" as 16 and
    // would turn both into amounts instead of null.
    expect(CurrencyPriceString.toPriceValue(text, threshold)).toBe(cents);
  });
});

describe('decimal rounding', () => {
  // The shift moves the decimal point before rounding: 125 with shift -2 is 1.25 and gives "1",
  // 0.145 with shift 2 is 14.5 and gives "15". A carry reaches the whole part, so 9.995 gives "10"
  // and "00".
  it.each([
    [2.675, 2, 0, '2', '68'],
    [1.45, 1, 0, '1', '5'],
    [0.5, 0, 0, '1', ''],
    [2.5, 0, 0, '3', ''],
    [125, 0, -2, '1', ''],
    [150, 0, -2, '2', ''],
    [0.145, 0, 2, '15', ''],
    [9.995, 2, 0, '10', '00'],
  ])('%p to %p decimals (shift %p)', (value, digits, shift, whole, fraction) => {
    expect(roundHalfAwayFromZero(value, digits, shift)).toEqual({
      negative: false,
      whole,
      fraction,
    });
  });

  it('has no result for NaN and the infinities', () => {
    for (const value of [NaN, Infinity, -Infinity]) {
      // Callers depend on this null: toPrice then writes the value with String(), and toPriceValue
      // passes the null on.
      expect(roundHalfAwayFromZero(value, 2)).toBeNull();
    }
  });
});
