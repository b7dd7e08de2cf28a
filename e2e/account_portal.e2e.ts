// The account tab's portal and an offer's forum, as the sample shopper sees
// them in the browser build against the stand-in.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import { byTestId, withScreenshotOnFailure } from './harness';
import { openApp, shopperPage, suiteStack } from './journey_steps';

/** A text of the shop's language (the stored shop is the Dutch one). */
function translation(key: string): string {
  const file = path.join(__dirname, '..', 'assets', 'translations', 'nl.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>)[key];
}

function frameTestId(frame: FrameLocator, id: string) {
  return frame.locator(`[data-testid="${id}"]`).first();
}

async function submitSignIn(page: Page): Promise<void> {
  await byTestId(page, 'email-field').fill(SAMPLE_SHOPPER.email);
  await byTestId(page, 'password-field').fill(SAMPLE_SHOPPER.typedPassword);
  await byTestId(page, 'login-button').click();
}

/**
 * Signs the sample shopper in on the account tab. Other test files seed the
 * shared emulator again when they start, which can refuse a sign-in made at
 * that very moment; then the form is sent once more.
 */
async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'bottom-tab-profile').click();
  await byTestId(page, 'login-page').waitFor({ state: 'visible', timeout: 20_000 });
  await submitSignIn(page);
  const portal = page.locator('[data-testid="portal-account-web-view"] iframe');
  try {
    await portal.waitFor({ timeout: 10_000 });
  } catch {
    const said = await byTestId(page, 'snack-bar')
      .textContent({ timeout: 1_000 })
      .catch(() => '');
    console.log(`sign-in sent again after: ${said || 'no answer'}`);
    await submitSignIn(page);
    await portal.waitFor({ timeout: 15_000 });
  }
}

describe('account portal and forum in the browser', () => {
  const stack = suiteStack();

  it("shows the signed-in shopper's own portal, opens the PDF invoice and signs out", async () => {
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'account-portal', async () => {
        await openApp(stack, page);
        await signIn(page);

        const portal = page.frameLocator('[data-testid="portal-account-web-view"] iframe');
        await frameTestId(portal, 'portal-email').waitFor({ timeout: 20_000 });
        assert.equal(await frameTestId(portal, 'portal-email').textContent(), SAMPLE_SHOPPER.email);
        assert.equal(await byTestId(page, 'login-page').count(), 0);

        // The cookie is the one the app set for its own host; the stand-in checks it.
        const cookies = await context.cookies(stack.apiUrl);
        const portalToken = cookies.find((c) => c.name === 'portal-token');
        assert.ok(portalToken && portalToken.value.startsWith('pt.'), 'portal-token cookie set');
        assert.equal(cookies.find((c) => c.name === 'theme')?.value, 'app');

        // A shop offer link opens the app's own offer page; back shows the portal again.
        await frameTestId(portal, 'portal-offer').click();
        await page.locator('[data-testid="offer-orvix-page"]:visible').waitFor({ timeout: 20_000 });
        await page.goBack();
        await frameTestId(portal, 'portal-email').waitFor({ timeout: 15_000 });

        await frameTestId(portal, 'portal-orders').click();
        await frameTestId(portal, 'portal-orders-page').waitFor({ timeout: 15_000 });

        // The invoice is downloaded with the shopper's cookie and shown.
        const invoice = page.waitForResponse(
          (r) => r.url().endsWith('/documents/invoice-1001.pdf') && r.status() === 200,
        );
        const download = page.waitForEvent('download', { timeout: 15_000 });
        await frameTestId(portal, 'invoice').click();
        assert.equal((await download).suggestedFilename(), 'invoice-1001.pdf');
        await invoice;
        const share = byTestId(page, 'portal-account-web-view-share-button');
        await share.waitFor({ state: 'visible', timeout: 15_000 });

        // Sharing opens the document again from the viewer.
        const again = page.waitForEvent('download', { timeout: 15_000 });
        await share.locator('[role="button"]').click();
        assert.equal((await again).suggestedFilename(), 'invoice-1001.pdf');

        // Back from the document (below the portal's root) walks the portal back one page.
        await page.goBack();
        await frameTestId(portal, 'portal-orders-page').waitFor({ timeout: 15_000 });
        await share.waitFor({ state: 'detached', timeout: 15_000 });
        await byTestId(page, 'my-velto-tab').waitFor({ state: 'visible' });

        // Each tab has its app bar; the account tab's is the one in view.
        await page
          .locator('[data-testid="app-bar-orvix"]:visible')
          .getByRole('button', { name: translation('logout') })
          .click();
        await byTestId(page, 'login-page').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(
          await page.locator('[data-testid="portal-account-web-view"] iframe').count(),
          0,
        );
      });
    } finally {
      await context.close();
    }
  });

  it("loads an offer's forum page, whose comment action reaches the app", async () => {
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'account-portal-forum', async () => {
        const offer = `${stack.apiUrl}/web/nl/s-nl/o/nordlicht-nc-700/47100`;
        await page.goto(`${stack.webUrl}/#link=${encodeURIComponent(offer)}`, {
          waitUntil: 'domcontentloaded',
        });
        await byTestId(page, 'forum-button').click({ timeout: 30_000 });
        await byTestId(page, 'forum-web-view').waitFor({ state: 'visible', timeout: 15_000 });

        const forum = page.frameLocator('[data-testid="forum-web-view"] iframe');
        await frameTestId(forum, 'forum').waitFor({ timeout: 15_000 });
        assert.match((await frameTestId(forum, 'forum').textContent()) ?? '', /47100|nordlicht/);
        // Signed out: the page is open to read, with the app's sign-in prompt under it.
        assert.equal(
          await frameTestId(forum, 'forum-user').textContent(),
          'Log in to write a comment',
        );
        await byTestId(page, 'login-box').waitFor({ state: 'visible' });

        await frameTestId(forum, 'forum-like').click();
        await frameTestId(forum, 'forum-event-status').filter({ hasText: 'recorded' }).waitFor({
          timeout: 10_000,
        });

        // A share pop-up of a social site opens outside the app; any other is ignored.
        const opened: string[] = [];
        context.on('page', (p) => opened.push(p.url()));
        // The machine is offline: the pop-up's request shows where it went.
        const shared = context.waitForEvent('request', {
          predicate: (r) => r.url().startsWith('https://www.facebook.com/sharer/'),
          timeout: 10_000,
        });
        const popUp = context.waitForEvent('page', { timeout: 10_000 });
        await frameTestId(forum, 'forum-share-facebook').click();
        await Promise.all([shared, popUp]);
        const before = opened.length;
        await frameTestId(forum, 'forum-share-other').click();
        await page.waitForTimeout(1_000);
        assert.equal(opened.length, before);

        // The app's own link closes the forum.
        await frameTestId(forum, 'forum-back').click();
        await byTestId(page, 'forum-web-view').waitFor({ state: 'detached', timeout: 15_000 });
      });
    } finally {
      await context.close();
    }
  });
});
