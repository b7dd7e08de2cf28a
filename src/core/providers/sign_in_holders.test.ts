// The sign-in form's, the registration's and the password reset's holders
// against the stand-in and the auth emulator.
import '../services/__support__/local_profile';

import { deleteApp, getApps } from 'firebase/app';
import { md5 } from 'js-md5';

import { AUTH_PROJECT_ID, AUTH_TENANT_ID, SAMPLE_SHOPPER } from '../../../devserver/local_ids';
import { fingerprint } from '../../../devserver/log_redaction';
import { signInWithPassword } from '../../../scripts/seed_auth';
import { authInstanceOf } from '../../infra/auth/auth_instance';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { readBuildSettings } from '../config/build_settings';
import { Env } from '../config/env';
import { appLog } from '../helpers/app_log';
import { i18n } from '../helpers/i18n';
import { FirebaseModule } from '../modules/firebase_module';
import { IdentityPlatform } from '../modules/identity_platform';
import { ApiClient } from '../networking/api_client';
import { authEmulatorForFile } from '../services/__support__/auth_emulator';
import { BELGIUM_FR, standInForFile } from '../services/__support__/stand_in';
import { AccountService } from '../services/account_service';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { LoginService } from '../services/login_service';
import { UserStorageService } from '../services/user_storage_service';
import { AccountProvider } from './account_provider';
import { FirebaseAuthProvider } from './firebase_auth_provider';
import { LoginPageProvider } from './login_page_provider';
import {
  BUSINESS_ACCOUNT,
  PRIVATE_ACCOUNT,
  RegisterProvider,
  translateErrorMessage,
} from './register_provider';

import enTexts from '../../../assets/translations/en.json';

jest.setTimeout(60_000);

const emulator = authEmulatorForFile();
const standIn = standInForFile(() => ({ authEmulatorHost: emulator.host }));
const texts = enTexts as Record<string, string>;

// The holders return translated messages, and the tests compare them with the same English file.
// Without this setup, the text for a key could not match texts[key].
beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: { en: { translation: texts } } });
});
afterAll(async () => {
  // Clears whatever Firebase apps the tests left registered. A failed deletion is swallowed so
  // that it can't fail a run whose tests have passed.
  await Promise.all(getApps().map((app) => deleteApp(app).catch(() => {})));
});

/**
 * The counter only grows, so app names from identity() and addresses from freshEmail() don't
 * repeat within the file. The recording is replaced before each test, and the helpers read the
 * variable when called, so they have to be called inside a test and not while the describe blocks
 * are set up.
 */
let appCounter = 0;
let recording: RecordingAnalytics;
beforeEach(() => {
  recording = new RecordingAnalytics();
});

/** An identity holder over an app of its own, on the emulator and the stand-in. */
async function identity(): Promise<FirebaseAuthProvider> {
  const name = `SignInHolders-${++appCounter}`;
  const settings = readBuildSettings({
    EXPO_PUBLIC_VELTO_PROFILE: 'local',
    EXPO_PUBLIC_VELTO_LOCAL_API: standIn.url,
  });
  const module = new FirebaseModule({
    settings,
    title: () => name,
    env: () => new Env(settings),
    authOf: (app) => authInstanceOf(app),
  });
  const identity = new IdentityPlatform(() => module.open());
  // authStateReady() resolves once Firebase has settled its initial sign-in state. Waiting here
  // keeps that first state from arriving in the middle of a test's own sign-in.
  await (await identity.ready()).auth.authStateReady();
  const analytics = new FirebaseAnalyticsService(recording);
  return new FirebaseAuthProvider(
    identity,
    new LoginService(analytics, new ApiClient()),
    analytics,
  );
}

/** A flag's values in the order they were notified. */
function recordFlag(holder: { addListener(l: () => void): void }, read: () => boolean) {
  const seen: boolean[] = [];
  holder.addListener(() => {
    if (seen.at(-1) !== read()) seen.push(read());
  });
  return seen;
}

/**
 * Polls every 10 ms for up to 10 seconds. The condition is checked before the deadline, so one
 * that already holds returns without waiting.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Makes and changes accounts directly in the emulator's tenant, past the app's own services. The
 * Auth emulator accepts the bearer value "owner" as administrator rights, so no shopper's token is
 * needed.
 */
const emulatorAdmin = async (route: string, body: unknown) => {
  const res = await fetch(
    `http://${emulator.host}/identitytoolkit.googleapis.com/v1/projects/${AUTH_PROJECT_ID}/tenants/${AUTH_TENANT_ID}${route}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );
  return (await res.json()) as { localId: string };
};

/**
 * The time keeps addresses apart between runs against the same emulator, and the counter keeps
 * apart two made within one millisecond.
 */
const freshEmail = () => `holder-${Date.now()}-${++appCounter}@velto.test`;

describe('LoginPageProvider.login', () => {
  // The portal is reduced to the one flag these tests read, and the cast lets that partial object
  // pass as the full holder. The flag recorder is attached before any sign-in, so it also catches
  // the first change to true.
  function loginPage(auth: FirebaseAuthProvider) {
    const portal = { webViewIsLoading: false };
    const holder = new LoginPageProvider(auth, portal as never);
    const busy = recordFlag(holder, () => holder.isLoading);
    return { holder, portal, busy };
  }

  it('signs in with the trimmed address; the portal keeps its loading overlay on success', async () => {
    const auth = await identity();
    const { holder, portal, busy } = loginPage(auth);
    // The attempt is not awaited yet: both flags have to be true as soon as login() returns its
    // promise, or a second tap would still find the form idle.
    const attempt = holder.login(`  ${SAMPLE_SHOPPER.email}\t`, SAMPLE_SHOPPER.typedPassword);
    expect([holder.isLoading, portal.webViewIsLoading]).toEqual([true, true]);

    const result = await attempt;
    expect([result.success, result.message]).toEqual([true, '']);
    expect(busy).toEqual([true, false]);
    // The portal page that replaces the form clears it once loaded.
    expect(portal.webViewIsLoading).toBe(true);
    // The result of login() and the logged-in state don't arrive together, so the state is polled
    // for instead of being checked at once.
    await until(() => auth.isUserLoggedIn, 'the portal-token cookie');
    expect(auth.user?.email).toBe(SAMPLE_SHOPPER.email);
  });

  // Every refusal the emulator gives for a password sign-in.
  it.each([
    ['a wrong password', async () => SAMPLE_SHOPPER.email, 'wrong', 'wrong_email_password_message'],
    ['an unknown address', async () => 'nobody@velto.test', 'whatever', 'no_user_found_message'],
    [
      'a disabled account',
      async () => {
        const email = freshEmail();
        // The account gets the md5 digest of "pw-123", the form in which registration also hands a
        // typed password to the identity account, while the test itself types the plain text.
        const { localId } = await emulatorAdmin('/accounts', { email, password: md5('pw-123') });
        // Disabling takes a second call, since it needs the localId that the first one returned.
        await emulatorAdmin('/accounts:update', { localId, disableUser: true });
        return email;
      },
      'pw-123',
      'user_disabled_message',
    ],
    ['an address that is none', async () => 'no-address', 'x', 'email_address_invalid_message'],
  ])('after %s gives its text and clears both busy flags', async (_case, email, password, key) => {
    const { holder, portal, busy } = loginPage(await identity());
    const result = await holder.login(await email(), password);
    expect([result.success, result.message]).toEqual([false, texts[key]]);
    expect(busy).toEqual([true, false]);
    // Unlike after a success, no portal page follows that could clear the overlay, so a refused
    // sign-in has to lower the portal's flag itself.
    expect(portal.webViewIsLoading).toBe(false);
  });
});

describe('RegisterProvider', () => {
  const form = (valid: boolean) => ({ validate: () => valid });

  // Each holder gets its own in-memory storage and its own identity, so nothing carries over
  // between tests. Passing {} stands for a shopper without a stored shop.
  async function registerHolder(stored: Record<string, string> = BELGIUM_FR) {
    const storage = new UserStorageService(await CachedPreferencesStore.inMemory(stored));
    return new RegisterProvider(
      new AccountService(new ApiClient()),
      storage,
      new FirebaseAnalyticsService(recording),
      await identity(),
    );
  }

  // Ticks both consents on the given holder and returns the same object, so that tests about other
  // rules get past the consent checks.
  const ticked = (holder: RegisterProvider) => {
    holder.terms = true;
    holder.ageConfirmed = true;
    return holder;
  };

  const registrations = async () =>
    (await standIn.requests()).filter((r) => r.path === '/account/register');

  // An invalid field wins over missing consents and gives an empty message, as the first row shows
  // with nothing ticked. With valid fields, a missing consent gives its own code, which
  // translateErrorMessage later turns into text.
  it.each([
    ['an invalid field', false, false, false, ''],
    ['terms not accepted', true, false, true, 'ACCEPT_TERMS'],
    ['age not confirmed', true, true, false, 'OVER_SIXTEEN'],
    ['everything in order', true, true, true, ''],
  ])('checks %s first, and sends nothing before it passes', async (_case, valid, terms, age, m) => {
    const holder = await registerHolder();
    holder.terms = terms;
    holder.ageConfirmed = age;
    const checked = holder.getValidationMessage(form(valid));
    expect([checked.success, checked.message]).toEqual([valid && terms && age, m]);
    // Only the refused rows go on to submit. registerUser must repeat the check itself, give the
    // same message, send no request and leave the loading flag down.
    if (!checked.success) {
      const result = await holder.registerUser(freshEmail(), 'pw12', 'be', 'fr', form(valid));
      expect([result.success, result.message]).toEqual([false, m]);
      expect(await registrations()).toEqual([]);
      expect(holder.isLoading).toBe(false);
    }
  });

  it('registers a private shopper with the newsletter and signs them in with the same password', async () => {
    const holder = ticked(await registerHolder());
    // Company data is filled in and the type is then switched back to private. The list of body
    // keys below has no "company", so these left-over values must not be sent.
    holder.accountType = BUSINESS_ACCOUNT;
    holder.companyName = 'Left over BV';
    holder.btwNumber = 'BE0123';
    holder.accountType = PRIVATE_ACCOUNT;
    holder.subscribe = true;
    const email = freshEmail();

    const logLines: string[] = [];
    // The sink is set before the registration, so the search for the typed password below covers
    // the log lines of both the registration and the sign-in.
    appLog.setSink((_level, line) => logLines.push(line));
    const registered = holder.registerUser(` ${email} `, ' Typed 1 ', 'be', 'fr', form(true));
    expect(holder.isLoading).toBe(true);
    expect((await registered).success).toBe(true);
    const [request] = await registrations();
    expect(request.headers['orvix-shop-id']).toBe('76040891-8d60-b6a8-2fc1-dacc1c047d07');
    // Comparing the keys as an array also fixes their order, and it fails on any extra key such as
    // "company".
    expect(Object.keys(request.body as object)).toEqual([
      'shopCode',
      'preferredLocale',
      'email',
      'password',
      'type',
      'tenantId',
      'subscription',
    ]);
    // The recorded address appears as a fingerprint. It matches that of the address without
    // blanks, which shows that the blanks around the typed one were trimmed before sending.
    expect(request.body).toMatchObject({
      shopCode: 'be',
      preferredLocale: 'fr',
      email: `#${fingerprint(email)}`,
      type: 'consumer',
      subscription: { countryCode: 'BE', status: 'unconfirmed', source: 'app' },
    });

    // The password is typed again with its blanks. Trimming it in just one of the two calls would
    // give two different digests, and the new account could not sign in.
    const signedIn = await holder.loginAfterRegister(` ${email} `, ' Typed 1 ');
    expect(signedIn.success).toBe(true);
    expect(holder.isLoading).toBe(false);
    await until(() => holder.authProvider.isUserLoggedIn, 'the new shopper signed in');
    holder.logRegisterSuccess();
    // The newsletter event is logged next to sign_up because subscribe was ticked; the business
    // test below leaves it off and expects none.
    expect(recording.named('sign_up')).toHaveLength(1);
    expect(recording.named('subscribe_newsletter').map((e) => e.params)).toEqual([
      { method: 'Register Page' },
    ]);
    appLog.setSink(() => {});
    // Proves that the request was logged at all. Without this, the empty search result on the next
    // check would also come out of a silent log.
    expect(logLines.some((line) => line.includes('/account/register'))).toBe(true);
    expect(logLines.filter((line) => line.includes('Typed 1'))).toEqual([]);
    // The identity account takes the digest of the password as typed, blanks included.
    expect((await signInWithPassword(emulator.host, email, md5(' Typed 1 '))).ok).toBe(true);
  });

  it('registers a business without a stored shop: empty shop header, "company" last', async () => {
    const holder = ticked(await registerHolder({}));
    holder.accountType = BUSINESS_ACCOUNT;
    holder.companyName = 'Acme BV';
    holder.btwNumber = 'NL001';

    expect((await holder.registerUser(freshEmail(), 'pw12', 'nl', 'nl', form(true))).success).toBe(
      true,
    );
    const [request] = await registrations();
    // Without a stored shop the registration sends the header with an empty value, whereas the
    // password reset leaves the header out.
    expect(request.headers['orvix-shop-id']).toBe('');
    expect(Object.keys(request.body as object)).toEqual([
      'shopCode',
      'preferredLocale',
      'email',
      'password',
      'type',
      'tenantId',
      'company',
    ]);
    expect(request.body).toMatchObject({
      type: 'business',
      company: { name: 'Acme BV', vat: 'NL001' },
    });
    holder.logRegisterSuccess();
    expect(recording.named('subscribe_newsletter')).toEqual([]);
  });

  it.each([
    ['an address already used', null],
    ['a request that never reached the back end', { drop: true }],
  ])('after %s shows the text for an address already used', async (_case, fault) => {
    const holder = ticked(await registerHolder());
    const email = freshEmail();
    // In the first case the address is registered once beforehand, so the second call is refused.
    // In the other the connection is dropped. The holder ends with the same text for both, so the
    // message alone does not prove that an account exists.
    if (fault === null) {
      await holder.registerUser(email, 'pw12', 'be', 'fr', form(true));
    } else {
      await standIn.fault({ path: '/account/register', ...fault });
    }
    const result = await holder.registerUser(email, 'pw12', 'be', 'fr', form(true));
    expect(result.success).toBe(false);
    expect(translateErrorMessage(result.message)).toBe(texts.email_already_used);
  });

  it('resetForm puts every choice back without a notification', async () => {
    const holder = ticked(await registerHolder());
    holder.accountType = BUSINESS_ACCOUNT;
    holder.companyName = 'Acme';
    holder.btwNumber = 'X';
    holder.subscribe = true;
    holder.isLoading = true;
    // The listener joins after the fields are filled, so a count above 0 could only come from
    // resetForm.
    let notified = 0;
    holder.addListener(() => notified++);
    holder.resetForm();
    expect(notified).toBe(0);
    expect([
      holder.isLoading,
      holder.subscribe,
      holder.terms,
      holder.ageConfirmed,
      holder.companyName,
      holder.btwNumber,
      holder.accountType,
    ]).toEqual([false, false, false, false, '', '', PRIVATE_ACCOUNT]);
  });
});

describe('translateErrorMessage', () => {
  // Codes from the form check and exact sentences from the back end are mapped to texts. A message
  // that isn't known is passed through unchanged, so the shopper still sees something.
  it.each([
    ['WRONG_CREDENTIALS', texts.invalid_username_password],
    ['The email address is already used.', texts.email_already_used],
    ['This value is not a valid email address.', texts.email_address_invalid_message],
    ['ACCEPT_TERMS', texts.please_accept_terms_continue],
    ['OVER_SIXTEEN', texts.older_18_create_account],
    ['Something the back end said', 'Something the back end said'],
  ])('shows %j as %j', (message, shown) => {
    expect(translateErrorMessage(message)).toBe(shown);
  });
});

describe('AccountProvider.forgotPassword', () => {
  // The link source answers only for the key "forgot-password" and gives null for other keys, so
  // asking under another key would show up as a missing link. By default there is no link and the
  // built-in path is used.
  async function accountHolder(stored: Record<string, string>, link: string | null = null) {
    const storage = new UserStorageService(await CachedPreferencesStore.inMemory(stored));
    return new AccountProvider(new AccountService(new ApiClient()), storage, {
      getDynamicLink: (key: string) => (key === 'forgot-password' ? link : null),
    });
  }

  it.each([
    ['a known address', SAMPLE_SHOPPER.email, true],
    ['an unknown address', 'nobody@velto.test', false],
  ])('answers for %s as the back end does', async (_case, email, expected) => {
    const holder = await accountHolder(BELGIUM_FR);
    expect(await holder.forgotPassword(email)).toBe(expected);
    const [request] = await standIn.requests();
    expect([request.path, request.headers['orvix-shop-id']]).toEqual([
      '/account/forgot-password',
      '76040891-8d60-b6a8-2fc1-dacc1c047d07',
    ]);
    expect(request.body).toEqual({ email: `#${fingerprint(email)}`, tenantId: AUTH_TENANT_ID });
  });

  it("sends to the back end's link when it names one, without a shop header when none is stored", async () => {
    // The link leads to the same path as the default, so the query via=link is what shows that the
    // link was really used.
    const holder = await accountHolder({}, `${standIn.url}/account/forgot-password?via=link`);
    expect(await holder.forgotPassword(SAMPLE_SHOPPER.email)).toBe(true);
    const [request] = await standIn.requests();
    expect(request.query).toEqual({ via: 'link' });
    expect(request.headers).not.toHaveProperty('orvix-shop-id');
  });

  // The answer has three values: true or false from the back end's outcome, false for a failed
  // request, and null when the outcome list is empty. Callers that test for truth treat the last
  // two alike.
  it.each([
    ['an empty outcome list', { status: 200, body: { data: { items: [] } } }, null],
    ['an error status', { status: 500, body: { message: 'down' } }, false],
    ['a dropped connection', { drop: true }, false],
  ])('gives no success after %s', async (_case, fault, expected) => {
    await standIn.fault({ path: '/account/forgot-password', ...fault });
    const holder = await accountHolder(BELGIUM_FR);
    expect(await holder.forgotPassword(SAMPLE_SHOPPER.email)).toBe(expected);
  });
});
