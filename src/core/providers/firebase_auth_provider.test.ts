/*
 * Runs FirebaseAuthProvider with the real Firebase SDK against an auth emulator and a local HTTP
 * server that issues portal tokens. A sign-in goes through the SDK, whose report of the user makes
 * the holder exchange the identity token for a portal token and keep it as a cookie; this ends
 * after signIn has resolved, so tests poll for it with until. Emulator and server are shared by
 * all tests, and the server is reset before each one, while every holder gets its own Firebase app
 * unless a test names one to imitate a restart. The side-effect import stands first so that it
 * runs before the other modules load.
 */
import '../services/__support__/local_profile';

import path from 'node:path';

import { deleteApp, type FirebaseApp, getApps } from 'firebase/app';
import { type Auth, initializeAuth, type Persistence, type User } from 'firebase/auth';
import { md5 } from 'js-md5';

import { AUTH_PROJECT_ID, AUTH_TENANT_ID, SAMPLE_SHOPPER } from '../../../devserver/local_ids';
import { redactCredential } from '../../../devserver/log_redaction';
import { PORTAL_TOKEN_KEY } from '../../../devserver/routes/account';
import { authInstanceOf } from '../../infra/auth/auth_instance';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { readBuildSettings, type BuildSettings } from '../config/build_settings';
import { Env } from '../config/env';
import { appLog } from '../helpers/app_log';
import { i18n } from '../helpers/i18n';
import type { ILoginService } from '../interfaces/i_login_service';
import { FirebaseModule } from '../modules/firebase_module';
import { IdentityPlatform } from '../modules/identity_platform';
import { ApiClient } from '../networking/api_client';
import { ensureAuthEmulator, type AuthEmulator } from '../services/__support__/auth_emulator';
import {
  BELGIUM_FR,
  configureFor,
  startStandIn,
  type StandIn,
} from '../services/__support__/stand_in';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { LoginService } from '../services/login_service';
import { FirebaseAuthProvider } from './firebase_auth_provider';

// Tests wait on real network calls. The limit stays above the 10 seconds of until, so that a
// single stuck wait fails with its own message instead of a bare Jest timeout.
jest.setTimeout(30_000);

// The React Native build's persistence over a storage object: the phone's
// kind of persistence, here over a map that outlives an app instance.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rnAuth = require(
  path.join(path.dirname(require.resolve('@firebase/auth/package.json')), 'dist/rn/index.js'),
) as { getReactNativePersistence(storage: unknown): Persistence };

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must read as null, not undefined, as React Native's AsyncStorage answers. The
    // methods are async because the persistence expects promises.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * Each text differs from the others, so comparing a message also proves which key the holder
 * chose.
 */
const TEXTS: Record<string, string> = {
  wrong_email_password_message: 'E-mailadres of wachtwoord klopt niet',
  no_user_found_message: 'Geen account met dit e-mailadres',
  user_disabled_message: 'Dit account is geblokkeerd',
  email_address_invalid_message: 'Ongeldig e-mailadres',
  sever_error_message: 'Inloggen is nu niet mogelijk',
  login_failed_message: 'Inloggen mislukt',
  something_went_wrong: 'Er ging iets mis',
};

let emulator: AuthEmulator;
let standIn: StandIn;
let settings: BuildSettings;
let logLines: string[];
let appCounter = 0;
let recording: RecordingAnalytics;

/**
 * The emulator accepts the bearer value "owner" as administrator access. The tenant is part of the
 * path because accounts belong to one tenant; an account made in another could not be used to sign
 * in here.
 */
const emulatorAdmin = async (route: string, body: unknown, tenant = AUTH_TENANT_ID) => {
  const res = await fetch(
    `http://${emulator.host}/identitytoolkit.googleapis.com/v1/projects/${AUTH_PROJECT_ID}/tenants/${tenant}${route}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );
  return res.json();
};

async function makeAccount(typedPassword: string, opts: { disabled?: boolean } = {}) {
  // The emulator is not emptied between tests, so the time and a counter keep each address unused.
  const email = `shopper-${Date.now()}-${++appCounter}@velto.test`;
  // The holder sends the MD5 digest of what was typed, so the account's password has to be that
  // digest; with the plain text stored, a correct sign-in would be refused.
  const made = await emulatorAdmin('/accounts', { email, password: md5(typedPassword) });
  // Disabling takes a second request, since it needs the localId that the first one returns.
  if (opts.disabled)
    await emulatorAdmin('/accounts:update', { localId: made.localId, disableUser: true });
  return email;
}

beforeAll(async () => {
  // The order matters: the server needs the emulator's host, and the settings need the server's
  // URL.
  emulator = await ensureAuthEmulator();
  standIn = await startStandIn({ authEmulatorHost: emulator.host });
  settings = readBuildSettings({
    EXPO_PUBLIC_VELTO_PROFILE: 'local',
    EXPO_PUBLIC_VELTO_LOCAL_API: standIn.url,
  });
  await i18n.init({ lng: 'nl', resources: { nl: { translation: TEXTS } } });
}, 120_000);
afterAll(async () => {
  appLog.setSink(null);
  // Apps go before the services they talk to. A failed delete is swallowed so that the server and
  // the emulator are still shut down.
  await Promise.all(getApps().map((app) => deleteApp(app).catch(() => {})));
  await standIn.close();
  await emulator.stop();
});
beforeEach(async () => {
  await standIn.reset();
  await configureFor(standIn.url, BELGIUM_FR);
  logLines = [];
  appLog.setSink((_level, line) => logLines.push(line));
  // A new recorder per test lets the counts of events start at zero. makeHolder picks it up when
  // called, so it has to be set before any holder is made.
  recording = new RecordingAnalytics();
});

interface Made {
  auth: Auth;
  app: FirebaseApp;
  holder: FirebaseAuthProvider;
  notifications: () => number;
}

/** A holder over a fresh app of its own (or the named one, for a restart). */
async function makeHolder(
  opts: {
    name?: string;
    persistence?: Persistence;
    settings?: BuildSettings;
    login?: ILoginService;
  } = {},
): Promise<Made> {
  // Firebase keeps apps by name, so a fresh name gives a holder with no session from another test,
  // and a repeated name lets a second app find what the first one stored.
  const name = opts.name ?? `Test-${++appCounter}`;
  const used = opts.settings ?? settings;
  const module = new FirebaseModule({
    settings: used,
    title: () => name,
    env: () => new Env(used),
    // Persistence can be chosen only when an app's auth instance is first created, so it is passed
    // here through initializeAuth; without one, the app's usual instance is used.
    authOf: (app) =>
      app.name === name && opts.persistence
        ? initializeAuth(app, { persistence: opts.persistence })
        : authInstanceOf(app),
  });
  // The holder subscribes before the SDK is in, as it does at start-up.
  const identity = new IdentityPlatform(() => module.open());
  const analytics = new FirebaseAnalyticsService(recording);
  const login = opts.login ?? new LoginService(analytics, new ApiClient());
  const holder = new FirebaseAuthProvider(identity, login, analytics);
  let count = 0;
  holder.addListener(() => count++);
  const { auth } = await identity.ready();
  // Waits until the SDK has settled its first state, a restored user or none. The reports up to
  // then may already have notified, so tests compare with a count read later rather than with
  // zero.
  await auth.authStateReady();
  return { auth, app: auth.app, holder, notifications: () => count };
}

/**
 * Checks before it waits, so a condition that already holds costs no time; otherwise it polls
 * every 10 ms until the deadline and names what was missing.
 */
async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function signedIn(opts: Parameters<typeof makeHolder>[0] = {}): Promise<Made> {
  const made = await makeHolder(opts);
  const result = await made.holder.signIn(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER.typedPassword);
  expect(result.success).toBe(true);
  // A successful result is not enough, as the cookie comes later. A failed exchange ends this wait
  // too, because the empty cookie it leaves also counts as signed in.
  await until(() => made.holder.isUserLoggedIn, 'the portal-token cookie');
  return made;
}

/**
 * Reads the token from the server's own state, so that a cookie is checked against what was issued
 * and not against the holder itself.
 */
const issuedPortalToken = (uid: string) =>
  standIn.server.app.state<string | null>(uid, PORTAL_TOKEN_KEY, () => null);
const exchanges = async () =>
  (await standIn.requests()).filter((r) => r.path === '/account/customToken');

describe('sign-in', () => {
  it('signs in with the trimmed e-mail and the digest; signed in once the exchange has ended', async () => {
    const { holder, auth } = await makeHolder();
    expect(holder.isUserLoggedIn).toBe(false);

    // Blanks and a tab surround the address to show that it is trimmed; the password is passed on
    // untouched.
    const result = await holder.signIn(`  ${SAMPLE_SHOPPER.email}\t`, SAMPLE_SHOPPER.typedPassword);

    expect([result.success, result.message]).toEqual([true, '']);
    // The exchange that the platform's report started has not ended yet.
    expect(holder.authCookies).toEqual([]);
    expect(holder.isUserLoggedIn).toBe(false);
    await until(() => holder.isUserLoggedIn, 'the portal-token cookie');

    const user = auth.currentUser!;
    expect(user.email).toBe(SAMPLE_SHOPPER.email);
    expect(holder.user?.uid).toBe(user.uid);
    expect(holder.userName).toBe(SAMPLE_SHOPPER.displayName);
    expect(holder.userID).toBe(md5(SAMPLE_SHOPPER.email));
    const portalToken = issuedPortalToken(user.uid);
    expect(portalToken).toMatch(/^pt\./);
    expect(holder.authCookies).toEqual([
      { name: 'portal-token', value: portalToken, path: '/', domain: '.127.0.0.1', secure: true },
    ]);
    expect(holder.portalCookie).toBe(
      `portal-token=${portalToken}; Path=/; Domain=.127.0.0.1; Secure`,
    );

    const idToken = await user.getIdToken();
    const [exchange] = await exchanges();
    // The server's request log holds credentials in redacted form, so the expected header goes
    // through the same function before comparing.
    expect(exchange.headers.authorization).toBe(redactCredential(`Bearer ${idToken}`));
    expect(exchange.headers).not.toHaveProperty('orvix-tenant-id');

    expect(recording.named('login')).toEqual([
      expect.objectContaining({ params: { screen_name: 'EmailPassword', uc: 'EmailPassword' } }),
    ]);
    // The analytics user id arrives in its own time. Waiting here also makes sure that the search
    // for secrets below covers that write.
    await until(() => recording.userId === md5(SAMPLE_SHOPPER.email), 'the analytics user id');

    // No secret reaches the log or analytics.
    const written = JSON.stringify([logLines, recording.events, [...recording.userProperties]]);
    // The digest is listed beside the typed password because it is what the platform accepts as
    // the password. The user properties were spread into an array above, since a Map turns into {}
    // in JSON and would hide its content from this search.
    for (const secret of [
      idToken,
      portalToken!,
      holder.portalCookie!,
      SAMPLE_SHOPPER.typedPassword,
      md5(SAMPLE_SHOPPER.typedPassword),
    ]) {
      expect(written).not.toContain(secret);
    }
  });

  it('digests a password with its blanks and logs "sign_up" after a registration', async () => {
    const email = await makeAccount('  spaced pw  ');
    const { holder } = await makeHolder();

    // Without its blanks the password has another digest, so the platform refuses it. This proves
    // that the holder does not trim passwords as it trims addresses.
    expect((await holder.signIn(email, 'spaced pw')).message).toBe(
      TEXTS.wrong_email_password_message,
    );
    expect((await holder.signIn(email, '  spaced pw  ', { isAfterRegister: true })).success).toBe(
      true,
    );
    expect(recording.named('sign_up')).toHaveLength(1);
    // Covers both attempts: the refused one logs no login, and the one after registering logs
    // sign_up in its place.
    expect(recording.named('login')).toHaveLength(0);
  });

  // The address is a function because Jest builds this table before beforeAll has run, when there
  // is no emulator yet to make the disabled account in.
  it.each([
    [
      'a wrong password',
      async () => SAMPLE_SHOPPER.email,
      'not the password',
      'wrong_email_password_message',
    ],
    ['an unknown address', async () => 'nobody@velto.test', 'whatever', 'no_user_found_message'],
    [
      'a disabled account',
      () => makeAccount('pw-123', { disabled: true }),
      'pw-123',
      'user_disabled_message',
    ],
    [
      'an address that is none',
      async () => 'not-an-address',
      'whatever',
      'email_address_invalid_message',
    ],
  ])('translates the platform error of %s', async (_case, email, password, key) => {
    const { holder } = await makeHolder();
    const result = await holder.signIn(await email(), password);
    expect([result.success, result.message]).toEqual([false, TEXTS[key]]);
    expect(holder.authCookies).toEqual([]);
  });

  it('translates the refusal of a tenant without password sign-in', async () => {
    const res = await fetch(
      `http://${emulator.host}/identitytoolkit.googleapis.com/v2/projects/${AUTH_PROJECT_ID}/tenants`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ displayName: 'no-passwords', allowPasswordSignup: false }),
      },
    );
    const { tenantId } = (await res.json()) as { tenantId: string };
    // Copies each level down to the tenant id, so that the settings shared with the other tests
    // stay unchanged.
    const closed = {
      ...settings,
      identity: { ...settings.identity, production: { ...settings.identity.production, tenantId } },
    };
    const { holder } = await makeHolder({ settings: closed });

    const result = await holder.signIn(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER.typedPassword);
    expect([result.success, result.message]).toEqual([false, TEXTS.sever_error_message]);
  });

  it('gives the general text for a platform code outside the table', async () => {
    // The stand-in is no identity service: its answer makes the SDK report an internal error.
    const notAnIdentityService = { ...settings, authEmulatorUrl: standIn.url };
    const { holder } = await makeHolder({ settings: notAnIdentityService });
    const result = await holder.signIn(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER.typedPassword);
    // The fallback text differs from the one for a tenant that refuses passwords, so the two cases
    // cannot be mistaken for each other.
    expect([result.success, result.message]).toEqual([false, TEXTS.login_failed_message]);
  });
});

describe('the portal-token exchange', () => {
  it('leaves one empty portal-token cookie when the exchange fails, and still counts as signed in', async () => {
    await standIn.fault({ path: '/account/customToken', status: 500, body: { message: 'down' } });
    const { holder } = await signedIn();

    // An exchange that failed leaves a cookie with an empty value, while one that has not ended
    // leaves no cookie. That difference is why the holder counts as signed in here.
    expect(holder.authCookies).toEqual([
      expect.objectContaining({ name: 'portal-token', value: '' }),
    ]);
    expect(holder.isUserLoggedIn).toBe(true);
    expect(recording.named('get_custom_token_failed')).toHaveLength(1);
  });

  it('keeps the cookie of the exchange started last when two overlap', async () => {
    // Filled as answers arrive, not as exchanges start. The real service is wrapped, so the tokens
    // are ones the server issued.
    const answers: (string | null)[] = [];
    const real = new LoginService(new FirebaseAnalyticsService(recording), new ApiClient());
    const login: ILoginService = {
      getCustomToken: async (token) => {
        const answer = await real.getCustomToken(token);
        answers.push(answer);
        return answer;
      },
    };
    const { holder, auth } = await signedIn({ login });
    const idToken = await auth.currentUser!.getIdToken();
    // Drops the answer of the exchange that the sign-in itself made.
    answers.length = 0;

    // The delay applies to one request only. The 50 ms pause lets the first exchange reach the
    // server and take it, so the second, started later, ends well before the first.
    await standIn.fault({ path: '/account/customToken', delayMs: 400, times: 1 });
    const slow = holder.setPortalTokenCookie(idToken);
    await new Promise((r) => setTimeout(r, 50));
    const fast = holder.setPortalTokenCookie(idToken);
    await Promise.all([slow, fast]);

    expect(answers).toHaveLength(2);
    // The quick answer is first in the list, after about 50 ms against 400. The tokens must
    // differ, or the cookie could not show which exchange won: the one started last, although the
    // slow one ended last.
    const [fastAnswer, slowAnswer] = answers;
    expect(fastAnswer).not.toBe(slowAnswer);
    expect(holder.authCookies.map((c) => c.value)).toEqual([fastAnswer]);
    expect(holder.portalCookie).toContain(`portal-token=${fastAnswer};`);
  });

  it('sets no cookie while the platform has no user', async () => {
    const { holder } = await makeHolder();
    await holder.setPortalTokenCookie('some identity token');
    expect(holder.authCookies).toEqual([]);
    expect(holder.isUserLoggedIn).toBe(false);
    // The check for a user comes before the request, so the server is not even asked.
    expect(await exchanges()).toEqual([]);
  });

  it('keeps the cookies and notifies when the identity token cannot be had, logging no token', async () => {
    const { holder, notifications } = await signedIn();
    const before = holder.authCookies;
    const seen = notifications();
    // Stands in for a user whose token refresh fails. The error text carries something like a
    // token, so the test can show that the holder logs the failure without the error's message.
    const tokenFails = {
      email: SAMPLE_SHOPPER.email,
      getIdToken: async () => {
        throw new Error('refresh of eyJ.secret-token failed');
      },
    } as unknown as User;

    await holder.setAuthenticationCookies(tokenFails);

    // The same array, not an equal one: the cookies were left alone, yet listeners are still told
    // once.
    expect(holder.authCookies).toBe(before);
    expect(notifications()).toBe(seen + 1);
    expect(logLines.some((line) => line.includes('Portal-token cookie not set'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('secret-token');
  });

  it('gives a user without an e-mail no user id and resets the analytics user', async () => {
    const { holder, auth } = await signedIn();
    const idToken = await auth.currentUser!.getIdToken();
    const withoutEmail = {
      email: null,
      displayName: null,
      // A real identity token, so that the missing e-mail is the only thing unusual about this
      // user.
      getIdToken: async () => idToken,
    } as unknown as User;

    await holder.onUserStateChange(withoutEmail);

    expect(holder.userID).toBeNull();
    expect(recording.userId).toBe('_');
    expect(recording.userProperties.get('user_id_orvix')).toBe('_');
  });
});

describe('sign-out and restart', () => {
  it('empties the cookies and notifies; the platform report of no user notifies as well', async () => {
    const { holder, notifications } = await signedIn();
    // Read once the sign-in has finished, so its notifications are left out of the difference.
    const before = notifications();

    await holder.signOut();

    // One notification from the platform's report of no user, one from signOut itself.
    expect(notifications()).toBe(before + 2);
    expect(holder.user).toBeNull();
    expect(holder.authCookies).toEqual([]);
    expect(holder.portalCookie).toBeNull();
    expect(holder.isUserLoggedIn).toBe(false);
    expect(recording.userId).toBe('_');
  });

  it('drops an exchange that ends after the sign-out', async () => {
    const { holder, auth } = await signedIn();
    const idToken = await auth.currentUser!.getIdToken();
    await standIn.fault({ path: '/account/customToken', delayMs: 300, times: 1 });

    // Not awaited, so the sign-out overtakes an exchange that the server holds back for 300 ms.
    const exchange = holder.setPortalTokenCookie(idToken);
    await holder.signOut();
    // The late answer must have arrived before the checks; otherwise the empty list would only
    // show that it was still on its way.
    await exchange;

    expect(holder.authCookies).toEqual([]);
    expect(holder.isUserLoggedIn).toBe(false);
  });

  it('is signed in again after a restart without signing in', async () => {
    // One storage serves both apps, as a phone's storage outlives the process.
    const storage = memoryStorage();
    const persistence = rnAuth.getReactNativePersistence(storage);
    const first = await signedIn({ name: 'Restart', persistence });
    const uid = first.auth.currentUser!.uid;
    // Deleting the app frees its name without signing out, so the session must still be in
    // storage; the single item checked next shows that it is.
    await deleteApp(first.app);
    expect(storage.items.size).toBe(1);

    // The name has to be the same, because Firebase Auth stores the user under a key that contains
    // the app's name.
    const second = await makeHolder({ name: 'Restart', persistence });
    await until(() => second.holder.isUserLoggedIn, 'the restored session');

    expect(second.holder.user?.uid).toBe(uid);
    // Cookies are not restored from storage. The SDK's report of the restored user starts a new
    // exchange, and its token is the one the server now holds.
    expect(second.holder.authCookies[0].value).toBe(issuedPortalToken(uid));
  });
});
