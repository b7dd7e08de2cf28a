// The popular-brands cache against the stand-in: its query per page kind,
// one request per category, the first six brands, and no request without a shop.
import '../services/__support__/local_profile';

import { standInForFile } from '../services/__support__/stand_in';
import { ReportService } from '../services/report_service';
import { client, storage } from './__support__/holders';
import { PopularBrandsProvider } from './popular_brands_provider';

const standIn = standInForFile({ verifyToken: async () => null });
/**
 * Queries are compared whole with this id, so it has to be the shop that `storage()` holds.
 */
const BE_SHOP = '76040891-8d60-b6a8-2fc1-dacc1c047d07';

async function holder() {
  return new PopularBrandsProvider(new ReportService(client()), await storage());
}

describe('PopularBrandsProvider', () => {
  it.each([
    ['', 'home', {}],
    ['v-1', 'vertical', { vertical: 'v-1' }],
    ['f-1', 'flash', { flash: 'f-1' }],
    ['c-1', 'campaign', {}],
  ])('asks for the key %j of a %s page once', async (key, kind, extra) => {
    const brands = await holder();
    await brands.getPopularBrands(key, kind);
    // Null here means the brands are already held: the first call pushed an entry for the key, and
    // `findBrands` stops the second before a query is built.
    expect(await brands.getPopularBrands(key, kind)).toBeNull();
    const requests = await standIn.requests();
    expect(requests).toHaveLength(1);
    // `toEqual` also rejects extra parameters, so the campaign row shows that a kind other than
    // vertical or flash leaves its key out of the query.
    expect(requests[0].query).toEqual({ grouping: 'brand', shop: BE_SHOP, ...extra });
    expect(brands.findBrands(key)?.length).toBeLessThanOrEqual(6);
  });

  it('gives the first six brands of the whole shop', async () => {
    const brands = await holder();
    const found = await brands.getPopularBrands('', 'home');
    expect(found?.length).toBe(6);
    // Emptying the list drops the entry itself, so `findBrands` goes from six brands back to null,
    // not to an empty list.
    brands.clearPopularBrands();
    expect(brands.findBrands('')).toBeNull();
  });

  it('sends nothing while no shop is stored', async () => {
    // `buildQuery` reads nothing but `shopOrvix` from the storage, so this one field is enough.
    const brands = new PopularBrandsProvider(new ReportService(client()), {
      shopOrvix: null,
    } as never);
    expect(brands.buildQuery('', 'home')).toBeNull();
    expect(await brands.getPopularBrands('', 'home')).toBeNull();
    expect(await standIn.requests()).toEqual([]);
  });
});
