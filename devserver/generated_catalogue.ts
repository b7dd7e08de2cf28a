// A large catalogue made from a fixed seed on top of the hand-written sample
// offers, so the grids, filters and paging can be tried and measured at the
// size of a real shop. Every run makes the same offers; only their start and
// end times move with the clock, as the sample data's "{{now...}}" times do.
import type { DevApp } from './dev_app';

type Json = any;

/** Offers made for each shop and language. */
export const GENERATED_OFFERS_PER_SHOP = 1200;
const SEED = 0x5eed_2026;
const HOUR_MS = 3_600_000;

/** Brands of the generated offers, besides the ten sample brands. */
export const GENERATED_BRANDS: readonly { id: string; name: string }[] = Object.freeze(
  [
    'Aurelo',
    'Brisk',
    'Caldera',
    'Dunmore',
    'Elvane',
    'Fjordik',
    'Granith',
    'Halvor',
    'Isola',
    'Juniper & Co',
    'Kestrel',
    'Lumio',
    'Mistral',
    'Norvik',
    'Orla',
    'Pellar',
  ].map((name, i) => ({ id: `9e0b0000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`, name })),
);

const ADJECTIVES: Record<string, readonly string[]> = {
  nl: ['Compacte', 'Draadloze', 'Premium', 'Slimme', 'Robuuste', 'Lichte'],
  fr: ['Compact', 'Sans fil', 'Premium', 'Intelligent', 'Robuste', 'Léger'],
  de: ['Kompakte', 'Kabellose', 'Premium', 'Smarte', 'Robuste', 'Leichte'],
  pl: ['Kompaktowy', 'Bezprzewodowy', 'Premium', 'Inteligentny', 'Solidny', 'Lekki'],
  en: ['Compact', 'Wireless', 'Premium', 'Smart', 'Rugged', 'Light'],
};

/** One generated offer: the listing record with its times as offsets from now. */
interface GeneratedOffer {
  readonly listing: Json;
  readonly startOffsetMs: number;
  readonly endOffsetMs: number;
  /** The offer's taxonomy node and all its ancestors. */
  readonly taxonomyIds: ReadonlySet<string>;
  readonly taxonomyId: string;
  readonly brandId: string;
}

export interface GeneratedShopCatalogue {
  readonly offers: readonly GeneratedOffer[];
  readonly byOfferId: ReadonlyMap<string, GeneratedOffer>;
}

// mulberry32: small, fast and the same on every machine.
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function uuid(next: () => number): string {
  let hex = '';
  for (let i = 0; i < 32; i++) hex += Math.floor(next() * 16).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const cache = new WeakMap<DevApp, Map<string, GeneratedShopCatalogue>>();
const sizes = new WeakMap<DevApp, number>();

/** How many offers this stand-in makes per shop (0 keeps to the hand-written sample). */
export function setGeneratedOffersPerShop(app: DevApp, count: number): void {
  sizes.set(app, count);
  cache.delete(app);
}

/** The generated offers of a shop and language ("be_fr"), made once per stand-in. */
export function generatedCatalogue(app: DevApp, tag: string): GeneratedShopCatalogue {
  let perApp = cache.get(app);
  if (!perApp) {
    perApp = new Map();
    cache.set(app, perApp);
  }
  let made = perApp.get(tag);
  if (!made) {
    made = generate(app, tag);
    perApp.set(tag, made);
  }
  return made;
}

function generate(app: DevApp, tag: string): GeneratedShopCatalogue {
  const [shopCode, language] = tag.split('_');
  const next = random(SEED ^ hashText(tag));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const categories: Json[] = app.hasFixture('catalogue', `categories_${tag}`)
    ? app.fixture('catalogue', `categories_${tag}`).data.items
    : [];
  const campaigns: Json[] = app.hasFixture('campaign', `campaigns_${tag}`)
    ? app.fixture('campaign', `campaigns_${tag}`).data.items
    : [];
  const verticals = categories.filter((c) => c.type === 'vertical');
  const own = verticals.find((v) => v.slug === '') ?? null;
  const themed = verticals.filter((v) => v !== own);
  const flashes = categories.filter((c) => c.type === 'flash');
  const nodes: Json[] = app.fixture('taxonomy', 'taxonomies').data.items;
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const roots = nodes.filter((n) => n.level === 1);
  const brands = [
    ...(app.fixture('brand', 'brands').data.items as { id: string; name: string }[]),
    ...GENERATED_BRANDS,
  ];
  const currency = shopCode === 'pl' ? 'PLN' : 'EUR';
  const adjectives = ADJECTIVES[language] ?? ADJECTIVES.en;
  const shopIndex = ['nl', 'be', 'de', 'at', 'pl', 'fr'].indexOf(shopCode);
  const classicBase =
    FIRST_GENERATED_CLASSIC_ID + Math.max(0, shopIndex) * 10_000 + (language === 'fr' ? 5_000 : 0);

  const offers: GeneratedOffer[] = [];
  const count = sizes.get(app) ?? GENERATED_OFFERS_PER_SHOP;
  for (let i = 0; i < count; i++) {
    const verticalIndex = themed.length > 0 ? i % themed.length : 0;
    const vertical = themed[verticalIndex] ?? own;
    // Each themed vertical draws from one top-level taxonomy, as the sample offers do.
    const root = roots[verticalIndex % Math.max(1, roots.length)];
    const below = nodes.filter((n) => n.parentId === root?.id);
    let node = below.length > 0 ? pick(below) : root;
    const deeper = nodes.filter((n) => n.parentId === node?.id);
    if (deeper.length > 0 && next() < 0.5) node = pick(deeper);
    const taxonomyIds = new Set<string>();
    for (let n = node; n; n = n.parentId ? byId.get(n.parentId) : undefined) taxonomyIds.add(n.id);

    const brand = pick(brands);
    const euros = Math.floor(5 + next() ** 2 * 995);
    const cents = pick([0.95, 0.99, 0, 0.49]);
    const price = Math.round((euros + cents) * 100) / 100;
    const discount = 10 + Math.floor(next() * 71);
    const reference = Math.round((price / (1 - discount / 100)) * 100) / 100;
    const noun = node?.[language]?.name ?? node?.en?.name ?? 'Deal';
    const model = `${brand.name.slice(0, 1).toUpperCase()}${Math.floor(100 + next() * 900)}`;
    const title = `${brand.name} ${pick(adjectives)} ${noun} ${model}`;
    const slug = slugOf(title);
    const classicId = classicBase + i;
    const categoryIds: string[] = vertical ? [vertical.id] : [];
    const ownFlashes = flashes.filter((f) => f.parentCategories?.[0] === vertical?.id);
    if (ownFlashes.length > 0 && next() < 0.45) categoryIds.push(pick(ownFlashes).id);
    if (campaigns.length > 0 && next() < 0.15) categoryIds.push(pick(campaigns).id);
    if (own && next() < 0.3) categoryIds.push(own.id);
    const imageId = 900_000 + (hashText(`${tag}/${i}`) % 90_000);
    const offerId = uuid(next);
    const listing = {
      id: uuid(next),
      offerItemId: uuid(next),
      offerId,
      brand: brand.name,
      categories: categoryIds,
      classicId: String(classicId),
      start: null,
      end: null,
      price: { currency, value: price },
      deliveryPrice: { currency, value: next() < 0.6 ? 0 : 4.95 },
      referencePrice: { currency, value: reference },
      discount,
      appOnly: next() < 0.15,
      soldOut: next() < 0.08,
      slug,
      title,
      image: {
        id: imageId,
        slug: `${slug.slice(0, 40)}-1`,
        type: 'product',
        priority: 0,
        extension: 'jpg',
        channels: ['app', 'web'],
      },
      logo: null,
      directCheckout: next() < 0.1,
      classicProductId: String(30_000 + classicId),
    };
    offers.push({
      listing,
      // Started up to six days ago; ends within the hour up to a week from now.
      startOffsetMs: -Math.floor(next() * 6 * 24) * HOUR_MS - HOUR_MS,
      endOffsetMs: Math.floor(1 + next() * 7 * 24) * HOUR_MS,
      taxonomyIds,
      taxonomyId: node?.id ?? '',
      brandId: brand.id,
    });
  }
  return { offers, byOfferId: new Map(offers.map((o) => [o.listing.offerId, o])) };
}

/** The listing record with its times for `nowMs`. */
export function listingAt(offer: GeneratedOffer, nowMs: number): Json {
  return {
    ...offer.listing,
    start: new Date(nowMs + offer.startOffsetMs).toISOString(),
    end: new Date(nowMs + offer.endOffsetMs).toISOString(),
  };
}

/**
 * The variant shapes of the generated offers, by the offer's classic number
 * modulo 8 (nl_nl numbers are 60000 + i, be_nl 70000 + i, be_fr 75000 + i,
 * de_de 80000 + i, at_de 90000 + i, pl_pl 100000 + i, fr_fr 110000 + i):
 *
 *  0 "no-props"        one variant without props, at most 5 per order
 *  1 "one-prop"        sizes S, M, L (type "size"), at most 5
 *  2 "item-and-prop"   two products (type "item"), each with its own sizes and
 *                      its own content; the second product's L is sold out
 *  3 "product-values"  colours (type "product"); blue is sold out, at most 3
 *  4 "sold-out-values" colour (type "product") by size (type "size"): every S
 *                      sold out, green L sold out, black L of unknown stock
 *  5 "max-1"           one variant without props, at most 1 per order
 *  6 "max-4"           one variant without props, at most 4 per order
 *  7 "single-value"    one colour (type "product") with a single value
 *
 * A sold-out listing has every variant sold out, whatever its shape.
 */
export const GENERATED_OFFER_SHAPES = Object.freeze([
  'no-props',
  'one-prop',
  'item-and-prop',
  'product-values',
  'sold-out-values',
  'max-1',
  'max-4',
  'single-value',
] as const);
export type GeneratedOfferShape = (typeof GENERATED_OFFER_SHAPES)[number];

/** The lowest classic number of a generated offer; the sample offers stay below it. */
export const FIRST_GENERATED_CLASSIC_ID = 60_000;

/** The shape of a generated offer; null for a sample offer, whose variants are its own. */
export function generatedOfferShape(classicId: number): GeneratedOfferShape | null {
  if (!Number.isInteger(classicId) || classicId < FIRST_GENERATED_CLASSIC_ID) return null;
  return GENERATED_OFFER_SHAPES[classicId % 8];
}

const PROP_NAMES: Record<string, { size: string; colour: string; model: string }> = {
  nl: { size: 'Maat', colour: 'Kleur', model: 'Model' },
  fr: { size: 'Taille', colour: 'Couleur', model: 'Modèle' },
  de: { size: 'Größe', colour: 'Farbe', model: 'Modell' },
  pl: { size: 'Rozmiar', colour: 'Kolor', model: 'Model' },
  en: { size: 'Size', colour: 'Colour', model: 'Model' },
};
const COLOUR_NAMES: Record<string, Record<string, string>> = {
  nl: { black: 'Zwart', white: 'Wit', blue: 'Blauw', green: 'Groen' },
  fr: { black: 'Noir', white: 'Blanc', blue: 'Bleu', green: 'Vert' },
  de: { black: 'Schwarz', white: 'Weiß', blue: 'Blau', green: 'Grün' },
  pl: { black: 'Czarny', white: 'Biały', blue: 'Niebieski', green: 'Zielony' },
  en: { black: 'Black', white: 'White', blue: 'Blue', green: 'Green' },
};
const SHIPPING_NOTES: Record<string, string> = {
  nl: 'Verwacht op {{ shipping_date }}. {{ ship_info_url }}',
  fr: 'Livraison prévue le {{ shipping_date }}. {{ ship_info_url }}',
  de: 'Voraussichtlich am {{ shipping_date }}. {{ ship_info_url }}',
  pl: 'Przewidywana wysyłka {{ shipping_date }}. {{ ship_info_url }}',
  en: 'Expected on {{ shipping_date }}. {{ ship_info_url }}',
};
const GROUP_IDS = {
  size: '5a1e0000-0000-4000-8000-000000000001',
  colour: '5a1e0000-0000-4000-8000-000000000002',
  model: '5a1e0000-0000-4000-8000-000000000003',
};

/** Variant n of an offer; variant 0 keeps the listing's offer item id. */
function variantId(offerItemId: string, n: number): string {
  if (n === 0) return offerItemId;
  const tail = hashText(`${offerItemId}/${n}`).toString(16).padStart(8, '0');
  return `${offerItemId.slice(0, 24)}${tail}${n.toString(16).padStart(4, '0')}`;
}

interface VariantPlan {
  /** [group, type, value key, shown name] */
  readonly props: readonly (readonly [keyof typeof GROUP_IDS, string, string, string])[];
  readonly soldOut?: boolean | null;
  /** Which content describes it. */
  readonly content?: number;
  readonly extraPrice?: number;
}

function plansOf(shape: GeneratedOfferShape, language: string): VariantPlan[] {
  const names = PROP_NAMES[language] ?? PROP_NAMES.en;
  const colours = COLOUR_NAMES[language] ?? COLOUR_NAMES.en;
  const size = (key: string, owner = '') => ['size', 'size', `${owner}${key}`, key] as const;
  const colour = (key: string) => ['colour', 'product', key, colours[key]] as const;
  const model = (key: string) => ['model', 'item', key, `${names.model} ${key}`] as const;
  switch (shape) {
    case 'one-prop':
      return ['S', 'M', 'L'].map((s) => ({ props: [size(s)] }));
    case 'item-and-prop':
      return [
        { props: [model('A'), size('S', 'a-')], content: 0 },
        { props: [model('A'), size('M', 'a-')], content: 0 },
        { props: [model('B'), size('M', 'b-')], content: 1, extraPrice: 10 },
        { props: [model('B'), size('L', 'b-')], content: 1, extraPrice: 10, soldOut: true },
      ];
    case 'product-values':
      return [
        { props: [colour('black')] },
        { props: [colour('white')] },
        { props: [colour('blue')], soldOut: true },
      ];
    case 'sold-out-values':
      return ['black', 'green'].flatMap((c) =>
        ['S', 'M', 'L'].map((s) => ({
          props: [colour(c), size(s)],
          soldOut:
            s === 'S' || (c === 'green' && s === 'L')
              ? true
              : c === 'black' && s === 'L'
                ? null
                : false,
        })),
      );
    case 'single-value':
      return [{ props: [colour('black')] }];
    default:
      return [{ props: [] }];
  }
}

const MAX_PER_ORDER: Partial<Record<GeneratedOfferShape, number>> = {
  'product-values': 3,
  'max-1': 1,
  'max-4': 4,
};

/** The offer page's record of a generated offer, in the shape its classic number gives. */
export function extendedAt(
  offer: GeneratedOffer,
  nowMs: number,
  nodes: ReadonlyMap<string, Json>,
  language = 'en',
): Json {
  const l = listingAt(offer, nowMs);
  const node = nodes.get(offer.taxonomyId);
  const classic = `${l.classicProductId}-${l.classicId}`;
  const shape = generatedOfferShape(Number(l.classicId)) ?? 'no-props';
  const names = PROP_NAMES[language] ?? PROP_NAMES.en;
  const groupName = { size: names.size, colour: names.colour, model: names.model };
  const shipping = new Date(nowMs + 3 * 24 * HOUR_MS).toISOString();
  const plans = plansOf(shape, language);
  const items = plans.map((plan, n) => {
    const price =
      plan.extraPrice === undefined
        ? l.price
        : { ...l.price, value: Math.round((l.price.value + plan.extraPrice) * 100) / 100 };
    return {
      id: variantId(l.offerItemId, n),
      classicId: `${l.classicId}-${n + 1}`,
      soldOut: l.soldOut ? true : plan.soldOut === undefined ? false : plan.soldOut,
      primary: n === 0,
      price,
      referencePrice: l.referencePrice,
      discount: l.discount,
      freeDelivery: l.deliveryPrice.value === 0,
      maxQuantityPerOrder: MAX_PER_ORDER[shape] ?? 5,
      expectedShippingDate: shipping,
      brand: l.brand,
      brandId: offer.brandId,
      deliveryPrice: l.deliveryPrice,
      props: plan.props.map(([group, type, key, name]) => ({
        id: GROUP_IDS[group],
        name: groupName[group],
        type,
        value: { id: `${GROUP_IDS[group].slice(0, 24)}${l.classicId}-${key}`, name },
      })),
      taxonomy: {
        id: offer.taxonomyId,
        category: node ? [node[language]?.name ?? node.en?.name] : [],
        categoryEN: node ? [node.en?.name] : [],
      },
    };
  });
  const contentCount = Math.max(...plans.map((p) => p.content ?? 0)) + 1;
  const contents = Array.from({ length: contentCount }, (_, c) => {
    const title = c === 0 ? l.title : `${l.title} ${names.model} B`;
    const image = c === 0 ? l.image : { ...l.image, slug: `${l.image.slug}-b` };
    return {
      slug: c === 0 ? l.slug : `${l.slug}-b`,
      title,
      shortTitle: title,
      description: `<p>${title}</p>`,
      specs: `<ul><li>${l.brand}</li></ul>`,
      shortDescription: title,
      shortSpecs: l.brand,
      shippingInfo: SHIPPING_NOTES[language] ?? SHIPPING_NOTES.en,
      images: [image],
      items: items.filter((_, n) => (plans[n].content ?? 0) === c).map((v) => v.id),
    };
  });
  return {
    id: l.offerId,
    classicId: classic,
    slotId: 1,
    soldOut: l.soldOut,
    live: true,
    categories: l.categories,
    start: l.start,
    end: l.end,
    forum: { topicId: l.offerId, domain: 'velto', productExpert: false },
    items,
    contents,
  };
}

/** A stable comment count for a generated offer's forum topic; null for other topics. */
export function generatedCommentCount(app: DevApp, topic: string): number | null {
  for (const made of cache.get(app)?.values() ?? []) {
    if (made.byOfferId.has(topic)) return hashText(topic) % 60;
  }
  return null;
}
