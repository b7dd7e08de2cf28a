// Signing in, registering and asking for a password reset from the account tab.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import nlTexts from '../assets/translations/nl.json';
import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import { fingerprint } from '../devserver/log_redaction';
import type { Page } from 'playwright-core';

import { byTestId, withScreenshotOnFailure } from './harness';
import { requestLog, storePreferences, suiteStack } from './journey_steps';

/**
 * The console message expected when the platform refuses a password. Both the status and the call
 * must match, so another status on the same call still fails a test.
 */
const REFUSED_SIGN_IN = /status of 400 .*accounts:signInWithPassword/;
/**
 * Used together with the next pattern: a failed load is forgiven unless its message names an
 * account path or the identity platform. A failed category load passes, a failed /account/register
 * does not.
 */
const FAILED_LOAD = /^Failed to load resource/;
const OWN_REQUEST = /\/account\/|identitytoolkit/;

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

describe('sign-in, registration and password reset in the browser', () => {
  const stack = suiteStack();
  const requests = async () => await requestLog<LoggedRequest>(stack);

  /** A stored Dutch shop, as after the first start; then the account tab. */
  async function onAccountTab(run: (page: Page) => Promise<void>, name: string) {
    const { page, context, errors } = await stack.newPage();
    await storePreferences(page);
    try {
      await withScreenshotOnFailure(page, name, async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'bottom-tab-profile').click();
        await byTestId(page, 'login-page').waitFor({ timeout: 30_000 });
        // Runs before the errors are filtered, so messages from the test's own steps are judged
        // too.
        await run(page);
        // The browser itself reports the identity platform's refusal of a wrong password;
        // failed loads of other screens' data (the start tab's feed) are theirs to answer for.
        const unexpected = errors.filter(
          (e) => !REFUSED_SIGN_IN.test(e) && !(FAILED_LOAD.test(e) && !OWN_REQUEST.test(e)),
        );
        assert.deepEqual(unexpected, [], `console errors:\n${unexpected.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  }

  /** The text of the next snack bar (the tab's or the sheet's). */
  async function snackBarText(page: Page): Promise<string> {
    // Takes whichever bar is first in the document, including one still showing from an earlier
    // step. It throws if none appears within 20 seconds.
    const bar = page.locator('[data-testid="snack-bar"]').first();
    await bar.waitFor({ timeout: 20_000 });
    return (await bar.innerText()).trim();
  }

  // Only fills the form and taps the button. It does not wait for an outcome, so each caller must
  // wait for the sign it expects.
  async function signIn(page: Page, email: string, password: string) {
    const form = byTestId(page, 'login-page');
    await form.locator('[data-testid="email-field"]').fill(email);
    await form.locator('[data-testid="password-field"]').fill(password);
    await form.locator('[data-testid="login-button"]').click();
  }

  it('signs the sample shopper in; the start tab greets them by name', async () => {
    await onAccountTab(async (page) => {
      // The spaces around the address are deliberate input: signing in has to succeed in spite of
      // them.
      await signIn(page, ` ${SAMPLE_SHOPPER.email} `, SAMPLE_SHOPPER.typedPassword);
      assert.equal(await snackBarText(page), nlTexts.successfully_logged_in);
      await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 20_000 });
      // The typed password never reaches the stand-in: only the platform sees its digest.
      const logged = JSON.stringify(await requests());
      // The whole log is searched as one string, so the password would be found in whichever
      // logged field it appeared.
      assert.ok(!logged.includes(SAMPLE_SHOPPER.typedPassword));

      await byTestId(page, 'bottom-tab-home').click();
      const greeting = byTestId(page, 'app-bar-orvix-logged-in');
      await greeting.waitFor({ timeout: 10_000 });
      assert.match(await greeting.innerText(), new RegExp(SAMPLE_SHOPPER.displayName));
    }, 'sign-in-sample-shopper');
  });

  it('a wrong password shows its translated error and keeps the form', async () => {
    await onAccountTab(async (page) => {
      await signIn(page, SAMPLE_SHOPPER.email, 'not the password');
      assert.equal(await snackBarText(page), nlTexts.wrong_email_password_message);
      const form = byTestId(page, 'login-page');
      // The typed address must survive the refusal, so the shopper only has to correct the
      // password.
      assert.equal(
        await form.locator('[data-testid="email-field"]').inputValue(),
        SAMPLE_SHOPPER.email,
      );
      // The button shows its label again, not the spinner.
      assert.equal(
        (await form.locator('[data-testid="login-button"]').innerText()).trim(),
        nlTexts.login,
      );
    }, 'sign-in-wrong-password');
  });

  it('an address that is none is refused under the field, without a request', async () => {
    await onAccountTab(async (page) => {
      const signIns: string[] = [];
      // Attached before the form is sent, and in the browser, so a call to any host is noticed,
      // not just those the dev server logs.
      page.on('request', (r) => {
        if (r.url().includes('accounts:signInWithPassword')) signIns.push(r.url());
      });
      await signIn(page, 'not-an-address', 'whatever');
      await byTestId(page, 'email-field-error').waitFor({ timeout: 5_000 });
      assert.equal(
        await byTestId(page, 'email-field-error').innerText(),
        nlTexts.invalid_email_address,
      );
      // The field error can show before a request would leave, so an empty list is only telling
      // after this pause.
      await page.waitForTimeout(500);
      assert.deepEqual(signIns, []);
    }, 'sign-in-invalid-address');
  });

  it('registers a new private shopper, who is signed in afterwards', async () => {
    // The time in the address makes it new for each run, so an account left from an earlier run
    // does not get in the way.
    const email = `new-${Date.now()}@velto.test`;
    await onAccountTab(async (page) => {
      await byTestId(page, 'create-account-button').click();
      const form = byTestId(page, 'register-page');
      await form.waitFor({ timeout: 10_000 });
      await form.locator('[data-testid="email-field"]').fill(email);
      await form.locator('[data-testid="password-field"]').fill('Nieuw-1234');
      await form.locator('[data-testid="repeat-password-field"]').fill('Nieuw-1234');
      await form.locator('[data-testid="terms-checkbox"]').click();
      await form.locator('[data-testid="age-checkbox"]').click();
      await form.locator('[data-testid="register-button"]').click();

      // A refusal shows a snack bar on the page; say which.
      const outcome = await Promise.race([
        form.waitFor({ state: 'detached', timeout: 30_000 }).then(() => 'closed'),
        snackBarText(page).then(
          (text) => `refused: ${text}`,
          () => 'still open, without a message',
        ),
      ]);
      // The race is settled by whichever comes first. A bar that never shows ends its wait after
      // 20 seconds with a text of its own rather than an exception, so the form has 20 seconds to
      // close, not the 30 of its own wait.
      assert.equal(outcome, 'closed');
      await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 20_000 });
      const registered = (await requests()).filter((r) => r.path === '/account/register');
      // Exactly one, so a form sent twice fails here.
      assert.equal(registered.length, 1);
      const body = registered[0].body as Record<string, unknown>;
      // Compares names and order of the fields, so adding, dropping or moving one in the request
      // fails the test even if the values are right.
      assert.deepEqual(Object.keys(body), [
        'shopCode',
        'preferredLocale',
        'email',
        'password',
        'type',
        'tenantId',
      ]);
      // The log keeps addresses as fingerprints only.
      assert.deepEqual(
        [body.shopCode, body.email, body.type],
        ['nl', `#${fingerprint(email)}`, 'consumer'],
      );
      // Signed in: the token exchange ran for the new shopper.
      assert.ok((await requests()).some((r) => r.path === '/account/customToken'));
    }, 'register-private-shopper');
  });

  it('sends a reset e-mail for a known address and says so for an unknown one', async () => {
    await onAccountTab(async (page) => {
      const openSheet = async () => {
        await byTestId(page, 'forgot-password-button').click();
        await byTestId(page, 'forgot-password-sheet').waitFor({ timeout: 10_000 });
      };
      await openSheet();
      await byTestId(page, 'forgot-password-email').fill('nobody@velto.test');
      await byTestId(page, 'forgot-password-submit').click();
      assert.equal(await snackBarText(page), nlTexts.no_user_found_message);
      // The refusal leaves the sheet open, and the next address is typed into that same sheet
      // without opening it again.
      assert.equal(await byTestId(page, 'forgot-password-sheet').isVisible(), true);

      // fill replaces the earlier address instead of adding to it. The spaces are there to be
      // trimmed by the app, which the fingerprints below prove.
      await byTestId(page, 'forgot-password-email').fill(`  ${SAMPLE_SHOPPER.email} `);
      await byTestId(page, 'forgot-password-submit').click();
      await byTestId(page, 'forgot-password-sheet').waitFor({ state: 'detached', timeout: 20_000 });
      // Searches for the bar by its text, because snackBarText could return the earlier refusal if
      // that bar is still showing.
      await page
        .locator('[data-testid="snack-bar"]', { hasText: nlTexts.forgot_password_success })
        .first()
        .waitFor({ timeout: 10_000 });

      const resets = (await requests()).filter((r) => r.path === '/account/forgot-password');
      // Both attempts must be logged, in order, so the unknown address was really sent and not
      // refused in the page. The second fingerprint is made from the address without spaces, so an
      // untrimmed one would not match.
      assert.deepEqual(
        resets.map((r) => (r.body as { email: string }).email),
        ['nobody@velto.test', SAMPLE_SHOPPER.email].map((address) => `#${fingerprint(address)}`),
      );
    }, 'password-reset');
  });
});
