// The values the app writes into its web pages' local storage before their
// scripts run, as the pages read them in the browser build, where the
// stand-in's pages come from the web app's own origin.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import { byTestId, devRequest, withScreenshotOnFailure } from './harness';
import {
  huntBannerButtonCentre,
  openApp,
  shopperPage,
  signInSampleShopper,
  suiteStack,
} from './journey_steps';

/**
 * The shop id the portal is expected to show for the page that shopperPage prepares.
 */
const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
/**
 * The order matters: storedGameValues returns the values in this order, and the tests read the
 * e-mail address at index 1.
 */
const GAME_KEYS = ['userId', 'userEmail', 'userLocale', 'userCountry'];

/**
 * Looks up the Dutch text by which the tests find a button; an unknown key gives undefined.
 */
function translation(key: string): string {
  const file = path.join(__dirname, '..', 'assets', 'translations', 'nl.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>)[key];
}

/** The game's values in the origin's storage, which the app shares with its pages here. */
async function storedGameValues(page: Page): Promise<(string | null)[]> {
  // A key that is not stored gives null, so a cleared storage reads as four nulls.
  return page.evaluate((keys) => keys.map((key) => window.localStorage.getItem(key)), GAME_KEYS);
}

/** Opens the game from the all-deals tab's banner and waits for its page. */
async function openHuntGame(page: Page): Promise<FrameLocator> {
  await byTestId(page, 'bottom-tab-allDeals').click();
  // The helper gives a point on the screen instead of an element, so the click goes through the
  // mouse.
  const play = await huntBannerButtonCentre(page, 20_000);
  await page.mouse.click(play.x, play.y);
  await byTestId(page, 'hunt-game-web-view').waitFor({ state: 'visible', timeout: 10_000 });
  // A frame locator is resolved anew at each use, so the returned value holds no fixed reference
  // to the frame.
  const game = page.frameLocator('[data-testid="hunt-game-web-view"] iframe');
  await game.locator('[data-testid="hunt-game-page"]').waitFor({ timeout: 15_000 });
  return game;
}

describe('web page values in the browser build', () => {
  const stack = suiteStack();

  it('the portal reads the in-app values; at sign-out it goes and refuses the signed-out shopper', async () => {
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'portal-values', async () => {
        await openApp(stack, page);
        await signInSampleShopper(page);
        // Two views of one iframe: `frame` is the element in the app's page, for counting it and
        // reading its window, while `portal` looks inside its document.
        const frame = page.locator('[data-testid="portal-account-web-view"] iframe');
        const portal = page.frameLocator('[data-testid="portal-account-web-view"] iframe');
        // Wait for the portal's content before reading the origin, since a frame that is still
        // loading may not yet be at its final address.
        await portal.locator('[data-testid="portal-email"]').waitFor({ timeout: 20_000 });
        // Served from the app's own origin, as the phone's web view shows its own pages.
        const src = await frame.evaluate(
          (f) => (f as HTMLIFrameElement).contentWindow?.location.origin,
        );
        assert.equal(src, new URL(stack.webUrl).origin);
        // The portal shows the in-app flag, shop id and language joined by slashes.
        assert.equal(
          (await portal.locator('[data-testid="in-app"]').textContent())?.trim(),
          `true / ${NL_SHOP_ID} / nl`,
        );

        // Limited to the visible app bar, since tabs that are not on show may keep theirs in the
        // document.
        await page
          .locator('[data-testid="app-bar-orvix"]:visible')
          .getByRole('button', { name: translation('logout') })
          .click();
        await byTestId(page, 'login-page').waitFor({ state: 'visible', timeout: 15_000 });
        // The iframe must be gone from the document, not just covered by the login page.
        assert.equal(await frame.count(), 0);
        // Without the shopper's cookie the page itself refuses.
        const answer = await page.evaluate(async (url) => {
          // Runs inside the page, so the browser sends whatever cookies it still holds for this
          // origin. The 401 therefore shows that sign-out ended the portal's session too.
          const res = await fetch(url, { credentials: 'include' });
          return res.status;
        }, `${stack.webUrl}/web/accounts/nl/s-nl/my-account`);
        assert.equal(answer, 401);
      });
    } finally {
      await context.close();
    }
  });

  it("the hunt game reads the shopper's values, which leave the storage with the game", async () => {
    await devRequest(stack.apiUrl, 'POST', '/__dev/hunt', { game: true });
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'hunt-game-values', async () => {
        await openApp(stack, page);
        await signInSampleShopper(page);
        const game = await openHuntGame(page);
        const shown = async (key: string) =>
          (await game.locator(`[data-testid="hunt-game-${key}"]`).textContent())?.trim();
        // The emulator issues the id, so only its form is checked: at least ten letters or digits.
        assert.match((await shown('userId')) ?? '', /^[A-Za-z0-9]{10,}$/);
        assert.equal(await shown('userEmail'), SAMPLE_SHOPPER.email);
        assert.equal(await shown('userLocale'), 'nl');
        assert.equal(await shown('userCountry'), 'nl');
        // The same address read from the app's side, which shows that the game's values really are
        // in the shared storage before the return clears them.
        assert.equal((await storedGameValues(page))[1], SAMPLE_SHOPPER.email);

        // Calls the button's own click in the page, without the pointer and the visibility checks
        // of a normal click.
        await game
          .locator('[data-testid="hunt-game-return"]')
          .evaluate((button) => (button as { click(): void }).click());
        await byTestId(page, 'hunt-game-web-view').waitFor({ state: 'detached', timeout: 45_000 });
        // Checked after the game's view is gone, because the values are to leave together with it.
        // An empty string left behind would fail too.
        assert.deepEqual(await storedGameValues(page), [null, null, null, null]);
      });
    } finally {
      await context.close();
    }
  });

  it("signed out in another tab while the game is open, the shopper's values leave the game's storage and the game goes", async () => {
    await devRequest(stack.apiUrl, 'POST', '/__dev/hunt', { game: true });
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'hunt-game-sign-out', async () => {
        await openApp(stack, page);
        await signInSampleShopper(page);
        const game = await openHuntGame(page);
        // Makes sure the game has the shopper's address before the sign-out; otherwise the empty
        // storage at the end could just mean that it was never filled.
        await game
          .locator('[data-testid="hunt-game-userEmail"]')
          .filter({ hasText: SAMPLE_SHOPPER.email })
          .waitFor({ timeout: 10_000 });
        assert.equal((await storedGameValues(page))[1], SAMPLE_SHOPPER.email);

        // The same browser, another tab: the sign-in is shared, and so is its end.
        const other = await context.newPage();
        // A wrapper of its own for the second tab, so that a failure there is captured from that
        // page.
        await withScreenshotOnFailure(other, 'hunt-game-sign-out-other-tab', async () => {
          await openApp(stack, other);
          await byTestId(other, 'bottom-tab-profile').click();
          await other
            .locator('[data-testid="app-bar-orvix"]:visible')
            .getByRole('button', { name: translation('logout') })
            .click();
          await byTestId(other, 'login-page').waitFor({ state: 'visible', timeout: 15_000 });
        });

        // After the sign-out the game's container stays in the document under its offstage test
        // id, while the visible view and its iframe must be gone.
        await byTestId(page, 'hunt-game-web-view-offstage').waitFor({
          state: 'attached',
          timeout: 15_000,
        });
        assert.equal(await page.locator('[data-testid="hunt-game-web-view"]').count(), 0);
        assert.equal(await page.locator('iframe').count(), 0);
        // Looks through the app's own page as well, so the address may not linger outside the game
        // either.
        assert.equal(await page.getByText(SAMPLE_SHOPPER.email).count(), 0);
        assert.deepEqual(await storedGameValues(page), [null, null, null, null]);
      });
    } finally {
      // Both tabs belong to this context, so closing it closes them together.
      await context.close();
    }
  });
});
