/*
 * Runs the three profile calls against a local test server and checks what is sent, what comes
 * back and that failures give null. The token text alone picks the shopper, since verifyToken
 * takes the uid from whatever follows good-. The failure tests cross the list of operations with
 * the list of bad answers, so an operation added to that list is tested against all of them.
 */
import './__support__/local_profile';

import { redactCredential } from '../../../devserver/log_redaction';
import type { Auth } from 'firebase/auth';

import { Preference, ProfileOrvixDetails } from '../models/profile_orvix';
import { ApiClient } from '../networking/api_client';
import { standInForFile } from './__support__/stand_in';
import { ProfileService } from './profile_service';

// Tokens are "good-<uid>"; anything else is refused by the stand-in.
const verifyToken = async (token: string) =>
  token.startsWith('good-') ? { uid: token.slice(5), email: `${token.slice(5)}@velto.test` } : null;

/** The authentication instance as the service sees it: a current user and its token. */
function authWith(user: { getIdToken(): Promise<string> } | null): Auth {
  // The double cast is needed because the object has only currentUser. That is the one member of
  // the authentication instance the service reads.
  return { currentUser: user } as unknown as Auth;
}
const signedIn = (token = 'good-u1') => authWith({ getIdToken: async () => token });

const standIn = standInForFile({ verifyToken });

const service = (auth: Auth = signedIn()) => new ProfileService(auth, new ApiClient());

/**
 * Its archived is null, so a body or an answer with archived true shows that the argument of
 * putPreference arrived and not the field of the preference.
 */
const KASAKI = new Preference({
  archived: null,
  id: '0e654c4a-ca03-857e-b911-76d3294be649',
  name: 'Kasaki',
  slug: 'kasaki',
  type: 'brand',
});
/**
 * Without a slug the service has to derive one: 'Tuin & Terras ' becomes tuin-terras, while the
 * name itself is sent with its trailing space.
 */
const UNSLUGGED = new Preference({ id: 'taxo-garden', name: 'Tuin & Terras ', type: 'taxonomy' });

describe('ProfileService requests', () => {
  // Each row holds its call as a function of the service, so one test body serves all three
  // methods. The PUT bodies carry archived; the PATCH bodies must not, even though KASAKI has that
  // field.
  it.each([
    [
      'fetchProfileDetails',
      (s: ProfileService) => s.fetchProfileDetails(),
      'GET',
      '/profile/profiles/my-profile/details',
      null,
    ],
    [
      'putPreference',
      (s: ProfileService) => s.putPreference(true, KASAKI),
      'PUT',
      `/profile/my-profile/preferences/${KASAKI.id}`,
      { archived: true, id: KASAKI.id, name: 'Kasaki', slug: 'kasaki', type: 'brand' },
    ],
    [
      'putPreference without a slug',
      (s: ProfileService) => s.putPreference(false, UNSLUGGED),
      'PUT',
      '/profile/my-profile/preferences/taxo-garden',
      {
        archived: false,
        id: 'taxo-garden',
        name: 'Tuin & Terras ',
        slug: 'tuin-terras',
        type: 'taxonomy',
      },
    ],
    [
      'updatePreferences',
      (s: ProfileService) => s.updatePreferences(KASAKI),
      'PATCH',
      '/profile/my-profile/preferences',
      { id: KASAKI.id, name: 'Kasaki', slug: 'kasaki', type: 'brand' },
    ],
    [
      'updatePreferences without a slug',
      (s: ProfileService) => s.updatePreferences(UNSLUGGED),
      'PATCH',
      '/profile/my-profile/preferences',
      { id: 'taxo-garden', name: 'Tuin & Terras ', slug: 'tuin-terras', type: 'taxonomy' },
    ],
  ] as const)(
    '%s sends the shopper token and gives the first profile',
    async (_case, call, method, path, body) => {
      const profile = await call(service());

      expect(profile).toBeInstanceOf(ProfileOrvixDetails);
      // The id and email belong to u1, the uid inside good-u1, which ties the answer to the token
      // that was sent.
      expect(profile?.id).toBe('profile-u1');
      expect(profile?.email).toBe('u1@velto.test');
      const [request] = await standIn.requests();
      expect([request.method, request.path, request.query]).toEqual([method, path, {}]);
      expect(request.headers.authorization).toBe(redactCredential('Bearer good-u1'));
      expect(request.headers['orvix-tenant-id']).toBe('6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b');
      expect(request.headers['orvix-language']).toBe('fr');
      // The service passes no shop id, so the header must be missing altogether.
      expect(request.headers).not.toHaveProperty('orvix-shop-id');
      if (body !== null) {
        expect(request.body).toEqual(body);
        // toEqual ignores the order of keys, so the sequence is compared separately: archived
        // comes first in a PUT body, followed by id, name, slug and type.
        expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
      }
    },
  );

  it('answers with the changed preferences of the shopper', async () => {
    const archived = await service().putPreference(true, KASAKI);
    expect(archived?.preferences?.find((p) => p.id === KASAKI.id)?.archived).toBe(true);

    const added = await service().updatePreferences(UNSLUGGED);
    expect(added?.preferences?.map((p) => p.slug)).toContain('tuin-terras');
    // Another shopper keeps the sample profile.
    const other = await service(signedIn('good-u2')).fetchProfileDetails();
    // The first shopper archived this same preference above, so null here shows that the change
    // was kept for that shopper alone.
    expect(other?.preferences?.find((p) => p.id === KASAKI.id)?.archived).toBeNull();
  });
});

describe('ProfileService failures give null', () => {
  const operations = [
    ['fetchProfileDetails', (s: ProfileService) => s.fetchProfileDetails()],
    ['putPreference', (s: ProfileService) => s.putPreference(true, KASAKI)],
    ['updatePreferences', (s: ProfileService) => s.updatePreferences(KASAKI)],
  ] as const;

  it.each(operations)('%s sends nothing without a user or a token', async (_name, call) => {
    // A missing user, an empty token and a rejected token read must all stop the call before the
    // client is used. The empty request list after the loop proves it for the three together.
    for (const auth of [
      authWith(null),
      authWith({ getIdToken: async () => '' }),
      authWith({ getIdToken: () => Promise.reject(new Error('token refresh failed')) }),
    ]) {
      await expect(call(service(auth))).resolves.toBeNull();
    }
    expect(await standIn.requests()).toEqual([]);
  });

  // Only the first row uses a bad token; the others sign in properly, so that the answer alone
  // causes the null. The profile with id 7 is valid JSON in the right envelope and tests the
  // reading of the model, not the transport.
  const answers = [
    ['a refused token', null, 'bad-token'],
    ['an empty profile list', { status: 200, body: { data: { code: 200, items: [] } } }, 'good-u1'],
    ['an answer without items', { status: 200, body: { data: { code: 200 } } }, 'good-u1'],
    ['an answer without data', { status: 200, body: {} }, 'good-u1'],
    [
      'a profile of the wrong kind',
      { status: 200, body: { data: { items: [{ id: 7 }] } } },
      'good-u1',
    ],
    ['a server error', { status: 500, body: { message: 'down' } }, 'good-u1'],
    ['a dropped connection', { drop: true }, 'good-u1'],
    ['a body that is no JSON', { status: 200, rawBody: '<html>' }, 'good-u1'],
  ] as const;

  // Three operations times eight answers give 24 separate tests, each named after its operation
  // and its fault.
  it.each(
    operations.flatMap(([name, call]) =>
      answers.map(([what, fault, token]) => [name, what, call, fault, token] as const),
    ),
  )('%s after %s', async (_name, _what, call, fault, token) => {
    // The wildcard covers both address shapes, /profile/profiles/... and /profile/my-profile/...,
    // so one fault fits every operation. It has to be in place before the call.
    if (fault) await standIn.fault({ path: '/profile/*', ...fault });
    await expect(call(service(signedIn(token)))).resolves.toBeNull();
  });
});
