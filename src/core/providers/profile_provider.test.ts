// The profile holder against the stand-in's per-shopper profiles: the
// sign-in hand-over to the marketing service, favourite brands and their
// offers, preference changes, sign-out, late answers and a quiet log.
import '../services/__support__/local_profile';

import type { Auth } from 'firebase/auth';

import { appLog } from '../helpers/app_log';
import { Preference } from '../models/profile_orvix';
import { standInForFile } from '../services/__support__/stand_in';
import { ProfileService } from '../services/profile_service';
import { SearchService } from '../services/search_service';
import { SubscriptionService } from '../services/subscription_service';
import {
  BE_SHOP_ID,
  client,
  FakeAuth,
  insiderSdk,
  settle,
  storage,
  until,
  verifyShopper,
} from './__support__/holders';
import { ProfileProvider } from './profile_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: verifyShopper });

const DETAILS = '/profile/profiles/my-profile/details';
const NORDLICHT = '78e679dc-ab44-19e1-79dc-6c908359f597';
const KASAKI = '0e654c4a-ca03-857e-b911-76d3294be649';
const BREVIA = 'b46e169d-40b9-61bf-178c-475f483bc4bc';

/**
 * Builds a holder with nobody signed in yet. The listener writes one line per notification:
 * profile or a dash, then the number of brands, then the number of offers. A dash means null and 0
 * would mean an empty list, so a loaded profile with two brands and no offers yet reads "profile 2
 * -".
 */
async function make() {
  const auth = new FakeAuth();
  const insider = insiderSdk();
  // The marketing id that the holder is expected to have taken over after its login.
  insider.userId = 'insider-77';
  const holder = new ProfileProvider(
    new ProfileService(auth as unknown as Auth, client()),
    auth,
    new SubscriptionService(client()),
    await storage(),
    new SearchService(client(), auth),
    insider,
    { shopLocationLanguage: 'fr', locale: 'fr_BE' },
  );
  const seen: string[] = [];
  holder.addListener(() =>
    seen.push(
      `${holder.profileDetails ? 'profile' : '-'} ${holder.favouriteBrands?.length ?? '-'} ${holder.myOffers?.length ?? '-'}`,
    ),
  );
  return { holder, auth, insider, seen };
}

/**
 * Offers are the last link of the sign-in chain, so waiting for them covers the profile and the
 * brands as well. The holder starts parts of that chain without awaiting them, and settle gives
 * such work time to finish before a test looks at requests or calls.
 */
async function signedIn() {
  const made = await make();
  made.auth.signIn('token-sam');
  await until(() => made.holder.myOffers !== null);
  await settle();
  return made;
}

describe('signing in', () => {
  it('loads the profile, hands the shopper to the marketing service, then brands and offers', async () => {
    const { holder, insider, seen } = await signedIn();

    const requests = await standIn.requests();
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', DETAILS],
      ['GET', '/search/has-live'],
      ['GET', '/search/items/live'],
    ]);
    const [details, live, offers] = requests;
    expect(details.headers.authorization).toMatch(/^Bearer ./);
    expect(details.headers).not.toHaveProperty('orvix-shop-id');
    // Archived brands are left out; an absent "archived" counts as liked.
    expect(live.query).toEqual({ brandIds: `${NORDLICHT},${KASAKI}` });
    expect(live.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
    // The offer search asks for the brands that came back with live deals, in the order the holder
    // has them, and not for the liked brands that were sent out.
    const brandIds = holder.favouriteBrands!.map((b) => b.id).join(',');
    // Comparing entries also checks the order of the parameters, which comparing two plain objects
    // would ignore.
    expect(Object.entries(offers.query)).toEqual([
      ['channel', 'app'],
      ['brandIds', brandIds],
      ['skip', '0'],
      ['take', '50'],
    ]);

    // The order matters here: language and locale come first, then the logout that precedes a
    // login, and the user data once the shopper is logged in.
    expect(insider.calls.map((c) => c.method)).toEqual([
      'setLanguage',
      'setLocale',
      'logout',
      'login',
      'setUserData',
    ]);
    expect(insider.calls.slice(0, 2).map((c) => c.args)).toEqual([['fr'], ['fr_BE']]);
    expect(insider.calls[3].args).toEqual([
      { email: 'shopper@velto.test', userId: 'profile-sam', phoneNumber: '+31612345678' },
    ]);
    expect(insider.calls[4].args).toEqual([
      { firstName: 'Sam', surname: 'Shopper', birthday: new Date('1990-04-12T00:00:00.000Z') },
    ]);
    expect(holder.insiderUserId).toBe('insider-77');
    const n = holder.myOffers!.length;
    const b = holder.favouriteBrands!.length;
    // The profile, the brands and the offers give one notification each. The fourth line repeats
    // the third because fetchMyRecommendations notifies once more at its end, whatever came of the
    // search.
    expect(seen).toEqual([
      `profile - -`,
      `profile ${b} -`,
      `profile ${b} ${n}`,
      `profile ${b} ${n}`,
    ]);
  });

  it('writes nothing of the profile to the log', async () => {
    const lines: string[] = [];
    appLog.setSink((_level, line) => lines.push(line));
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await signedIn();
      // Lines from the app log and from the console are checked together, so a profile value
      // written through either one fails the test.
      const written = [...lines, ...consoleLog.mock.calls.map((c) => c.join(' '))].join('\n');
      for (const secret of ['shopper@velto.test', 'profile-sam', '+31612345678', 'Shopper']) {
        expect(written).not.toContain(secret);
      }
    } finally {
      // Done in finally, so a failed expectation does not leave the console silenced for the tests
      // after it.
      consoleLog.mockRestore();
      appLog.setSink(() => {});
    }
  });

  it.each([
    [
      'every brand is archived',
      [
        { id: NORDLICHT, name: 'Nordlicht', type: 'brand', archived: true },
        { id: 'taxo-kitchen', name: 'Keuken', type: 'taxonomy' },
      ],
    ],
    ['the profile follows nothing', []],
  ])('clears brands and offers when %s', async (_case, preferences) => {
    // Both cases end in the same place. An archived brand and a taxonomy are each filtered out of
    // the liked brands, so that list is as empty as with no preferences at all.
    await standIn.fault({
      path: DETAILS,
      body: { data: { code: 200, items: [{ id: 'p-1', preferences }] } },
    });
    const { holder, auth } = await make();
    auth.signIn('token-sam');
    // The offers stay null in these cases, so signedIn would wait in vain; the arrival of the
    // profile is the signal instead.
    await until(() => holder.profileDetails !== null);
    await settle();
    expect([holder.favouriteBrands, holder.myOffers]).toEqual([null, null]);
    // With no liked brand neither the brand search nor the offer search is sent.
    expect((await standIn.requests()).map((r) => r.path)).toEqual([DETAILS]);
  });
});

describe('signing out', () => {
  it('clears profile, brands and offers, logs the marketing user out and keeps its id', async () => {
    const { holder, auth, insider } = await signedIn();
    // Empties the calls recorded while signing in, so that the list below holds those of the
    // sign-out alone.
    insider.calls.length = 0;

    auth.signOut();
    await settle();

    expect([holder.profileDetails, holder.favouriteBrands, holder.myOffers]).toEqual([
      null,
      null,
      null,
    ]);
    expect(insider.calls.map((c) => c.method)).toEqual(['logout']);
    expect(holder.insiderUserId).toBe('insider-77');
  });

  it('drops a profile that arrives after the sign-out', async () => {
    // The profile answer is held back for 150 ms. The sign-out comes after about 20 ms, and the
    // further 250 ms let the late answer arrive before the holder is checked at about 270 ms.
    await standIn.fault({ path: DETAILS, delayMs: 150 });
    const { holder, auth } = await make();
    auth.signIn('token-sam');
    await settle(20);
    auth.signOut();
    await settle(250);
    expect([holder.profileDetails, holder.favouriteBrands, holder.myOffers]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('preferences', () => {
  it('updatePreference sends the change and refreshes from the back end', async () => {
    const { holder } = await signedIn();
    // Clears the requests recorded during sign-in, so the first one read below is the preference
    // change.
    await fetch(`${standIn.url}/__dev/requests`, { method: 'DELETE' });
    const liked = holder.profileDetails!.preferences!.find((p) => p.id === NORDLICHT)!;

    const answer = await holder.updatePreference(true, liked);
    // updatePreference returns without waiting for its refresh. The brand leaving the list shows
    // that both the new profile and the new brands are in; brands that are still null do not count
    // as gone.
    await until(() => holder.favouriteBrands?.every((b) => b.id !== NORDLICHT) ?? false);

    const [put, ...rest] = await standIn.requests();
    expect([put.method, put.path, put.body]).toEqual([
      'PUT',
      `/profile/my-profile/preferences/${NORDLICHT}`,
      { archived: true, id: NORDLICHT, name: 'Nordlicht', slug: 'nordlicht', type: 'brand' },
    ]);
    expect(rest[0].path).toBe(DETAILS);
    expect(answer?.preferences?.find((p) => p.id === NORDLICHT)?.archived).toBe(true);
  });

  it('addPreference sends a missing slug made from the name and holds the answer', async () => {
    const { holder } = await signedIn();
    await fetch(`${standIn.url}/__dev/requests`, { method: 'DELETE' });
    const brand = new Preference({ id: BREVIA, name: 'Brevia Home & Co', type: 'brand' });

    const answer = await holder.addPreference(brand);

    const [patch] = await standIn.requests();
    // The brand was built without a slug. "Brevia Home & Co" becomes "brevia-home-co": lower case,
    // with the ampersand and the spaces around it turned into a single hyphen.
    expect([patch.method, patch.path, patch.body]).toEqual([
      'PATCH',
      '/profile/my-profile/preferences',
      { id: BREVIA, name: 'Brevia Home & Co', slug: 'brevia-home-co', type: 'brand' },
    ]);
    // Compares identity: the holder keeps the very object that was answered instead of loading the
    // details again.
    expect(holder.profileDetails).toBe(answer);
  });

  it('addPreference while the token cannot be had stores no profile and clears the brands', async () => {
    const { holder, auth } = await signedIn();
    // There is still a current user, but asking for its token throws. addPreference then gets
    // null, stores that as the profile, and the brand load that follows finds no liked brand and
    // clears brands and offers.
    auth.currentUser = {
      getIdToken: async () => {
        throw new Error('token refresh failed');
      },
    };
    await fetch(`${standIn.url}/__dev/requests`, { method: 'DELETE' });

    await expect(
      holder.addPreference(new Preference({ id: BREVIA, name: 'Brevia', type: 'brand' })),
    ).resolves.toBeNull();
    await settle();

    expect([holder.profileDetails, holder.favouriteBrands, holder.myOffers]).toEqual([
      null,
      null,
      null,
    ]);
    // Without a token the change itself is not sent, and the empty profile leads to no search
    // either.
    expect(await standIn.requests()).toEqual([]);
  });

  it('a failed offer search keeps the offers of before', async () => {
    const { holder } = await signedIn();
    const offers = holder.myOffers;
    await standIn.fault({ path: '/search/items/live', status: 500, body: { message: 'down' } });
    await holder.fetchMyRecommendations();
    // Checks for the same array and not an equal one, so the failed search has not assigned
    // anything.
    expect(holder.myOffers).toBe(offers);
  });
});
