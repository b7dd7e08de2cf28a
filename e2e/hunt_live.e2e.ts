// The live hunt as a shopper follows it in the browser: the hunt home with its
// running clock, an order straight into the basket, the hang-on notice and the
// next deal, the end of the hunt; and the hunt game opened from its banner.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCAL_TENANT_ID, SAMPLE_SHOPPER } from '../devserver/local_ids';
import { byTestId, devRequest, withScreenshotOnFailure } from './harness';
import {
  huntBannerButtonCentre,
  requestsTo,
  shopperPage,
  signInSampleShopper,
  suiteStack,
} from './journey_steps';

const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/** Hides or shows the page the way a phone pauses and resumes the app. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Sent as text: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return next; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return next === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** Seconds the hunt clock shows ("mm:ss" inside blanks). */
async function clockSeconds(page: Page): Promise<number> {
  const text = ((await byTestId(page, 'hunt-timer-clock').textContent()) ?? '').trim();
  const match = /^(\d\d):(\d\d)$/.exec(text);
  assert.ok(match, `clock reads "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

describe('the live hunt in the browser', () => {
  const stack = suiteStack();
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  /** The deal the stand-in reports now. */
  async function currentDeal(): Promise<{ id: string; title: string }> {
    const res = await fetch(`${stack.apiUrl}/event/events/live`, {
      headers: { 'Orvix-Tenant-Id': LOCAL_TENANT_ID, 'Orvix-Shop-Id': NL_SHOP_ID },
    });
    const body = (await res.json()) as {
      data: { items: { currentItem: { id: string; title: string } }[] };
    };
    return body.data.items[0].currentItem;
  }

  it('follows the hunt: clock, direct order, hang-on, next deal, the end of the hunt', async () => {
    await dev('POST', '/__dev/hunt', { live: true });
    const first = await currentDeal();
    const { page, context, errors } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'hunt-live', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        const card = byTestId(page, 'hunt-offer-cell-info');
        await card.waitFor({ state: 'visible', timeout: 30_000 });
        assert.ok(((await card.textContent()) ?? '').includes(first.title));

        // The clock runs down, one second a second, across the polls.
        const before = await clockSeconds(page);
        await page.waitForTimeout(3_500);
        const later = await clockSeconds(page);
        assert.ok(before - later >= 2 && before - later <= 5, `clock went ${before} -> ${later}`);

        // Signed in, the deal can be ordered straight from the hunt.
        await signInSampleShopper(page);
        await byTestId(page, 'bottom-tab-home').click();
        await dev('DELETE', '/__dev/requests');
        await byTestId(page, 'hunt-offer-direct-checkout').click();
        await byTestId(page, 'confirmation-modal').waitFor({ state: 'visible', timeout: 15_000 });
        const patches = await requestsTo<Logged>(stack, 'PATCH', '/basket/my-basket');
        assert.equal(patches.length, 1);
        assert.deepEqual(
          { ...(patches[0].body as object) },
          {
            classicOfferId: 47100,
            classicProductId: 900,
            offerItemId: first.id,
            qty: 1,
            qtyType: 'absolute',
          },
        );
        assert.ok(
          ((await byTestId(page, 'confirmation-modal').textContent()) ?? '').includes(
            first.title.slice(0, 20),
          ),
        );
        await byTestId(page, 'confirmation-continue-shopping').click();
        await byTestId(page, 'confirmation-modal').waitFor({ state: 'detached' });

        // Sold out: the next poll lays the hang-on notice over the card.
        await dev('POST', '/__dev/hunt', { step: 'soldout' });
        await byTestId(page, 'hunt-hang-on').waitFor({ state: 'visible', timeout: 10_000 });

        // The next deal arrives with the next poll and clears the notice.
        await dev('POST', '/__dev/hunt', { step: 'next' });
        const next = await currentDeal();
        assert.notEqual(next.id, first.id);
        await page
          .locator('[data-testid="hunt-offer-cell-info"]', { hasText: next.title })
          .waitFor({ timeout: 10_000 });
        await byTestId(page, 'hunt-hang-on').waitFor({ state: 'detached', timeout: 10_000 });

        // The hunt is over: the polls empty the card, the next feed load ends the hunt home.
        await dev('POST', '/__dev/hunt', { live: false });
        await byTestId(page, 'hunt-offer-cell-empty').waitFor({ timeout: 10_000 });
        assert.equal(await byTestId(page, 'hunt-home').count(), 1);
        await setVisibility(page, 'hidden');
        await setVisibility(page, 'visible');
        await byTestId(page, 'hunt-home').waitFor({ state: 'detached', timeout: 20_000 });
        await byTestId(page, 'home-page').waitFor({ state: 'visible' });
      });
      // The normal home feed's layout names a category the sample shop does not hold.
      assert.deepEqual(
        errors.filter((e) => !e.includes('/category/categories/')),
        [],
      );
    } finally {
      await context.close();
    }
  });

  it('the game banner sends a signed-out shopper to sign in, then opens the game, which returns to the app', async () => {
    await dev('POST', '/__dev/hunt', { game: true });
    const { page, context, errors } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'hunt-game', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        const login = await huntBannerButtonCentre(page, 30_000);
        await page.mouse.click(login.x, login.y);
        await byTestId(page, 'login-page').waitFor({ state: 'visible', timeout: 10_000 });
        // Not on the account tab.
        assert.equal(await byTestId(page, 'hunt-game-banner-button').count(), 0);

        await byTestId(page, 'email-field').fill(SAMPLE_SHOPPER.email);
        await byTestId(page, 'password-field').fill(SAMPLE_SHOPPER.typedPassword);
        await byTestId(page, 'login-button').click();
        await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 20_000 });
        await byTestId(page, 'bottom-tab-allDeals').click();
        const play = await huntBannerButtonCentre(page, 10_000);
        assert.notEqual(play.label, login.label);
        await page.mouse.click(play.x, play.y);

        await byTestId(page, 'hunt-game-web-view').waitFor({ state: 'visible', timeout: 10_000 });
        const game = page.frameLocator('[data-testid="hunt-game-web-view"] iframe');
        await game.locator('[data-testid="hunt-game-page"]').waitFor({ timeout: 15_000 });
        // Under the game the tabs are invisible but keep their layout, so that
        // closing it does not lay out the whole app again.
        const bar = byTestId(page, 'bottom-bar');
        await bar.waitFor({ state: 'hidden', timeout: 5_000 });
        const laidOut = await bar.evaluate((node) => {
          const box = (
            node as unknown as { getBoundingClientRect(): { width: number; height: number } }
          ).getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        assert.equal(laidOut, true);
        for (const key of ['userId', 'userEmail', 'userLocale', 'userCountry']) {
          assert.equal(await game.locator(`[data-testid="hunt-game-${key}"]`).count(), 1);
        }
        // A shop offer link opens the app's offer page over the game.
        await game.locator('[data-testid="hunt-game-offer-link"]').click();
        // The offer page's code loads on its first opening; a busy machine takes a while.
        await byTestId(page, 'offer-orvix-page').waitFor({ state: 'visible', timeout: 30_000 });
        await byTestId(page, 'offer-orvix-back').click();
        await byTestId(page, 'offer-orvix-page').waitFor({ state: 'detached', timeout: 10_000 });
        await game.locator('[data-testid="hunt-game-page"]').waitFor();

        // Clicked from inside the page: the frame goes away with the game, which a
        // pointer click would wait on.
        await game
          .locator('[data-testid="hunt-game-return"]')
          .evaluate((button) => (button as { click(): void }).click());
        // The closed page leaves the frame's stack once its closing has run out.
        await byTestId(page, 'hunt-game-web-view').waitFor({ state: 'detached', timeout: 10_000 });
        await bar.waitFor({ state: 'visible', timeout: 5_000 });
        // Back in the app, which takes taps again at once.
        await byTestId(page, 'bottom-tab-home').click({ timeout: 5_000 });
        await byTestId(page, 'home-page').waitFor({ state: 'visible', timeout: 5_000 });
      });
      // The offer page's recommendations ask the stand-in as a guest; it refuses those.
      assert.deepEqual(
        errors.filter((e) => !e.includes('/recommendation/recommendations')),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
