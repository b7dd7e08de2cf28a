// Recent sales: grouped by brand (popular brands of a vertical or flash
// sale; the shop travels in the query) or by city (one offer's buyers).
import { HttpError, type DevApp, type DevRequest } from '../dev_app';
import { brandIdOf, listingOffers, type Json } from './search';

interface ShopFixture {
  id: string;
  code: string;
  languages: string[];
}

export function register(app: DevApp): void {
  // The shop of the query (brands) or of the header (cities); NL when unknown.
  function shopOf(req: DevRequest, id: string | null): ShopFixture {
    const shops = app.fixture<{ data: { items: ShopFixture[] } }>('shop', 'shops').data.items;
    const chosen = id === null ? app.locale(req).shopId : id;
    return shops.find((s) => s.id === chosen) ?? shops.find((s) => s.code === 'nl')!;
  }

  app.get('/report/open-totals', (req, res) => {
    const q = req.query;
    const grouping = q.get('grouping');
    if (grouping === 'brand') {
      const shop = shopOf(req, q.get('shop'));
      const within = q.get('vertical') ?? q.get('flash');
      const sold = new Map<string, { count: number; offer: Json }>();
      for (const offer of listingOffers(app, `${shop.code}_${shop.languages[0]}`)) {
        if (within && !offer.categories?.includes(within)) continue;
        const entry = sold.get(offer.brand) ?? { count: 0, offer };
        entry.count += 1;
        sold.set(offer.brand, entry);
      }
      const items = [...sold]
        .sort((a, b) => b[1].count - a[1].count)
        .map(([brand, { offer }]) => ({
          id: brandIdOf(app, brand),
          name: brand,
          logo: offer.logo ?? null,
        }));
      return app.json(res, 200, app.envelope(items));
    }
    if (grouping === 'city') {
      const offer = q.get('offer');
      if (!offer) throw new HttpError(400, { message: '"offer" is required', errors: null });
      const shop = shopOf(req, null);
      const cities = app.fixture<{ cities: Record<string, string[]> }>('report', 'cities').cities[
        shop.code
      ];
      // A different handful of cities per offer, the same one on every call.
      const seed = [...offer].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 9973, 7);
      const items = cities
        .filter((_, i) => (seed + i) % 3 !== 0)
        .map((name) => ({
          id: `city-${name.toLowerCase().replace(/\s+/g, '-')}`,
          name,
          logo: null,
        }));
      return app.json(res, 200, app.envelope(items));
    }
    throw new HttpError(400, { message: '"grouping" must be brand or city', errors: null });
  });
}
