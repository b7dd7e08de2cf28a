// The sample data must agree with itself, shop by shop, as the app reads it
// through the routes: what a layout names exists in that shop and leads to
// offers, counts match the lists they count, the grid gets the sort keys and
// facet fields it knows, and every answer speaks the request's language.
import fs from 'node:fs';
import path from 'node:path';

import { LOCAL_TENANT_ID } from './local_ids';
import { startDevServer, type RunningDevServer } from './server';

/**
 * Fixtures and answers are read without a checked shape, so a renamed field shows up as undefined
 * in a test and not as a type error.
 */
type Json = any;

const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Reads synchronously because the shop and language rows must exist while the tests are being
 * declared, before beforeAll runs.
 */
const read = (file: string): Json => JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8'));

// Every shop in every language it speaks.
const SHOP_LANGUAGES: [string, string, string][] = read('shop/shops.json').data.items.flatMap(
  (shop: Json) =>
    shop.languages.map((language: string) => [`${shop.code}_${language}`, shop.id, language]),
);
const LAYOUTS: Json[] = read('content/layouts.json');

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    // The single accepted token belongs to one user, so the basket written and the basket read
    // later in this file are the same one.
    verifyToken: async (token) => (token === 'good' ? { uid: 'u1', email: 'u1@velto.test' } : null),
  });
});
afterAll(() => server.close());

/**
 * Sends one request as the app would for a shop and language. The body is parsed only when the
 * answer says it is JSON, which lets the same helper fetch the forum's HTML as text.
 */
async function get(shopId: string, language: string, address: string, token?: string) {
  const res = await fetch(server.url + address, {
    headers: {
      'Orvix-Tenant-Id': LOCAL_TENANT_ID,
      'Orvix-Shop-Id': shopId,
      'Orvix-Language': language,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text(),
  };
}

/** How many offers a grid over this base query lists in the shop. */
async function offerTotal(shopId: string, language: string, query: string): Promise<number> {
  // One item is requested because just the total is read, which counts the matches and not the
  // items sent.
  const { body } = await get(
    shopId,
    language,
    `/search/items/live?channel=app&meta=price&${query}&skip=0&take=1`,
  );
  return body.data.totalItems;
}

// What each kind of block names with its settings' id.
const NAMED_BY: Record<string, 'campaign' | 'brand' | 'flash' | 'vertical'> = {
  campaign: 'campaign',
  campaignRecommend: 'campaign',
  brandCampaign: 'brand',
  flash: 'flash',
  flashCampaign: 'flash',
  verticalCampaign: 'vertical',
};

describe.each(SHOP_LANGUAGES)('the sample data of %s', (_tag, shopId, language) => {
  const ask = (address: string, token?: string) => get(shopId, language, address, token);

  it('names, in every layout, campaigns, flashes, verticals and brands of this shop that have offers', async () => {
    // The large take is meant to bring the shop's flashes in one answer; a flash beyond it would
    // look unknown in the check below.
    const flashes: Json[] = (
      await ask('/category/categories/live?channel=app&type=flash&take=1000&s=sales')
    ).body.data.items;
    const verticals: Json[] = (await ask('/category/categories/live?channel=app&type=vertical'))
      .body.data.items;
    const named: string[] = [];
    for (const { key, layout } of LAYOUTS) {
      // A layout with a null key can't be asked for by key, so it is fetched by its id.
      const address =
        key === null
          ? `/content/contents/layout/${layout.id}`
          : `/content/contents/layout?key=${key}`;
      const { body } = await ask(address);
      for (const item of body.data.items[0].items) {
        for (const block of item.blocks) {
          const id = block.settings?.id;
          // A block without an id in its settings points at nothing that could be missing.
          if (id === undefined) continue;
          const kind = NAMED_BY[block.key];
          const where = `${layout.id} ${item.language} ${block.key} ${id}`;
          // A block that has an id but no entry in NAMED_BY gets an undefined kind and fails here.
          // A new kind of block with an id therefore needs an entry there first.
          expect([where, kind]).toEqual([where, expect.any(String)]);
          // The flash and vertical lists are searched with a strict comparison, so a numeric id
          // would never match.
          expect([where, typeof id]).toEqual([where, 'string']);
          let query: string;
          if (kind === 'campaign') {
            const found = await ask(`/category/categories/${id}`);
            // Optional chaining keeps a 404 answer without data from throwing, so the failure
            // still reports the place and the status.
            expect([where, found.status, found.body.data?.items?.[0]?.type]).toEqual([
              where,
              200,
              'campaign',
            ]);
            query = `allCategories=${id}`;
          } else if (kind === 'brand') {
            expect([where, (await ask(`/brand/brands/${id}`)).status]).toEqual([where, 200]);
            query = `brandIds=${id}&stock=available`;
          } else {
            const list = kind === 'flash' ? flashes : verticals;
            expect([where, list.some((c) => c.id === id)]).toEqual([where, true]);
            // The search parameter depends on the kind: flashes go by categories, verticals and
            // campaigns by allCategories, and brands by brandIds with available stock.
            query = kind === 'flash' ? `categories=${id}` : `allCategories=${id}`;
          }
          expect([where, (await offerTotal(shopId, language, query)) > 0]).toEqual([where, true]);
          named.push(kind);
        }
      }
    }
    // Keeps the loop from passing on too little: each shop's layouts must have named at least one
    // campaign, brand, flash and vertical. The sets drop repeats, so the six block keys come down
    // to those four kinds.
    expect(new Set(named)).toEqual(new Set(Object.values(NAMED_BY)));
    // One search per named item: seconds when the machine runs the whole suite.
  }, 30_000);

  it('gives each flash the number of offers its page lists', async () => {
    const flashes: Json[] = (
      await ask('/category/categories/live?channel=app&type=flash&take=1000&s=sales')
    ).body.data.items;
    // Without this, an empty list would skip the loop and pass.
    expect(flashes.length).toBeGreaterThan(0);
    for (const flash of flashes) {
      // Three numbers have to agree for a flash: the search total, the count in the live list, and
      // the count in the answer for its own page.
      const listed = await offerTotal(shopId, language, `categories=${flash.id}`);
      expect([flash.slug, flash.offerCount]).toEqual([flash.slug, listed]);
      const page = (await ask(`/category/categories/live/?type=flash&classicId=${flash.classicId}`))
        .body.data.items[0];
      expect([flash.slug, page.offerCount]).toEqual([flash.slug, listed]);
    }
  });

  it('sends the sort keys and the sub-category facet the grid knows', async () => {
    const grid = (await ask('/search/items/live?channel=app&meta=price&s=relevance&skip=0&take=5'))
      .body.data;
    // Compared as a whole array, so the order of the keys counts as well as their names.
    expect(grid.meta.sorts).toEqual([
      'relevance',
      'popular',
      'new',
      'price-asc',
      'price-desc',
      'discount',
    ]);
    expect(grid.meta.filters.map((f: Json) => f.field)).toEqual(['price', 'taxonomies', 'brand']);

    // The vertical's menu answer, which the vertical's chips read, names it as before.
    const tech = '9a3467de-156e-fc50-2bc0-489c183ffc3d';
    // The menu variant of the same search names its sub-category facet taxonomyLvl2, while the
    // grid's variant names it taxonomies; the two must not be mixed.
    const menu = (
      await ask(`/search/items/live?channel=app&meta&allCategories=${tech}&fv=menu&skip=0&take=1`)
    ).body.data;
    expect(menu.meta.filters.map((f: Json) => f.field)).toContain('taxonomyLvl2');
    expect(menu.meta.filters.map((f: Json) => f.field)).not.toContain('taxonomies');

    // A chosen sub-category narrows the grid to its count, and is marked chosen.
    const inTech = (
      await ask(`/search/items/live?channel=app&meta=price&allCategories=${tech}&skip=0&take=1`)
    ).body.data;
    // Takes the first sub-category the facet offers. If it says 12, the search narrowed to that
    // value must have a total of 12.
    const sub = inTech.meta.filters.find((f: Json) => f.field === 'taxonomies').values[0];
    const chosen = (
      await ask(
        `/search/items/live?channel=app&meta=price&allCategories=${tech}&taxonomies=${sub.value}&skip=0&take=1`,
      )
    ).body.data;
    expect(chosen.totalItems).toBe(sub.count);
    const again = chosen.meta.filters.find((f: Json) => f.field === 'taxonomies').values;
    // The chosen value has to stay in the facet after narrowing; if it were gone, the lookup would
    // give undefined and fail.
    expect(again.find((v: Json) => v.value === sub.value)?.selected).toBe(true);
  });

  it('shows on the forum page as many comments as the count says', async () => {
    const offers: Json[] = (await ask('/search/items/live?channel=app&meta=price&skip=0&take=100'))
      .body.data.items;
    const counts = new Set<number>();
    // The sample offers and a generated one.
    for (const offer of [...offers.slice(0, 4), offers[offers.length - 1]]) {
      const topic = offer.offerId;
      // With take=0 no comments are sent, but the total is still there.
      const count = (await ask(`/comment/comments?topic=${topic}&skip=0&take=0`)).body.data
        .totalItems;
      const page: string = (await ask(`/web/comments/${language}/s-x/comments/slug/${topic}`)).body;
      // Splitting at the marker gives one piece more than there are markers: three comments make
      // four pieces, hence the minus one.
      expect([topic, page.split('data-testid="forum-comment"').length - 1]).toEqual([topic, count]);
      counts.add(count);
    }
    // The picked offers must include one without comments and one with some, so both forms of the
    // forum page are compared.
    expect(counts.has(0)).toBe(true);
    expect([...counts].some((n) => n > 0)).toBe(true);
  });
});

describe('answers in the language of the request', () => {
  // The tag is only used to find the row; what is kept is the shop id, which the Dutch and the
  // French request share.
  const [, be] = SHOP_LANGUAGES.find(([tag]) => tag === 'be_nl')!;

  it('gives a basket line in the language asked, not the one it was added in', async () => {
    // The Dutch and French fixtures must hold the same offer in first place, as the titles
    // compared below come from that position in both.
    const offer = read('search/offers_extended_be_nl.json').data.items[0];
    const variant = offer.items[0];
    const res = await fetch(`${server.url}/basket/my-basket`, {
      method: 'PATCH',
      headers: {
        'content-type': 'application/json',
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        'Orvix-Shop-Id': be,
        'Orvix-Language': 'nl',
        authorization: 'Bearer good',
      },
      body: JSON.stringify({ offerItemId: variant.id, qty: 1, qtyType: 'absolute' }),
    });
    expect(res.status).toBe(200);
    const titles = read('search/offers_extended_be_fr.json').data.items[0].contents.map(
      (c: Json) => c.title,
    );
    // Read with the same token but in French, so the line's title has to be looked up at reading
    // time and not taken from when it was added.
    const [line] = (await get(be, 'fr', '/basket/my-basket', 'good')).body.data.items[0].items;
    expect(line.offerItemId).toBe(variant.id);
    expect(titles).toContain(line.offerTitle);
    // Needs titles that differ between the two languages; an offer titled alike in both would fail
    // here.
    expect(offer.contents.map((c: Json) => c.title)).not.toContain(line.offerTitle);
  });
});
