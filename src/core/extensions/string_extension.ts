import { md5 } from 'js-md5';

import { apiHost } from '../config/api_host';
import { roundHalfAwayFromZero } from '../helpers/decimal_rounding';
import { linkHosts } from '../helpers/link_hosts';
import { Uri } from '../helpers/uri';
import { placeCurrency } from './price_extension';

const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Exactly one of the two thresholds, in cents. */
export type PriceThreshold = { thresholdMax: number } | { thresholdMin: number };

export const CurrencyPriceString = {
  /** "." becomes ","; the decimals stay as given ("12.5" in nl gives "€ 12,5"). */
  addCurrency(price: string, currency: string | null, shop: string | null): string {
    return placeCurrency(price.split('.').join(','), currency, shop);
  },

  /**
   * The price text in whole cents, plus the maximum or minus the minimum
   * threshold; null when the text is not a decimal number.
   */
  toPriceValue(price: string, threshold: PriceThreshold): number | null {
    if (!DECIMAL_NUMBER.test(price)) return null;
    const rounded = roundHalfAwayFromZero(Number(price), 0, 2);
    if (rounded === null) return null;
    const cents = Number(rounded.whole) * (rounded.negative ? -1 : 1);
    if ('thresholdMax' in threshold) return cents + threshold.thresholdMax;
    return cents - threshold.thresholdMin;
  },
};

export const StringExtensions = {
  /** "Tom & Jerry" gives "tom-jerry"; non-ASCII letters are dropped, not transliterated. */
  toSlug(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text
      .trim()
      .toLowerCase()
      .replace(/[\s&]+/g, '-')
      .replace(/[^a-z0-9_-]/g, '')
      .replace(/-+/g, '-');
  },
};

export const GeneralStringExtensions = {
  /** The first 20 words and "..." for a text of more than 35; null otherwise. */
  firstFewWords(text: string): string | null {
    const words = text.split(' ');
    if (words.length <= 35) return null;
    return `${words.slice(0, 20).join(' ')}...`;
  },
};

export const CapExtension = {
  capitalize(text: string): string {
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
};

export const OfferId = {
  takeOnlyId(text: string): string {
    return text.includes('offer-') ? text.split('offer-').join('') : text.split('choice-').join('');
  },
};

export const QueryParameter = {
  /** What follows "strategy=" in the first piece that starts with it. */
  getQueryParamValue(query: string): string | null {
    const piece = query.split('&').find((part) => part.startsWith('strategy='));
    return piece === undefined ? null : piece.slice('strategy='.length);
  },
};

export const Crypto = {
  /** 32 lower-case hexadecimal digits of the MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return md5(text);
  },
};

export const UriExtension = {
  /** The parsed address; `Uri.empty` when the text does not parse. */
  buildUri(text: string): Uri {
    return Uri.tryParse(text) ?? Uri.empty;
  },
};

/** What the in-app web view is asked to load. */
export interface UrlRequest {
  readonly url: Uri;
}

export const URlRequestExtension = {
  buildUrlRequest(text: string): UrlRequest {
    return Object.freeze({ url: UriExtension.buildUri(text) });
  },
};

const TWITTER_PAGES = 'https://twitter.com/';
const FACEBOOK_PAGES = 'https://www.facebook.com/';
const RESET_PASSWORD_PATH = '/login/redirect-action?mode=resetPassword';

// The web shop's address without its scheme and "www.", so a reset link with or
// without "www." is recognised.
function webShopDomain(): string {
  return apiHost.WEBSITE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/^www\./i, '');
}

/** Plain case-sensitive "contains" tests on a link text. */
export const LinkExtension = {
  containsOfferOrChoice: (link: string): boolean =>
    link.includes('offer') || link.includes('choice'),
  containMailProtcol: (link: string): boolean => link.includes('mailto:'),
  containsVELTOProtocol: (link: string): boolean => link.includes('velto://'),
  containsVeltoSettings: (link: string): boolean => link.includes('velto://settings'),
  containsAboutBlank: (link: string): boolean => link.includes('about:blank'),
  containsTwitter: (link: string): boolean => link.includes(TWITTER_PAGES),
  containsFacebook: (link: string): boolean => link.includes(FACEBOOK_PAGES),
  containsResetPassword: (link: string): boolean =>
    link.includes(`${webShopDomain()}${RESET_PASSWORD_PATH}`),
  containsVeltoNewsletter: (link: string): boolean =>
    link.includes(`https://${linkHosts().newsletterHost}`),
};
