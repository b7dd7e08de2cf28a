// The offer search, the day deals, the live favourite brands and the offer
// lookup by classic number, answered from the shop's sample offers. The
// helpers below are shared with the basket, report and recommendation routes.
import { HttpError, type DevApp, type DevRequest } from '../dev_app';
import {
  extendedAt,
  generatedCatalogue,
  GENERATED_BRANDS,
  listingAt,
} from '../generated_catalogue';

export type Json = any;

const DAY_MS = 86_400_000;

interface TaxonomyNode {
  id: string;
  parentId: string | null;
  level: number;
  [language: string]: Json;
}

/** The listing offers of the request's shop and language: the sample ones, then the generated ones. */
export function listingOffers(app: DevApp, tag: string): Json[] {
  const now = Date.now();
  return [
    ...(app.fixture('search', `offers_${tag}`).data.items as Json[]),
    ...generatedCatalogue(app, tag).offers.map((o) => listingAt(o, now)),
  ];
}

/** The offers with their sellable variants, of the request's shop and language. */
export function extendedOffers(app: DevApp, tag: string): Json[] {
  const now = Date.now();
  const language = tag.split('_')[1];
  const nodes = new Map(taxonomies(app).map((t) => [t.id, t]));
  return [
    ...(app.fixture('search', `offers_extended_${tag}`).data.items as Json[]),
    ...generatedCatalogue(app, tag).offers.map((o) => extendedAt(o, now, nodes, language)),
  ];
}

/** The sample brands and those of the generated offers. */
export function allBrands(app: DevApp): { id: string; name: string }[] {
  return [
    ...(app.fixture('brand', 'brands').data.items as { id: string; name: string }[]),
    ...GENERATED_BRANDS,
  ];
}

function taxonomies(app: DevApp): TaxonomyNode[] {
  return app.fixture('taxonomy', 'taxonomies').data.items as TaxonomyNode[];
}

/** Every taxonomy id an offer belongs to, its variants' nodes and all their ancestors. */
function taxonomyIdsOf(byId: Map<string, TaxonomyNode>, extended: Json | undefined): Set<string> {
  const ids = new Set<string>();
  for (const variant of extended?.items ?? []) {
    let node = byId.get(variant.taxonomy?.id);
    while (node) {
      ids.add(node.id);
      node = node.parentId ? byId.get(node.parentId) : undefined;
    }
  }
  return ids;
}

function list(query: URLSearchParams, key: string): string[] | null {
  const value = query.get(key);
  if (value === null || value === '') return null;
  return value.split(',').filter((v) => v !== '');
}

function whole(query: URLSearchParams, key: string, fallback: number): number {
  const text = query.get(key);
  if (text === null) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) {
    throw new HttpError(400, { message: `"${key}" must be a whole number`, errors: null });
  }
  return n;
}

/** A stable stand-in for how well an offer sells, taken from its id. */
function salesOf(offer: Json): number {
  let h = 0;
  for (const c of String(offer.id ?? '')) h = (h * 31 + c.charCodeAt(0)) % 100_003;
  return h;
}

// "relevance" (the grid's default, and no sort key) keeps the catalogue's own order.
const SORTS: Record<string, (a: Json, b: Json) => number> = {
  popular: (a, b) => salesOf(b) - salesOf(a),
  'price-asc': (a, b) => (a.price?.value ?? 0) - (b.price?.value ?? 0),
  'price-desc': (a, b) => (b.price?.value ?? 0) - (a.price?.value ?? 0),
  discount: (a, b) => (b.discount ?? 0) - (a.discount ?? 0),
  new: (a, b) => Date.parse(b.start) - Date.parse(a.start),
};

/** Filters the shop's offers the way the query asks; the facets are counted over the result. */
export function searchOffers(app: DevApp, req: DevRequest): Json {
  const { tag, language } = app.locale(req);
  const q = req.query;
  const now = Date.now();
  const sampleExtended: Json[] = app.fixture('search', `offers_extended_${tag}`).data.items;
  const extended = new Map(sampleExtended.map((o) => [o.id, o]));
  const generated = generatedCatalogue(app, tag).byOfferId;
  const nodes = new Map(taxonomies(app).map((t) => [t.id, t]));
  const taxonomyCache = new Map<string, ReadonlySet<string>>();
  const taxonomyIdsOfOffer = (offer: Json): ReadonlySet<string> => {
    let ids = taxonomyCache.get(offer.offerId);
    if (!ids) {
      ids =
        generated.get(offer.offerId)?.taxonomyIds ??
        taxonomyIdsOf(nodes, extended.get(offer.offerId));
      taxonomyCache.set(offer.offerId, ids);
    }
    return ids;
  };
  const brandIds = list(q, 'brandIds');
  const brandNames = brandIds
    ? new Set(
        allBrands(app)
          .filter((b) => brandIds.includes(b.id))
          .map((b) => b.name),
      )
    : null;
  const skip = whole(q, 'skip', 0);
  const take = whole(q, 'take', 100);

  const categories = list(q, 'categories');
  const allCategories = list(q, 'allCategories');
  const brands = list(q, 'brand');
  const taxonomyIds = [
    ...(list(q, 'taxonomies') ?? []),
    ...(list(q, 'taxonomyLvl2') ?? []),
    // The preference page's filter of a followed category.
    ...(list(q, 'taxonomyIds') ?? []),
  ];
  const text = (q.get('q') ?? '').trim().toLowerCase();
  const price = list(q, 'price');
  const live = q.get('live');

  let offers = listingOffers(app, tag).filter((offer) => {
    const inCategories = (ids: string[]) => ids.some((id) => offer.categories?.includes(id));
    if (categories && !inCategories(categories)) return false;
    if (allCategories && !inCategories(allCategories)) return false;
    if (q.get('stock') === 'available' && offer.soldOut) return false;
    if (brands && !brands.includes(offer.brand)) return false;
    if (brandNames && !brandNames.has(offer.brand)) return false;
    if (text && !`${offer.title} ${offer.brand}`.toLowerCase().includes(text)) return false;
    if (live === 'new' && now - Date.parse(offer.start) > 2 * DAY_MS) return false;
    if (live === 'last-chance' && Date.parse(offer.end) - now > DAY_MS) return false;
    if (price && price.length === 2) {
      const cents = Math.round((offer.price?.value ?? 0) * 100);
      if (cents < Number(price[0]) || cents > Number(price[1])) return false;
    }
    if (taxonomyIds.length > 0) {
      const ids = taxonomyIdsOfOffer(offer);
      if (!taxonomyIds.some((id) => ids.has(id))) return false;
    }
    return true;
  });
  const sort = SORTS[q.get('s') ?? ''];
  if (sort) offers = [...offers].sort(sort);

  // The sub-category facet: "taxonomies" in a grid's answer; the menu's
  // answer (fv=menu), which the vertical chips read, names it "taxonomyLvl2".
  const subCategoryField = q.get('fv') === 'menu' ? 'taxonomyLvl2' : 'taxonomies';
  const selected = (field: string, value: string) =>
    (list(q, field) ?? []).includes(value) ||
    (field === subCategoryField && taxonomyIds.includes(value));
  const facet = (
    field: string,
    shortField: string,
    label: string,
    values: Map<string, [string, number]>,
  ) => ({
    values: [...values].map(([value, [text, count]]) => ({
      value,
      label: text,
      count,
      selected: selected(field, value),
    })),
    count: values.size,
    field,
    label,
    shortField,
  });
  const count = (map: Map<string, [string, number]>, value: string, label: string) =>
    map.set(value, [label, (map.get(value)?.[1] ?? 0) + 1]);

  const prices = new Map<string, [string, number]>();
  const brandValues = new Map<string, [string, number]>();
  const level2 = new Map<string, [string, number]>();
  for (const offer of [...offers].sort(SORTS['price-asc'])) {
    const euros = String(Math.floor(offer.price?.value ?? 0));
    count(prices, euros, euros);
    count(brandValues, offer.brand, offer.brand);
    for (const id of taxonomyIdsOfOffer(offer)) {
      const node = nodes.get(id);
      if (node?.level === 2) count(level2, id, node[language]?.name ?? node.en?.name ?? id);
    }
  }
  const labels = app.fixture('search', `offers_${tag}`).data.meta.filters as Json[];
  const labelOf = (field: string, fallback: string) =>
    labels.find((f) => f.field === field)?.label ?? fallback;

  return {
    data: {
      code: 200,
      items: offers.slice(skip, skip + take),
      itemCount: Math.max(0, Math.min(take, offers.length - skip)),
      totalItems: offers.length,
      meta: {
        filters: [
          facet('price', 'p', labelOf('price', 'Price'), prices),
          facet(
            subCategoryField,
            subCategoryField === 'taxonomies' ? 't' : 't2',
            labelOf('taxonomies', 'Category'),
            level2,
          ),
          facet('brand', 'b', labelOf('brand', 'Brand'), brandValues),
        ],
        sorts: app.fixture('search', `offers_${tag}`).data.meta.sorts,
      },
    },
  };
}

/** The brand id of a listing offer (the sample brands are named uniquely). */
export function brandIdOf(app: DevApp, brandName: string): string | null {
  return allBrands(app).find((b) => b.name === brandName)?.id ?? null;
}

export function register(app: DevApp): void {
  app.get('/search/items/live', (req, res) => app.json(res, 200, searchOffers(app, req)));

  // Which of the shopper's favourite brands have a live offer; the shopper's own request.
  app.get('/search/has-live', async (req, res) => {
    await app.requireUser(req);
    const wanted = list(req.query, 'brandIds') ?? [];
    const brands = allBrands(app);
    const now = Date.now();
    const live = new Set(
      listingOffers(app, app.locale(req).tag)
        .filter((o) => !o.soldOut && Date.parse(o.end) > now)
        .map((o) => brandIdOf(app, o.brand)),
    );
    app.json(res, 200, app.envelope(brands.filter((b) => wanted.includes(b.id) && live.has(b.id))));
  });

  app.get('/search/offers/classic/:number', (req, res) => {
    const number = req.params.number;
    const offer = /^\d+$/.test(number)
      ? extendedOffers(app, app.locale(req).tag).find((o) =>
          String(o.classicId).endsWith(`-${number}`),
        )
      : undefined;
    if (!offer) throw new HttpError(404, { message: `No offer ${number}`, errors: null });
    app.json(res, 200, { data: { code: 200, items: [offer], itemCount: 1, meta: {} } });
  });
}
