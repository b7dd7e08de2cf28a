// The generated catalogue: the same offers on every start, over a thousand
// live offers per shop spread over its verticals, flash sales and brands, and
// the search answering them page by page with facets and totals.
import { DevApp } from './dev_app';
import {
  generatedCatalogue,
  generatedOfferShape,
  GENERATED_BRANDS,
  listingAt,
} from './generated_catalogue';
import { startDevServer, type RunningDevServer } from './server';

const TENANT = '6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b';
const TAGS = ['nl_nl', 'be_nl', 'be_fr', 'de_de', 'at_de', 'pl_pl', 'fr_fr'];

/**
 * Each call gives a new app. Catalogues are cached per DevApp, so a shared one would hand back the
 * first result instead of generating again.
 */
const app = () => new DevApp(async () => null);

describe('generated catalogue', () => {
  it('makes the same offers from its seed on every start', () => {
    // Start and end are offsets added to this time, so both runs must use the same one to compare
    // equal.
    const now = Date.parse('2026-12-26T12:00:00Z');
    const first = generatedCatalogue(app(), 'be_fr').offers.map((o) => listingAt(o, now));
    const again = generatedCatalogue(app(), 'be_fr').offers.map((o) => listingAt(o, now));
    expect(again).toEqual(first);
    // The tag is hashed into the seed, so another shop draws a different sequence.
    expect(generatedCatalogue(app(), 'nl_nl').offers[0].listing.title).not.toBe(first[0].title);
  });

  it.each(TAGS)(
    'gives %s over a thousand live offers over every vertical, flash and brand',
    (tag) => {
      const dev = app();
      const now = Date.now();
      const offers = generatedCatalogue(dev, tag).offers.map((o) => listingAt(o, now));
      expect(offers.length).toBeGreaterThanOrEqual(1000);
      // This holds for whatever time the test runs: starts lie 1 to 144 hours back and ends 1 to
      // 168 hours ahead.
      expect(offers.every((o) => Date.parse(o.end) > now && Date.parse(o.start) < now)).toBe(true);
      expect(new Set(offers.map((o) => o.classicId)).size).toBe(offers.length);
      const categories = dev.fixture('catalogue', `categories_${tag}`).data.items as {
        id: string;
        type: string;
      }[];
      // Flash sales are added to an offer by chance, yet the fixed seed repeats the draw, so the
      // outcome can't vary between runs. Adding or reordering random calls in the generator does
      // change it.
      const used = new Set(offers.flatMap((o) => o.categories));
      for (const category of categories) expect(used).toContain(category.id);
      const brands = new Set(offers.map((o) => o.brand));
      for (const brand of GENERATED_BRANDS) expect(brands).toContain(brand.name);
      expect(offers.some((o) => o.appOnly) && offers.some((o) => !o.appOnly)).toBe(true);
    },
  );
});

describe('searching the generated catalogue', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is why requests go through server.url.
    server = await startDevServer({ port: 0, verifyToken: async () => null });
  });
  afterAll(() => server.close());

  const search = async (query: string) => {
    const res = await fetch(`${server.url}/search/items/live?channel=app&${query}`, {
      headers: { 'orvix-tenant-id': TENANT },
    });
    return (await res.json()).data;
  };

  it('pages through every offer once, with the total and a price facet', async () => {
    const ids = new Set<string>();
    let total = 0;
    // The total is unknown until the first answer, so skip === 0 lets the loop start. With a total
    // of 1210 it would ask for skip 0 to 1200, 13 pages.
    for (let skip = 0; skip === 0 || skip < total; skip += 100) {
      const page = await search(`meta=price&s=price-asc&skip=${skip}&take=100`);
      total = page.totalItems;
      for (const offer of page.items) ids.add(offer.id);
      expect(page.meta.filters[0].field).toBe('price');
    }
    expect(total).toBeGreaterThan(1000);
    // An offer repeated on two pages collapses in the set, so a repeat that pushes another offer
    // out leaves the size below the total.
    expect(ids.size).toBe(total);
  });

  it('filters by a generated brand id, with sold-out offers left out', async () => {
    const brand = GENERATED_BRANDS[0];
    const page = await search(`meta=price&brandIds=${brand.id}&stock=available&skip=0&take=100`);
    // Needed because every() is true for an empty page.
    expect(page.totalItems).toBeGreaterThan(0);
    expect(
      page.items.every(
        (o: { brand: string; soldOut: boolean }) => o.brand === brand.name && !o.soldOut,
      ),
    ).toBe(true);
  });
});

describe('offer pages of the generated catalogue', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, verifyToken: async () => null });
  });
  afterAll(() => server.close());

  const lookUp = async (classicId: number) => {
    const res = await fetch(`${server.url}/search/offers/classic/${classicId}`, {
      headers: { 'orvix-tenant-id': TENANT },
    });
    // The answer is a list even for one classic number; the tests use its first entry.
    return (await res.json()).data.items[0];
  };

  type Variant = {
    id: string;
    soldOut: boolean | null;
    maxQuantityPerOrder: number;
    props: { type: string }[];
  };

  // Shop nl: classic numbers 60000 + i, the shape by the number modulo 8.
  test.each([
    [60000, 'no-props', 1, [], 5],
    [60001, 'one-prop', 3, ['size'], 5],
    [60002, 'item-and-prop', 4, ['item', 'size'], 5],
    [60003, 'product-values', 3, ['product'], 3],
    [60004, 'sold-out-values', 6, ['product', 'size'], 5],
    [60005, 'max-1', 1, [], 1],
    [60006, 'max-4', 1, [], 4],
    [60007, 'single-value', 1, ['product'], 5],
  ])('%d is "%s": %d variants, prop types %j, at most %d', async (id, shape, count, types, max) => {
    expect(generatedOfferShape(id)).toBe(shape);
    const offer = await lookUp(id);
    const variants: Variant[] = offer.items;
    expect(variants).toHaveLength(count);
    // A set keeps first-seen order, so the expected types follow the order of the props within a
    // variant: "item" comes before "size".
    expect([...new Set(variants.flatMap((v) => v.props.map((p) => p.type)))]).toEqual(types);
    expect(variants.every((v) => v.maxQuantityPerOrder === max)).toBe(true);
    expect(new Set(variants.map((v) => v.id)).size).toBe(count);
    // Every variant is described by exactly one content.
    const described = offer.contents.flatMap((c: { items: string[] }) => c.items);
    // Contents group the variants, so both sides are sorted. A variant listed twice or left out
    // would make the lists differ.
    expect([...described].sort()).toEqual(variants.map((v) => v.id).sort());
  });

  test('sample offers have no generated shape', () => {
    // 47106 lies below 60000 and gives null; 60008 modulo 8 is 0, which starts the shapes over.
    expect([generatedOfferShape(47106), generatedOfferShape(60008)]).toEqual([null, 'no-props']);
  });

  test('the first variant keeps the listing offer item id, so the cell add button still adds it', async () => {
    // Index 2 is classic number 60002, the "item-and-prop" shape, hence two contents. This
    // catalogue belongs to another app than the server's, but the seed gives both the same ids.
    const listing = generatedCatalogue(app(), 'nl_nl').offers[2].listing;
    const offer = await lookUp(Number(listing.classicId));
    expect(offer.items[0].id).toBe(listing.offerItemId);
    expect(offer.contents.map((c: { title: string }) => c.title)).toHaveLength(2);
  });

  test('stock of the sold-out shape: every S sold out, one unknown stock', async () => {
    const offer = await lookUp(60004);
    const stock = (offer.items as Variant[]).map((v) => v.soldOut);
    // The order is black S, M, L, then green S, M, L. It also relies on the listing of 60004 not
    // being sold out, which would turn every entry true.
    expect(stock).toEqual([true, false, null, true, false, true]);
  });

  test('a generated offer has a comment count of its own', async () => {
    const offer = await lookUp(60001);
    const res = await fetch(`${server.url}/comment/comments?topic=${offer.id}`, {
      headers: { 'orvix-tenant-id': TENANT },
    });
    // The generated count is a hash of the topic modulo 60, so it is stable but could be 0 for
    // another offer.
    expect((await res.json()).data.totalItems).toBeGreaterThan(0);
  });
});
