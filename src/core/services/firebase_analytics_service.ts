/*
 * Turns offers, basket lines, checkout entries, links and screen names into analytics events, and
 * keeps the user properties and the default timestamp up to date. The log methods build a
 * parameter object and pass it to `send`; property writes go through `settle`. Both catch a
 * rejected promise and write it to the app log, so a refusal does not reach the caller. The object
 * keeps no changing state of its own: the shop and the clock are functions asked at the time of
 * use. Order matters in setUserProperties, which waits for the timestamp before it touches the
 * shop and the ids.
 */
import type { Analytics, AnalyticsItem, AnalyticsParams } from '../interfaces/analytics';
import { appLog } from '../helpers/app_log';
import type { IAnalyticsService, ScreenDetails } from '../interfaces/i_analytics_service';
import { Gtm, type Ecommerce, type Item as GtmItem } from '../models/analytics/gtm';
import type { BasketItem } from '../models/basket_orvix';
import type { OfferOrvixItem } from '../models/offer_orvix_extended';
import { isJsonObject } from '../models/record_engine';

/** What the shop holder tells analytics: its lower-case shop code and language. */
export interface ShopPropertiesSource {
  /**
   * Either case will do, since setUserShopProperties lower-cases both fields: "BE" is sent as
   * "be", and null as an empty text.
   */
  readonly shopLocation: string | null;
  readonly shopLocationLanguage: string | null;
}

export interface AnalyticsServiceOptions {
  /** The shop holder of the running app; null while the app has no screen context yet. */
  shopHolder?: () => ShopPropertiesSource | null;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/** "offer-4711" and "choice-4711" give "4711". */
function takeOnlyId(id: string): string {
  // Splitting and joining removes each occurrence of the prefix, and an id without one comes back
  // unchanged. "offer-" is tested first, so an id holding both loses just that one.
  return id.includes('offer-') ? id.split('offer-').join('') : id.split('choice-').join('');
}

function report(what: string, failure: unknown): void {
  // String() copes with thrown values that are not Error objects. An Error with the message
  // "refused" reads "Event search failed: Error: refused".
  appLog.error(`${what} failed: ${String(failure)}`);
}

/** Drops the keys without a value; the service's items take no nulls. */
function item(fields: Record<string, string | number | null | undefined>): AnalyticsItem {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(fields)) {
    // Compared with null and undefined instead of tested for truth, so a price of 0 or an empty
    // name stays in the item.
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out as AnalyticsItem;
}

/** The one bridge from the app's records to analytics events and user properties. */
export class FirebaseAnalyticsService implements IAnalyticsService {
  private readonly shopHolder: () => ShopPropertiesSource | null;
  private readonly now: () => number;

  constructor(
    readonly analytics: Analytics,
    options: AnalyticsServiceOptions = {},
  ) {
    this.shopHolder = options.shopHolder ?? (() => null);
    this.now = options.now ?? Date.now;
  }

  /** Hands an event over without waiting; a refusal is printed and dropped. */
  private send(name: string, params?: AnalyticsParams): Promise<void> {
    // The catch makes the returned promise resolve even after a refusal. That is what lets the
    // callers discard it with `void` without an unhandled rejection.
    return this.analytics
      .logEvent(name, params)
      .catch((failure) => report(`Event ${name}`, failure));
  }

  /**
   * The counterpart of `send` for property writes; `what` names the failed write in the log line.
   */
  private settle(what: string, work: Promise<void>): Promise<void> {
    return work.catch((failure) => report(what, failure));
  }

  async setCurrentScreen(screenName: string, details: ScreenDetails = {}): Promise<void> {
    await this.send('screen_view', this.buildParams(screenName, details));
  }

  buildParams(screenName: string, details: ScreenDetails = {}): Record<string, string> {
    const params: Record<string, string> = { screen_name: screenName, uc: screenName };
    const classicId = details.classicId ?? null;
    // Without an id the slug is left out too. With an id but no slug, the text "null" is sent: id
    // "4711" gives slug "null".
    if (classicId !== null) {
      params.id = classicId;
      params.slug = String(details.slug ?? null);
    }
    return params;
  }

  logEventWithParameters(
    name: string,
    opts: { parameters?: Record<string, unknown> | null } = {},
  ): void {
    // A null and an absent parameter object both become undefined. The cast checks nothing, so the
    // values go on exactly as the caller gave them.
    void this.send(name, (opts.parameters ?? undefined) as AnalyticsParams | undefined);
  }

  async setUserProperties(
    opts: { userId?: string | null; userIdOrvix?: string | null } = {},
  ): Promise<void> {
    // Milliseconds are cut to whole seconds: 1_700_000_000_999 becomes 1_700_000_000. A failure
    // here is logged, and the steps below still run.
    await this.settle(
      'Default parameters',
      this.analytics.setDefaultEventParameters({ timestamp: Math.trunc(this.now() / 1000) }),
    );
    this.setUserShopProperties();
    const userId = opts.userId ?? null;
    // No user id means signed out. The timestamp and the shop properties have been refreshed by
    // then, so they apply in both cases.
    if (userId === null) {
      this.resetUserProperties();
      return;
    }
    // A missing customer id is written as null, which replaces a value left by an earlier profile.
    // The two writes do not depend on each other, so they run together.
    await Promise.all([
      this.settle('User id', this.analytics.setUserId(userId)),
      this.settle(
        'User property',
        this.analytics.setUserProperty('user_id_orvix', opts.userIdOrvix ?? null),
      ),
    ]);
  }

  /**
   * Overwrites both ids with "_" and does not wait, so the caller may continue before the writes
   * are done.
   */
  resetUserProperties(): void {
    void this.settle('User id', this.analytics.setUserId('_'));
    void this.settle('User property', this.analytics.setUserProperty('user_id_orvix', '_'));
  }

  setUserShopProperties(): void {
    // Asked on each call, so a shop chosen later is picked up the next time. With no holder, both
    // properties are sent as empty texts.
    const shop = this.shopHolder();
    const shopCode = (shop?.shopLocation ?? '').toLowerCase();
    const language = (shop?.shopLocationLanguage ?? '').toLowerCase();
    void this.settle('User property', this.analytics.setUserProperty('shop_code', shopCode));
    void this.settle('User property', this.analytics.setUserProperty('language', language));
  }

  logLoginRegister(name: string): void {
    void this.send(name, this.buildParams('EmailPassword'));
  }

  logViewingOffer(
    name: string,
    offer: OfferOrvixItem,
    opts: { taxonomies?: readonly string[] | null } = {},
  ): void {
    void this.send(name, this._buildDefaultLogParametersWithValues(offer, opts.taxonomies ?? null));
  }

  _buildDefaultLogParametersWithValues(
    offer: OfferOrvixItem,
    taxonomies: readonly string[] | null,
  ): AnalyticsParams {
    // The first variant stands for the whole offer. A missing or empty list gives null, and the
    // fallbacks below then supply empty texts and zeros.
    const variant = offer.items?.[0] ?? null;
    const price = variant?.price?.value ?? 0;
    return {
      item_id: offer.classicId === null ? '' : takeOnlyId(offer.classicId),
      item_id_orvix: offer.id ?? '',
      brand: variant?.brand ?? '',
      item_name: offer.contents?.[0]?.shortTitle ?? '',
      price,
      currency: variant?.price?.currency ?? '',
      discount: variant?.discount ?? 0,
      shipping: variant?.deliveryPrice?.value ?? 0,
      value: price,
      ...this.mapToItemCategories(taxonomies ?? []),
    };
  }

  /** The unit price goes as the value, whatever the quantity. */
  logAddToBasket(
    currency: string,
    brand: string,
    itemId: string,
    itemName: string,
    quantity: number,
    price: number,
    opts: { taxonomies?: readonly string[] | null } = {},
  ): void {
    const taxonomies = opts.taxonomies ?? null;
    // `send` deals with a rejected promise; this try covers what is thrown while the item is built
    // or the event is handed over.
    try {
      const line = item({
        item_id: itemId,
        item_name: itemName,
        item_brand: brand,
        item_category: this.addItemCategory(0, taxonomies),
        item_category2: this.addItemCategory(1, taxonomies),
        item_category3: this.addItemCategory(2, taxonomies),
        item_category4: this.addItemCategory(3, taxonomies),
        item_category5: this.addItemCategory(4, taxonomies),
        price,
        quantity,
        currency,
      });
      void this.send('add_to_cart', { currency, value: price, items: [line] });
    } catch (failure) {
      report('add_to_cart', failure);
    }
  }

  addItemCategory(position: number, list: readonly string[] | null | undefined): string | null {
    // The bounds check turns a position past the end into null, which `item` then drops: one
    // taxonomy name gives one category key.
    if (!list || position < 0 || position >= list.length) return null;
    return list[position];
  }

  mapToItemCategories(list: readonly string[]): Record<string, string> {
    const categories: Record<string, string> = {};
    list.forEach((name, index) => {
      // The first key has no number and the second is number 2, so index 6 gives "item_category7".
      // There is no upper limit here, unlike the five categories of a basket item.
      categories[index === 0 ? 'item_category' : `item_category${index + 1}`] = name;
    });
    return categories;
  }

  logBasketItem(name: string, line: BasketItem, shipmentCost: number | null): void {
    // The fields go flat into the event, without the `items` list that add_to_cart uses.
    void this.send(name, {
      brand: line.brand ?? '',
      item_id: line.classicOfferId ?? '',
      item_id_orvix: line.offerId ?? '',
      item_name: line.offerTitle ?? '',
      price: line.price?.value ?? 0,
      currency: line.price?.currency ?? '',
      discount: line.discount ?? 0,
      shipping: shipmentCost ?? 0,
    });
  }

  logEcommerce(entries: readonly unknown[]): void {
    try {
      // Only the newest entry counts. An empty list gives undefined, which fails the check below
      // and ends in the catch.
      const last = entries[entries.length - 1];
      if (!isJsonObject(last)) throw new TypeError('the data-layer entry is not a JSON object');
      const gtm = Gtm.fromJson(last);
      const ecommerce = gtm.ecommerce;
      // Mapped before the event name is looked at, so a failure here drops the entry whichever
      // event it holds.
      const items = ecommerce.items.map((entry) => this.ecommerceItem(entry, ecommerce));
      switch (gtm.event) {
        case 'start_payment':
          // Missing amounts become 0 here, while the two events below turn null into undefined and
          // so leave the gap visible.
          void this.send('start_payment', {
            shipping: ecommerce.shipping ?? 0,
            value: ecommerce.value ?? 0,
            currency: ecommerce.currency ?? '',
          });
          break;
        case 'begin_checkout':
          void this.send('begin_checkout', {
            currency: ecommerce.currency ?? undefined,
            items,
            value: ecommerce.value ?? undefined,
          });
          break;
        case 'purchase':
          void this.send('purchase', {
            currency: ecommerce.currency ?? undefined,
            items,
            shipping: ecommerce.shipping ?? undefined,
            transaction_id: ecommerce.transactionId ?? undefined,
            value: ecommerce.value ?? undefined,
          });
          break;
        default:
          // Any other event goes out by name alone, without its ecommerce data.
          void this.send(gtm.event ?? '');
      }
    } catch (failure) {
      report('Checkout data layer', failure);
    }
  }

  private ecommerceItem(entry: GtmItem, ecommerce: Ecommerce): AnalyticsItem {
    // The currency comes from the surrounding ecommerce block and is repeated on each item. Fields
    // without a value are dropped by `item`.
    return item({
      item_name: entry.itemName,
      item_id: entry.itemId,
      item_brand: entry.brand,
      price: entry.price,
      quantity: entry.quantity,
      item_category: entry.itemCategory,
      item_category2: entry.itemCategory2,
      item_category3: entry.itemCategory3,
      item_category4: entry.itemCategory4,
      item_category5: entry.itemCategory5,
      currency: ecommerce.currency,
    });
  }

  logComments(classicId: string | null, name: string, slug: string | null): void {
    void this.send(name, this.buildParams('offer', { classicId, slug }));
  }

  logRecommendation(
    classicId: string | null,
    slug: string | null,
    strategy: string | null,
    screenName: string,
  ): void {
    // A missing strategy is sent as an empty text, so the key is present in each recommendation
    // event.
    void this.send('view_recommendation', {
      ...this.buildParams(screenName, { classicId, slug }),
      strategy: strategy ?? '',
    });
  }

  logSearch(term: string): void {
    if (term === '') return;
    void this.send('search', { search_term: term });
  }

  /** Its one caller, the newsletter box, passes "Home Page" as well. */
  logNewsletterSignup(_method: string): void {
    // The argument is not read; the method sent is fixed.
    void this.send('subscribe_newsletter', { method: 'Home Page' });
  }

  logCampaignDetails(link: string): void {
    const query = parseQuery(link);
    if (query === null) return;
    const source = query.get('utm_source');
    const medium = query.get('utm_medium');
    const campaign = query.get('utm_campaign');
    const gclid = query.get('gclid');
    // `get` gives null for a missing key and an empty text for "utm_medium=". Only a missing one
    // stops the logging.
    if (source === null || medium === null || campaign === null) return;

    const referrer: AnalyticsParams = {};
    // An absent click id is turned into an empty text, so the one test below leaves it out
    // together with empty utm values.
    for (const [key, value] of [
      ['source', source],
      ['medium', medium],
      ['campaign', campaign],
      ['gclid', gclid ?? ''],
    ] as const) {
      if (value !== '') referrer[key] = value;
    }
    void this.send('deeplink_referrer', referrer);
    // Here empty utm values are kept, and the click id changes its key from `gclid` to `aclid`.
    void this.send('campaign_details', {
      source,
      medium,
      campaign,
      aclid: gclid ?? undefined,
    });
  }
}

/** The query of an absolute or relative link; null when it does not parse at all. */
function parseQuery(link: string): URLSearchParams | null {
  try {
    // The base is used only when the link is relative, as in "/f/flash/12?utm_source=s"; an
    // absolute link ignores it. An empty text parses as well and has no parameters.
    return new URL(link, 'relative:/').searchParams;
  } catch {
    return null;
  }
}
