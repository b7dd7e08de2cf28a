import type { ShopLocation } from '../models/shop_location';
import { apiHost } from './api_host';
import { queryValue, segment } from './path_piece';

export interface SearchPaging {
  /** "app" unless the caller's grid says otherwise (a flash page's grid uses "all"). */
  channel?: string;
  offset?: number;
  pageSize?: number;
}

/**
 * Back-end paths and the web-shop pages of one shop location; made anew for
 * each request. Identifiers are encoded as one path segment or query value;
 * query texts the caller built (filters, "&type=…" runs) go in as given.
 */
export class ApiEndpoints {
  constructor(readonly shopLocation: ShopLocation | null) {}

  private get api(): string {
    return apiHost.BASE_ORVIX_URL;
  }

  // The stored location's pieces; a missing location writes "null".
  private get language(): string {
    return segment(this.shopLocation?.language ?? null);
  }

  private get shop(): string {
    return segment(this.shopLocation?.country ?? null);
  }

  get BASKET(): string {
    return `${this.api}/basket/my-basket`;
  }

  get MY_SUBSCRIPTION(): string {
    return `${this.api}/subscription/my-subscription`;
  }

  get SUBSCRIBE(): string {
    return `${this.api}/subscription/subscriptions`;
  }

  get ORVIX_PROFILE(): string {
    return `${this.api}/profile/profiles/my-profile/details`;
  }

  PREFERENCES(): string {
    return `${this.api}/profile/my-profile/preferences`;
  }

  UPDATE_PREFERENCES(preferenceId: string): string {
    return `${this.api}/profile/my-profile/preferences/${segment(preferenceId)}`;
  }

  /** The portal-token exchange; sent without the tenant and language headers. */
  get CUSTOM_TOKEN(): string {
    return `${this.api}/account/customToken`;
  }

  get ORVIX_REGISTER(): string {
    return `${this.api}/account/register`;
  }

  get ORVIX_FORGOT_PASSWORD(): string {
    return `${this.api}/account/forgot-password`;
  }

  get EVENTS(): string {
    return `${this.api}/event/events/live`;
  }

  get SHOPS(): string {
    return `${this.api}/shop/shops`;
  }

  /** `query`: a ready run of "&name=value" pieces. */
  CATEGORIES_LIVE(query: string): string {
    return `${this.api}/category/categories/live?channel=app${query}`;
  }

  /** `query`: a ready text beginning with "?". */
  CATEGORY_LIVE_WITH_QUERY(query: string): string {
    return `${this.api}/category/categories/live/${query}`;
  }

  CATEGORY_BY_ID(categoryId: string): string {
    return `${this.api}/category/categories/${segment(categoryId)}`;
  }

  BRAND_BY_ID(brandId: string): string {
    return `${this.api}/brand/brands/${segment(brandId)}`;
  }

  TAXONOMY_BY_ID(taxonomyId: string): string {
    return `${this.api}/taxonomy/taxos/${segment(taxonomyId)}`;
  }

  BANK(bankId: string): string {
    return `${this.api}/bank/banks/${segment(bankId)}`;
  }

  SOCIAL_PROOF(itemId: string): string {
    return `${this.api}/social-proof/social-proofs?itemId=${queryValue(itemId)}`;
  }

  /** `query`: a ready text beginning with "?". */
  REPORT_OPEN_TOTALS(query: string): string {
    return `${this.api}/report/open-totals${query}`;
  }

  /** `query`: a ready query text. */
  RECOMMENDATIONS(query: string): string {
    return `${this.api}/recommendation/recommendations?from=insider&channel=app&${query}`;
  }

  /** `query`: the ready preferences query ("" or "?brandIds=…"). */
  HAS_LIVE(query: string): string {
    return `${this.api}/search/has-live${query}`;
  }

  /** `filter`: the ready filter query; "" adds nothing. */
  SEARCH_OFFERS_V2(filter: string, paging: SearchPaging = {}): string {
    const { channel = 'app', offset = 0, pageSize = 100 } = paging;
    const filterPart = filter !== '' ? `&${filter}` : '';
    return (
      `${this.api}/search/items/live?channel=${queryValue(channel)}${filterPart}` +
      `&skip=${queryValue(offset)}&take=${queryValue(pageSize)}`
    );
  }

  OFFER_BY(classicNumber: number): string {
    return `${this.api}/search/offers/classic/${segment(classicNumber)}`;
  }

  COMMENT_COUNT(topic: string): string {
    return `${this.api}/comment/comments?topic=${queryValue(topic)}&skip=0&take=0`;
  }

  get LINK(): string {
    return `${this.api}/content/contents/link`;
  }

  get FEATURE(): string {
    return `${this.api}/content/contents/flag`;
  }

  get TRANSLATIONS(): string {
    return `${this.api}/content/contents/translation?key=mobile`;
  }

  CONTENT_LAYOUT_BY_KEY(key: string): string {
    return `${this.api}/content/contents/layout?key=${queryValue(key)}`;
  }

  CONTENT_LAYOUT_BY_ID(layoutId: string): string {
    return `${this.api}/content/contents/layout/${segment(layoutId)}`;
  }

  CONTENT_BY_TYPE_AND_KEY(type: string, key: string): string {
    return `${this.api}/content/contents/${segment(type)}?key=${queryValue(key)}`;
  }

  CONTENT_BY_TYPE_AND_ID(type: string, id: string): string {
    return `${this.api}/content/contents/${segment(type)}/${segment(id)}`;
  }

  /** `encodedSource`: the Base64 source path, which goes in unchanged ("+" and "/" included). */
  IMAGE_ORVIX(encodedSource: string, width: number): string {
    return `${apiHost.ORVIX_IMAGE_URL}/w${width}/${encodedSource}`;
  }

  /** The empty text when there is no slug. */
  IMAGE(imageNumber: number, size: string, slug: string | null): string {
    if (slug === null) return '';
    return `${apiHost.BASE_URL_IMAGE1}/${segment(imageNumber)}/${segment(size)}/${segment(slug)}.jpg`;
  }

  get ORVIX_CHECKOUT(): string {
    return `${apiHost.WEBSITE_URL}/basket/${this.language}/s-${this.shop}/checkout`;
  }

  get LOGIN_PORTAL(): string {
    return `${apiHost.WEBSITE_URL}/accounts/${this.language}/s-${this.shop}/login-token`;
  }

  get PORTAL_MY_ACCOUNT(): string {
    return `${apiHost.WEBSITE_URL}/accounts/${this.language}/s-${this.shop}/my-account`;
  }

  COMMENTS_URL(id: string | number, slug: string | null): string {
    return (
      `${apiHost.WEBSITE_URL}/comments/${this.language}/s-${this.shop}` +
      `/comments/${segment(slug)}/${segment(id)}`
    );
  }
}
