// The preference page's rows against the stand-in: one search per followed
// item in profile order, none for a snoozed one, rows only with live offers.
import '../services/__support__/local_profile';

import { Preference, ProfileOrvixDetails } from '../models/profile_orvix';
import { standInForFile } from '../services/__support__/stand_in';
import { SearchService } from '../services/search_service';
import { BE_SHOP_ID, client, FakeAuth, storage } from './__support__/holders';
import { PreferenceProvider } from './preference_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });

const NORDLICHT = { id: '78e679dc-ab44-19e1-79dc-6c908359f597', name: 'Nordlicht', type: 'brand' };

/**
 * A null argument gives a shopper without a profile, while a list goes through
 * ProfileOrvixDetails.fromJson as the preferences of one. The listener is added before the holder
 * is handed out, so the count starts at zero for each test.
 */
async function holder(preferences: Record<string, unknown>[] | null) {
  const h = new PreferenceProvider(new SearchService(client(), new FakeAuth()), await storage(), {
    profileDetails:
      preferences === null ? null : ProfileOrvixDetails.fromJson({ id: 'p1', preferences }),
  });
  let notified = 0;
  h.addListener(() => notified++);
  return { h, notified: () => notified };
}

describe('PreferenceProvider', () => {
  it('searches each followed item in turn and keeps the rows that have offers', async () => {
    const { h, notified } = await holder([
      NORDLICHT,
      { id: 'b-snoozed', name: 'Brevia', type: 'brand', archived: true },
      { id: 'no-such-brand', name: 'Ghost', type: 'brand' },
      { id: 'tx 1&x', name: 'Keuken', type: 'taxonomy' },
    ]);
    await h.setPreferences();
    // Four items are followed but three requests are expected. Brevia is archived, and
    // getOffersByPreference returns null for it before it reaches the search.
    const requests = await standIn.requests();
    expect(requests.map((r) => r.query)).toEqual([
      expect.objectContaining({ brandIds: NORDLICHT.id, skip: '0', take: '24' }),
      expect.objectContaining({ brandIds: 'no-such-brand' }),
      // The id stays one value: it cannot add a filter of its own.
      expect.objectContaining({ taxonomyIds: 'tx 1&x' }),
    ]);
    expect(requests[0].headers['orvix-shop-id']).toBe(BE_SHOP_ID);
    // Ghost and Keuken were searched too, yet without offers they add no row.
    expect(h.preferenceOffers.map((r) => [r.preference.name, r.query])).toEqual([
      ['Nordlicht', `brandIds=${NORDLICHT.id}`],
    ]);
    expect(h.preferenceOffers[0].offers.length).toBeGreaterThan(0);
    expect(h.preferenceOffers[0].offers.length).toBeLessThanOrEqual(24);
    // Collecting notifies nobody; ending the loading state once.
    expect(notified()).toBe(0);
    h.pageLoading = false;
    expect(notified()).toBe(1);
  });

  it('a failed search drops only that row', async () => {
    const { h } = await holder([NORDLICHT, { ...NORDLICHT, id: 'other', name: 'Again' }]);
    // The fault covers one request, so the first search fails and the second is answered normally.
    // Both rows are missing here, which alone would not show whether the loop went on after the
    // failure.
    await standIn.fault({ path: '/search/items/live', status: 500, body: {}, times: 1 });
    await h.setPreferences();
    expect(h.preferenceOffers).toHaveLength(0);
    // With the order turned round, the first search fails again and the second is for the real
    // brand. Its row appears, so one failure does not end the loop.
    const again = await holder([{ ...NORDLICHT, name: 'First' }, NORDLICHT]);
    await standIn.fault({ path: '/search/items/live', status: 500, body: {}, times: 1 });
    await again.h.setPreferences();
    expect(again.h.preferenceOffers.map((r) => r.preference.name)).toEqual(['Nordlicht']);
  });

  it('without a profile asks nothing and has no rows', async () => {
    const { h } = await holder(null);
    await h.setPreferences();
    expect(h.preferenceOffers).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
  });

  it('a page closed while collecting hears nothing more', async () => {
    const { h, notified } = await holder([NORDLICHT]);
    const collecting = h.setPreferences().then(() => {
      h.pageLoading = false;
    });
    // setPreferences runs up to its first await as soon as it is called, so the holder is disposed
    // while the Nordlicht search is still under way. The later pageLoading assignment must then
    // neither throw nor reach the listener.
    h.dispose();
    await expect(collecting).resolves.toBeUndefined();
    expect(notified()).toBe(0);
  });

  it('builds the view-all filter by kind', () => {
    const p = (json: Record<string, unknown>) => Preference.fromJson(json);
    // buildSearchQuery reads neither the search service nor the storage, so empty objects are
    // enough.
    const h = new PreferenceProvider({} as never, {} as never, { profileDetails: null });
    expect(h.buildSearchQuery(p({ id: 'b1', type: 'brand' }))).toBe('brandIds=b1');
    expect(h.buildSearchQuery(p({ id: 't1', type: 'taxonomy' }))).toBe('taxonomyIds=t1');
    // A category shares the taxonomy filter, because anything that is not a brand falls to
    // taxonomyIds.
    expect(h.buildSearchQuery(p({ id: 'c1', type: 'category' }))).toBe('taxonomyIds=c1');
  });
});
