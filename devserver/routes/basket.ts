// The signed-in shopper's basket, one per shopper and shop, kept until a
// reset. Every change names a line by its offer item id (or its classic
// numbers) and the absolute quantity it is to have; 0 removes the line.
import { HttpError, type DevApp, type DevRequest } from '../dev_app';
import { huntOffers } from './event';
import { extendedOffers, type Json } from './search';

interface Line {
  classicProductId: number | null;
  classicOfferId: number | null;
  offerItemId: string | null;
  qty: number;
}

interface Basket {
  id: string;
  accountId: string;
  deliveryMethod: string;
  items: Json[];
  shipmentCost: { currency: string; value: number };
  totalCost: { currency: string; value: number };
}

const round = (n: number) => Math.round(n * 100) / 100;

function bad(message: string, errors: Record<string, string[]> | null = null): never {
  throw new HttpError(400, { message, errors });
}

function lineOf(value: unknown): Line {
  if (!value || typeof value !== 'object' || Array.isArray(value)) bad('A line must be an object');
  const v = value as Record<string, unknown>;
  const optionalInt = (key: string) => {
    const n = v[key];
    if (n !== null && n !== undefined && !Number.isInteger(n)) bad(`"${key}" must be a number`);
    return (n as number | null | undefined) ?? null;
  };
  if (v.qtyType !== 'absolute') bad('"qtyType" must be "absolute"');
  if (!Number.isInteger(v.qty) || (v.qty as number) < 0) bad('"qty" must be 0 or more');
  if (v.offerItemId !== null && v.offerItemId !== undefined && typeof v.offerItemId !== 'string') {
    bad('"offerItemId" must be text');
  }
  return {
    classicProductId: optionalInt('classicProductId'),
    classicOfferId: optionalInt('classicOfferId'),
    offerItemId: (v.offerItemId as string | null | undefined) ?? null,
    qty: v.qty as number,
  };
}

/** The sellable variant a line names, with its offer. */
function findVariant(offers: Json[], line: Line): { offer: Json; variant: Json } | null {
  for (const offer of offers) {
    for (const variant of offer.items ?? []) {
      const [offerNumber, productNumber] = String(variant.classicId).split('-').map(Number);
      const matches =
        line.offerItemId !== null
          ? variant.id === line.offerItemId
          : offerNumber === line.classicOfferId && productNumber === line.classicProductId;
      if (matches) return { offer, variant };
    }
  }
  return null;
}

function basketLine(offer: Json, variant: Json, qty: number): Json {
  const content =
    (offer.contents ?? []).find((c: Json) => (c.items ?? []).includes(variant.id)) ??
    offer.contents?.[0];
  const image = (content?.images ?? []).find((i: Json) => i.type === 'product') ?? null;
  const [offerNumber, productNumber] = String(variant.classicId).split('-').map(Number);
  const price = variant.price ?? { currency: 'EUR', value: 0 };
  return {
    brand: variant.brand ?? null,
    classicOfferId: offerNumber,
    classicProductId: productNumber,
    qty,
    offerItemId: variant.id,
    offerId: offer.id,
    offerTitle: content?.title ?? null,
    image,
    price,
    referencePrice: variant.referencePrice ?? null,
    totalPrice: { currency: price.currency, value: round(price.value * qty) },
    discount: variant.discount ?? null,
    freeDelivery: variant.freeDelivery ?? false,
    esd: variant.expectedShippingDate ?? null,
    maxQtyPerOder: variant.maxQuantityPerOrder ?? null,
    props: (variant.props ?? []).map((p: Json) => ({ id: p.id, name: p.name, value: p.value })),
    // The taxonomy is looked up by its public id (the marketing cart events).
    products: [
      {
        id: variant.id,
        taxonomy: { id: variant.taxonomy?.id ?? null, publicId: variant.taxonomy?.id ?? null },
      },
    ],
    // Kept for the cost sums; not part of the answer.
    _delivery: variant.deliveryPrice?.value ?? 0,
  };
}

function answer(basket: Basket): Json {
  const items = basket.items.map(({ _delivery, ...line }) => line);
  return { data: { code: 200, items: [{ ...basket, items }], itemCount: 1 } };
}

function recount(basket: Basket): void {
  const currency = basket.items[0]?.price?.currency ?? basket.totalCost.currency;
  const shipping = basket.items.reduce(
    (max, line) => (line.freeDelivery ? max : Math.max(max, line._delivery ?? 0)),
    0,
  );
  const goods = basket.items.reduce((sum, line) => sum + (line.totalPrice?.value ?? 0), 0);
  basket.shipmentCost = { currency, value: round(shipping) };
  basket.totalCost = { currency, value: round(goods + shipping) };
}

function heldBasket(app: DevApp, uid: string, shopId: string): Basket {
  return app.state<Basket>(uid, `basket:${shopId}`, () => ({
    id: `basket-${uid}-${shopId}`,
    accountId: `account-${uid}`,
    deliveryMethod: 'delivery',
    items: [],
    shipmentCost: { currency: 'EUR', value: 0 },
    totalCost: { currency: 'EUR', value: 0 },
  }));
}

/** The shopper's lines in the shop, for the web shop's checkout pages. */
export function basketLines(app: DevApp, uid: string, shopId: string): Json[] {
  return answer(heldBasket(app, uid, shopId)).data.items[0].items;
}

/** Empties the shopper's basket in the shop, as a completed payment does. */
export function emptyBasket(app: DevApp, uid: string, shopId: string): void {
  const basket = heldBasket(app, uid, shopId);
  basket.items = [];
  recount(basket);
}

export function register(app: DevApp): void {
  async function basketOf(req: DevRequest): Promise<{ basket: Basket; tag: string }> {
    const user = await app.requireUser(req);
    const { shopId, tag } = app.locale(req);
    const basket = heldBasket(app, user.uid, shopId);
    return { basket, tag };
  }

  function apply(basket: Basket, tag: string, lines: Line[]): void {
    const offers = [...extendedOffers(app, tag), ...huntOffers(app, tag)];
    // Check every line before changing anything, so a refused change leaves the basket as it was.
    const resolved = lines.map((line) => {
      const found = findVariant(offers, line);
      if (!found) bad('Unknown offer item', { offerItemId: ['unknown'] });
      const max = found.variant.maxQuantityPerOrder;
      if (line.qty > 0 && found.variant.soldOut) bad('SOLD_OUT', { qty: ['sold out'] });
      if (line.qty > 0 && Number.isInteger(max) && line.qty > max) {
        bad('QTY_EXCEEDS_MAX', { qty: [`at most ${max}`] });
      }
      return { ...found, qty: line.qty };
    });
    for (const { offer, variant, qty } of resolved) {
      const at = basket.items.findIndex((l) => l.offerItemId === variant.id);
      if (qty === 0) {
        if (at >= 0) basket.items.splice(at, 1);
      } else if (at >= 0) {
        basket.items[at] = basketLine(offer, variant, qty);
      } else {
        basket.items.push(basketLine(offer, variant, qty));
      }
    }
    recount(basket);
  }

  // A shop's basket outlives a change of language: its lines are given in the
  // language of the request, not in the one they were added in.
  function inLanguageOf(basket: Basket, tag: string): Basket {
    const offers = [...extendedOffers(app, tag), ...huntOffers(app, tag)];
    const items = basket.items.map((line) => {
      const found = findVariant(offers, { ...line, offerItemId: line.offerItemId ?? null });
      return found ? basketLine(found.offer, found.variant, line.qty) : line;
    });
    return { ...basket, items };
  }

  app.get('/basket/my-basket', async (req, res) => {
    const { basket, tag } = await basketOf(req);
    app.json(res, 200, answer(inLanguageOf(basket, tag)));
  });

  // One line, or {"items": [old line with qty 0, new line]} to swap a variant.
  app.patch('/basket/my-basket', async (req, res) => {
    const { basket, tag } = await basketOf(req);
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) bad('The body must be an object');
    const items = (body as Record<string, unknown>).items;
    const lines =
      items === undefined ? [lineOf(body)] : Array.isArray(items) ? items.map(lineOf) : null;
    if (lines === null) bad('"items" must be a list');
    apply(basket, tag, lines);
    app.json(res, 200, answer(inLanguageOf(basket, tag)));
  });
}
