// The marketing basket events as the push-marketing service receives them,
// with the taxonomies of cart-page views looked up on the stand-in.
import { appLog } from '../helpers/app_log';
import '../services/__support__/local_profile';

import { Item as GtmItem } from '../models/analytics/gtm';
import { BasketItem } from '../models/basket_orvix';
import { standInForFile } from '../services/__support__/stand_in';
import { TaxonomyService } from '../services/taxonomy_service';
import { client, insiderSdk } from './__support__/holders';
import { InsiderBasketManager } from './insider_basket_manager';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });

const HEADPHONES = '3e6e0c80-1de2-a64b-eba9-b10cfda41933';

/**
 * The insider object records each call with its method name and arguments, so tests compare
 * `calls` instead of network traffic. Taxonomy lookups do go over HTTP to the test server.
 */
function make() {
  const insider = insiderSdk();
  return { insider, manager: new InsiderBasketManager(insider, new TaxonomyService(client())) };
}

const line = (fields: Record<string, unknown>) => BasketItem.fromJson(fields);

/**
 * The event name can be changed so that the same message shape also serves the case that must not
 * count as a purchase.
 */
const purchase = (items: Record<string, unknown>[], event = 'purchase') => ({
  event,
  ecommerce: { currency: 'EUR', transaction_id: 'T-9', items },
});

describe('addItem', () => {
  // Without a taxonomy the product is sent with ['0'] rather than an empty list.
  it.each([
    ['with taxonomy and brand', { taxonomy: ['Audio'], brand: 'Kasaki' }, ['Audio'], 'Kasaki'],
    ['from a catalogue cell, without either', {}, ['0'], ''],
  ])('%s', async (_case, opts, taxonomy, brand) => {
    const { insider, manager } = make();
    // The last two numbers are easy to swap: 49.95 goes out as unitPrice and 79 as salePrice.
    await manager.addItem('47101', 'EUR', 'https://img/1.jpg', 'Casque', 2, 49.95, 79, opts);
    expect(insider.calls).toEqual([
      {
        method: 'itemAddedToCart',
        args: [
          {
            id: '47101',
            name: 'Casque',
            taxonomy,
            imageUrl: 'https://img/1.jpg',
            currency: 'EUR',
            unitPrice: 49.95,
            quantity: 2,
            salePrice: 79,
            customAttributes: { brand },
          },
        ],
      },
    ]);
  });
});

describe('updateItem', () => {
  // The removed event needs both a quantity of exactly 0 and an offer number. A null quantity is
  // not 0, so it leads to a cart-page view like any other change.
  it.each([
    [
      'quantity 0 with an offer number sends only the removed event',
      '47101',
      0,
      'itemRemovedFromCart',
    ],
    ['quantity 0 without an offer number sends a cart-page view', null, 0, 'visitCartPage'],
    ['another quantity sends a cart-page view', '47101', 3, 'visitCartPage'],
    ['no quantity sends a cart-page view', '47101', null, 'visitCartPage'],
  ])('%s', async (_case, classicOfferId, quantity, method) => {
    const { insider, manager } = make();
    await manager.updateItem([line({ classicOfferId: 47101, qty: 1 })], {
      classicOfferId,
      quantity,
    });
    // Leaves time for an event sent after updateItem has resolved, so the single expected method
    // also shows that no second event followed within it.
    await new Promise((r) => setTimeout(r, 20));
    expect(insider.calls.map((c) => c.method)).toEqual([method]);
  });
});

describe('cartPageView', () => {
  // The three lines cover a known taxonomy, one the server does not know, and a line without
  // products.
  it('sends one visit with a product per line, taxonomies looked up one by one', async () => {
    const { insider, manager } = make();
    await manager.cartPageView([
      line({
        classicOfferId: 47101,
        offerItemId: 'a',
        offerTitle: 'Casque',
        qty: 2,
        brand: 'Kasaki',
        price: { currency: 'EUR', value: 49.95 },
        referencePrice: { currency: 'EUR', value: 79 },
        image: { id: 12, slug: 'casque', extension: 'jpg' },
        products: [{ id: 'p', taxonomy: { publicId: HEADPHONES } }],
      }),
      line({ offerItemId: 'b', products: [{ id: 'q', taxonomy: { publicId: 'unknown' } }] }),
      line({ offerItemId: 'c' }),
    ]);

    // Two lookups for three lines: the line without products has no taxonomy id to ask for.
    expect((await standIn.requests()).map((r) => r.path)).toEqual([
      `/taxonomy/taxos/${HEADPHONES}`,
      '/taxonomy/taxos/unknown',
    ]);
    expect(insider.calls).toHaveLength(1);
    const [products] = insider.calls[0].args as [Record<string, unknown>[]];
    // salePrice comes from referencePrice and unitPrice from price, the same pairing as in
    // addItem.
    expect(products[0]).toMatchObject({
      id: '47101',
      name: 'Casque',
      taxonomy: ['Electronics', 'Audio', 'Headphones'],
      currency: 'EUR',
      unitPrice: 49.95,
      quantity: 2,
      salePrice: 79,
      customAttributes: { brand: 'Kasaki' },
    });
    expect(products[0].imageUrl).toContain('/image/w128/');
    // A failed lookup does not hold back the visit. Lines with missing fields still go out, with
    // price 0, quantity 1 and taxonomy ['0'].
    expect(products.slice(1).map((p) => [p.taxonomy, p.imageUrl, p.unitPrice, p.quantity])).toEqual(
      [
        [['0'], '', 0, 1],
        [['0'], '', 0, 1],
      ],
    );
  });

  // An empty or absent basket produces no visit at all, not a visit with an empty product list.
  it.each([[null], [[]]])('sends nothing for the lines %j', async (lines) => {
    const { insider, manager } = make();
    await manager.cartPageView(lines);
    expect(insider.calls).toEqual([]);
  });
});

describe('itemPurchased', () => {
  it('sends one purchase per item with the same transaction, then cart cleared', async () => {
    const { insider, manager } = make();
    await manager.itemPurchased(
      purchase([
        { item_id: '1', item_name: 'A', price: 10, reference_price: 20, quantity: 2 },
        { item_id: '2', item_name: 'B', item_category3: 'Audio' },
        { item_id: '3', item_name: 'C', image: 'https://img/3.jpg' },
      ]),
    );
    // cartCleared comes last and without an argument, hence the undefined in its row.
    expect(insider.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['itemPurchased', 'T-9'],
      ['itemPurchased', 'T-9'],
      ['itemPurchased', 'T-9'],
      ['cartCleared', undefined],
    ]);
    // The slice leaves out cartCleared; in a purchase call the product is the second argument,
    // after the transaction id.
    const products = insider.calls.slice(0, 3).map((c) => c.args[1] as Record<string, unknown>);
    expect(products.map((p) => [p.id, p.taxonomy, p.unitPrice, p.quantity, p.salePrice])).toEqual([
      ['1', ['0'], 10, 2, 20],
      ['2', ['Audio'], 0, 1, 0],
      ['3', ['0'], 0, 1, 0],
    ]);
    // Purchases carry no customAttributes, unlike the products of addItem and cartPageView, which
    // hold the brand there.
    expect(products.every((p) => p.customAttributes === undefined)).toBe(true);
  });

  it.each([
    ['a begin-checkout entry', purchase([{ item_id: '1' }], 'begin_checkout')],
    ['an entry that is no data-layer message', { event: 'purchase' }],
  ])('sends nothing for %s', async (_case, entry) => {
    const { insider, manager } = make();
    // Mutes the log during the call. The reset stands in a finally so that a failed expectation
    // does not leave later tests muted.
    appLog.setSink(() => {});
    try {
      await expect(manager.itemPurchased(entry)).resolves.toBeUndefined();
    } finally {
      appLog.setSink(null);
    }
    expect(insider.calls).toEqual([]);
  });
});

// Categories keep their numbered order and gaps are skipped: with 1, 2 and 5 filled the result has
// three entries, not five. With none filled it falls back to ['0'].
it.each([
  [{ item_category3: 'Audio' }, ['Audio']],
  [
    { item_category: 'Electronics', item_category2: 'Audio', item_category5: 'Wired' },
    ['Electronics', 'Audio', 'Wired'],
  ],
  [{}, ['0']],
])('extractTaxonomies of %j is %j', (item, taxonomy) => {
  expect(make().manager.extractTaxonomies(GtmItem.fromJson(item))).toEqual(taxonomy);
});
