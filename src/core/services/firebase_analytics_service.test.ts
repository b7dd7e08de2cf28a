/*
 * Checks what FirebaseAnalyticsService hands to analytics for each kind of input, using a
 * recording double in place of the real backend. Each test builds its own service through `setup`,
 * calls a log method, lets the pending promises settle with `flush`, and compares the recorded
 * names and parameters. Failures are looked for in the app log, whose error lines are gathered in
 * `printed`, because the service reports them there instead of throwing. The tables pin down the
 * fine differences between events: which missing values become empty or zero, which are left out,
 * and which names are cut off.
 */
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { appLog } from '../helpers/app_log';
import { BasketItem } from '../models/basket_orvix';
import { OfferOrvixItem } from '../models/offer_orvix_extended';
import { FirebaseAnalyticsService, type ShopPropertiesSource } from './firebase_analytics_service';

/**
 * Most log methods return before their event has settled. setImmediate fires after the queued
 * promise callbacks have run, including the catch that prints a refusal.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The default applies when the argument is left out. An explicit null is passed on and stands for
 * an app without a screen context.
 */
function setup(
  shop: ShopPropertiesSource | null = { shopLocation: 'BE', shopLocationLanguage: 'FR' },
) {
  const analytics = new RecordingAnalytics();
  const service = new FirebaseAnalyticsService(analytics, {
    shopHolder: () => shop,
    // The 999 milliseconds tell truncation from rounding: 1_700_000_000_999 / 1000 must give
    // 1_700_000_000, not 1_700_000_001.
    now: () => 1_700_000_000_999,
  });
  return { analytics, service };
}

// The failure lines the service writes to the app log.
let printed: string[];
// The sink reads the variable at call time, so giving it a new array here is enough to separate
// the tests. Lines of other levels are ignored.
beforeEach(() => {
  printed = [];
  appLog.setSink((level, line) => {
    if (level === 'error') printed.push(line);
  });
});
afterEach(() => appLog.setSink(null));

/**
 * Gives undefined when no event was recorded, so reading a field from it fails the test.
 */
const lastEvent = (analytics: RecordingAnalytics) => analytics.events[analytics.events.length - 1];

describe('screens', () => {
  // The slug travels only together with an id. The offer has an id but no slug and sends the text
  // "null"; the taxonomy has a slug but no id and sends neither.
  it.each([
    [
      'offer',
      { classicId: '4711' },
      { screen_name: 'offer', uc: 'offer', id: '4711', slug: 'null' },
    ],
    [
      'brand',
      { classicId: '12', slug: 'kasaki' },
      { screen_name: 'brand', uc: 'brand', id: '12', slug: 'kasaki' },
    ],
    ['taxonomy', { slug: 'kitchen' }, { screen_name: 'taxonomy', uc: 'taxonomy' }],
    ['home', {}, { screen_name: 'home', uc: 'home' }],
  ])('screen %s with %j sends %j', async (screen, details, expected) => {
    const { analytics, service } = setup();
    // This method returns the promise of its event, so no flush is needed.
    await service.setCurrentScreen(screen, details);
    expect(analytics.events).toEqual([{ name: 'screen_view', params: expected, defaults: {} }]);
  });

  it('logs sign-in, comments and recommendations with the screen parameters', async () => {
    const { analytics, service } = setup();
    service.logLoginRegister('sign_up');
    service.logComments('4711', 'view_comments', 'blender');
    // With an id and no slug the text "null" goes out, while a missing strategy becomes an empty
    // string.
    service.logRecommendation('4711', null, null, 'basket');
    // The slug "x" is dropped because there is no id to go with it.
    service.logRecommendation(null, 'x', 'my_recommender', 'home');
    await flush();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['sign_up', { screen_name: 'EmailPassword', uc: 'EmailPassword' }],
      ['view_comments', { screen_name: 'offer', uc: 'offer', id: '4711', slug: 'blender' }],
      [
        'view_recommendation',
        { screen_name: 'basket', uc: 'basket', id: '4711', slug: 'null', strategy: '' },
      ],
      ['view_recommendation', { screen_name: 'home', uc: 'home', strategy: 'my_recommender' }],
    ]);
  });
});

describe('offers and basket lines', () => {
  // Seven names, two more than a basket item takes. Viewing an offer sends all seven, adding to
  // the basket sends the first five.
  const TAXONOMIES = ['Home', 'Kitchen', 'Small appliances', 'Blenders', 'Glass', 'Red', 'Large'];
  // The second variant and the second content carry different values, so a mix-up with the first
  // ones would show in the parameters.
  const OFFER = OfferOrvixItem.fromJson({
    id: 'orvix-1',
    classicId: 'offer-4711',
    items: [
      {
        brand: 'Kasaki',
        discount: 35,
        price: { currency: 'EUR', value: 49.95 },
        deliveryPrice: { currency: 'EUR', value: 4.95 },
      },
      { brand: 'second variant', price: { currency: 'PLN', value: 1 } },
    ],
    contents: [{ shortTitle: 'Blender 1200 W' }, { shortTitle: 'second' }],
  });

  it('sends the offer parameters with a category key per taxonomy name', async () => {
    const { analytics, service } = setup();
    service.logViewingOffer('view_item', OFFER, { taxonomies: TAXONOMIES });
    await flush();
    const { name, params } = lastEvent(analytics);
    expect(name).toBe('view_item');
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(params!)).toEqual([
      'item_id',
      'item_id_orvix',
      'brand',
      'item_name',
      'price',
      'currency',
      'discount',
      'shipping',
      'value',
      'item_category',
      'item_category2',
      'item_category3',
      'item_category4',
      'item_category5',
      'item_category6',
      'item_category7',
    ]);
    expect(params).toEqual(
      expect.objectContaining({
        item_id: '4711',
        item_id_orvix: 'orvix-1',
        brand: 'Kasaki',
        item_name: 'Blender 1200 W',
        price: 49.95,
        currency: 'EUR',
        discount: 35,
        shipping: 4.95,
        value: 49.95,
        item_category: 'Home',
        item_category7: 'Large',
      }),
    );
  });

  // Either prefix is removed and a bare number passes unchanged. Without variants the texts become
  // empty and the amounts 0, and without taxonomies there are no category keys at all.
  it.each([
    ['offer-4711', '4711'],
    ['choice-4711', '4711'],
    ['4711', '4711'],
    [null, ''],
  ])('an offer without variants or contents, classic id %s', async (classicId, itemId) => {
    const { analytics, service } = setup();
    service.logViewingOffer('share', OfferOrvixItem.fromJson({ classicId }));
    await flush();
    expect(lastEvent(analytics).params).toEqual({
      item_id: itemId,
      item_id_orvix: '',
      brand: '',
      item_name: '',
      price: 0,
      currency: '',
      discount: 0,
      shipping: 0,
      value: 0,
    });
  });

  // Three pieces at 49.95 still send the value 49.95, not 149.85; the quantity stands only in the
  // item.
  it('adds to the basket with the unit price as value and the first five categories', async () => {
    const { analytics, service } = setup();
    service.logAddToBasket('EUR', 'Kasaki', '4711', 'Blender', 3, 49.95, {
      taxonomies: TAXONOMIES,
    });
    // One taxonomy name fills one category. The other four are null and must be absent from the
    // item, not sent as null.
    service.logAddToBasket('PLN', 'Lumio', '12', 'Lamp', 1, 99, { taxonomies: ['Home'] });
    await flush();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      [
        'add_to_cart',
        {
          currency: 'EUR',
          value: 49.95,
          items: [
            {
              item_id: '4711',
              item_name: 'Blender',
              item_brand: 'Kasaki',
              item_category: 'Home',
              item_category2: 'Kitchen',
              item_category3: 'Small appliances',
              item_category4: 'Blenders',
              item_category5: 'Glass',
              price: 49.95,
              quantity: 3,
              currency: 'EUR',
            },
          ],
        },
      ],
      [
        'add_to_cart',
        {
          currency: 'PLN',
          value: 99,
          items: [
            {
              item_id: '12',
              item_name: 'Lamp',
              item_brand: 'Lumio',
              item_category: 'Home',
              price: 99,
              quantity: 1,
              currency: 'PLN',
            },
          ],
        },
      ],
    ]);
  });

  // One printed line, not two: the refusal is reported in a single place. The event is not tried
  // again, so the record stays empty.
  it('drops a refused add-to-basket event after printing it', async () => {
    const { analytics, service } = setup();
    analytics.failNextEvent = new Error('refused');
    service.logAddToBasket('EUR', 'b', '1', 'n', 1, 1);
    await flush();
    expect(analytics.events).toEqual([]);
    expect(printed).toEqual([expect.stringContaining('refused')]);
  });

  // A numeric classic offer id stays a number, and only a missing one turns into an empty string.
  // An absent shipment cost is sent as 0.
  it.each([
    [
      'a full line',
      {
        brand: 'Kasaki',
        classicOfferId: 4711,
        offerId: 'orvix-1',
        offerTitle: 'Blender',
        price: { currency: 'EUR', value: 49.95 },
        discount: 35,
      },
      4.95,
      {
        brand: 'Kasaki',
        item_id: 4711,
        item_id_orvix: 'orvix-1',
        item_name: 'Blender',
        price: 49.95,
        currency: 'EUR',
        discount: 35,
        shipping: 4.95,
      },
    ],
    [
      'an empty line',
      {},
      null,
      {
        brand: '',
        item_id: '',
        item_id_orvix: '',
        item_name: '',
        price: 0,
        currency: '',
        discount: 0,
        shipping: 0,
      },
    ],
  ])('logs %s of the basket', async (_case, json, shipment, expected) => {
    const { analytics, service } = setup();
    service.logBasketItem('remove_from_cart', BasketItem.fromJson(json), shipment);
    await flush();
    // The recorded event has further fields, such as the default parameters, so only the name and
    // the parameters are compared.
    expect(lastEvent(analytics)).toEqual(
      expect.objectContaining({ name: 'remove_from_cart', params: expected }),
    );
  });

  // Position 2 in a list of two is one past the end and gives null instead of undefined.
  it.each([
    [0, ['a', 'b'], 'a'],
    [1, ['a', 'b'], 'b'],
    [2, ['a', 'b'], null],
    [0, null, null],
  ])('addItemCategory(%i, %j) is %s', (position, list, expected) => {
    expect(setup().service.addItemCategory(position, list)).toBe(expected);
  });
});

describe('logEcommerce', () => {
  // `brand` goes out as `item_brand`, and `discount` is in the input but not in the expected item.
  // Two pieces at 49.95 make the 99.9 of the checkout row, and with 4.95 shipping the 104.85 of
  // the payment row.
  const ITEM = {
    item_name: 'Blender',
    item_id: '4711',
    price: 49.95,
    brand: 'Kasaki',
    item_category: 'Home',
    item_category5: 'Glass',
    discount: '35',
    quantity: 2,
  };
  const entry = (event: string | null, ecommerce: Record<string, unknown>) => ({
    event,
    ecommerce,
  });

  // start_payment fills gaps with 0 and an empty text and leaves the items out. The purchase rows
  // show the other rule: a missing shipping or transaction id stays undefined. An event name
  // without a case of its own is sent with no parameters.
  it.each([
    [
      'start_payment',
      entry('start_payment', { items: [ITEM], currency: 'EUR', shipping: 4.95, value: 104.85 }),
      { shipping: 4.95, value: 104.85, currency: 'EUR' },
    ],
    [
      'start_payment',
      entry('start_payment', { items: [] }),
      { shipping: 0, value: 0, currency: '' },
    ],
    [
      'begin_checkout',
      entry('begin_checkout', { items: [ITEM], currency: 'EUR', value: 99.9 }),
      {
        currency: 'EUR',
        value: 99.9,
        items: [
          {
            item_name: 'Blender',
            item_id: '4711',
            item_brand: 'Kasaki',
            price: 49.95,
            quantity: 2,
            item_category: 'Home',
            item_category5: 'Glass',
            currency: 'EUR',
          },
        ],
      },
    ],
    [
      'purchase',
      entry('purchase', {
        items: [],
        currency: 'EUR',
        shipping: 0,
        value: 10,
        transaction_id: 'T-1',
      }),
      { currency: 'EUR', items: [], shipping: 0, transaction_id: 'T-1', value: 10 },
    ],
    [
      'purchase',
      entry('purchase', { items: [], currency: 'EUR', value: 10 }),
      { currency: 'EUR', items: [], shipping: undefined, transaction_id: undefined, value: 10 },
    ],
    ['add_payment_info', entry('add_payment_info', { items: [] }), undefined],
    ['', entry(null, { items: [] }), undefined],
  ])('logs the last entry as "%s"', async (name, last, params) => {
    const { analytics, service } = setup();
    // The entry in front must leave no trace, since the last one alone is read.
    service.logEcommerce([entry('ignored', { items: [] }), last]);
    await flush();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([[name, params]]);
  });

  // In the second row a valid purchase stands before the bad entry. It is not used as a fallback:
  // the call prints one line and sends nothing.
  it.each([
    ['an empty list', []],
    ['a last entry that is not an object', [entry('purchase', { items: [] }), 'purchase']],
    ['an entry without ecommerce', [{ event: 'purchase' }]],
    ['items that are not a list', [entry('purchase', { items: 'x' })]],
  ])('prints and drops %s', async (_case, entries) => {
    const { analytics, service } = setup();
    expect(() => service.logEcommerce(entries)).not.toThrow();
    await flush();
    expect(analytics.events).toEqual([]);
    expect(printed).toHaveLength(1);
  });
});

describe('searches, newsletter and plain events', () => {
  // The empty term yields no event, so four events remain from five calls.
  it('logs a search only for a term', async () => {
    const { analytics, service } = setup();
    service.logSearch('');
    service.logSearch('blender');
    service.logNewsletterSignup('Home Page');
    service.logEventWithParameters('logout');
    service.logEventWithParameters('select_country', { parameters: { shop_code: 'BE' } });
    await flush();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['search', { search_term: 'blender' }],
      ['subscribe_newsletter', { method: 'Home Page' }],
      ['logout', undefined],
      ['select_country', { shop_code: 'BE' }],
    ]);
  });
});

// The click id is called `gclid` in the referrer event and `aclid` in the campaign event. An empty
// medium counts as present: the referrer leaves it out, the campaign keeps it as an empty text.
// The "+" in "black+week" is decoded to a space.
describe('logCampaignDetails', () => {
  it.each([
    [
      'all three and a click id',
      'https://velto.example/nl/s-nl/o/blender/4711?utm_source=mail&utm_medium=email&utm_campaign=black+week&gclid=G1',
      { source: 'mail', medium: 'email', campaign: 'black week', gclid: 'G1' },
      { source: 'mail', medium: 'email', campaign: 'black week', aclid: 'G1' },
    ],
    [
      'an empty medium',
      'velto://open?utm_source=push&utm_medium=&utm_campaign=hunt',
      { source: 'push', campaign: 'hunt' },
      { source: 'push', medium: '', campaign: 'hunt', aclid: undefined },
    ],
    [
      'a relative link',
      '/f/flash/12?utm_campaign=c&utm_source=s&utm_medium=m',
      { source: 's', medium: 'm', campaign: 'c' },
      { source: 's', medium: 'm', campaign: 'c', aclid: undefined },
    ],
  ])('logs the referrer and the campaign for %s', async (_case, link, referrer, campaign) => {
    const { analytics, service } = setup();
    service.logCampaignDetails(link);
    await flush();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['deeplink_referrer', referrer],
      ['campaign_details', campaign],
    ]);
  });

  // A missing utm value stops both events, unlike an empty one. The broken link does not parse;
  // the empty text does parse, but has no query.
  it.each([
    ['no utm_medium', 'https://velto.example/?utm_source=s&utm_campaign=c'],
    ['no query', 'https://velto.example/nl'],
    ['a text that is no link', 'http://[broken'],
    ['an empty text', ''],
  ])('logs nothing for %s', async (_case, link) => {
    const { analytics, service } = setup();
    expect(() => service.logCampaignDetails(link)).not.toThrow();
    await flush();
    expect(analytics.events).toEqual([]);
  });
});

describe('user properties', () => {
  // No flush is needed: the shop properties are handed over before the ids that setUserProperties
  // waits for. The codes "BE" and "FR" arrive in lower case.
  it('signs in: timestamp, shop properties, the user id and the customer id', async () => {
    const { analytics, service } = setup();
    await service.setUserProperties({ userId: 'md5-of-mail', userIdOrvix: 'profile-1' });
    expect(analytics.defaultParameters).toEqual({ timestamp: 1_700_000_000 });
    expect(analytics.userId).toBe('md5-of-mail');
    expect(Object.fromEntries(analytics.userProperties)).toEqual({
      shop_code: 'be',
      language: 'fr',
      user_id_orvix: 'profile-1',
    });
  });

  // The key must be present with null, which is different from the "_" that a sign-out writes.
  it('clears the customer id while no profile is loaded', async () => {
    const { analytics, service } = setup();
    await service.setUserProperties({ userId: 'md5-of-mail' });
    expect(analytics.userProperties.get('user_id_orvix')).toBeNull();
  });

  it('signs out: "_" for both ids, and still refreshes timestamp and shop', async () => {
    const { analytics, service } = setup();
    await service.setUserProperties();
    // The sign-out branch starts its two writes without waiting for them, so they need time to
    // settle.
    await flush();
    expect(analytics.userId).toBe('_');
    expect(analytics.defaultParameters).toEqual({ timestamp: 1_700_000_000 });
    expect(Object.fromEntries(analytics.userProperties)).toEqual({
      shop_code: 'be',
      language: 'fr',
      user_id_orvix: '_',
    });
  });

  // A missing holder and a holder with null fields end the same way, with empty texts instead of
  // skipped properties.
  it.each([
    ['no screen context yet', null],
    ['no shop chosen', { shopLocation: null, shopLocationLanguage: null }],
  ])('sends empty shop properties with %s', async (_case, shop) => {
    const { analytics, service } = setup(shop);
    service.setUserShopProperties();
    await flush();
    expect(Object.fromEntries(analytics.userProperties)).toEqual({ shop_code: '', language: '' });
  });
});
