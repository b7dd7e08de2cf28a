// A pull down from the top of the feed, the basket and the account portal
// reloads each in the browser build, as the phone's refresh control does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LOCAL_TENANT_ID } from '../devserver/local_ids';
import { sampleShopperToken } from '../scripts/seed_auth';
import { byTestId, withScreenshotOnFailure } from './harness';
import { requestsTo, shopperPage, signInSampleShopper, suiteStack } from './journey_steps';

const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
/**
 * The offer item put in the basket. The request below leaves both classic ids null, so this id
 * alone says what is added.
 */
const HEADPHONES = '06e34175-2400-b4d2-9d6b-7548bf5d22ef';

describe('pull to refresh in the browser', () => {
  const stack = suiteStack();
  // The total logged so far, not the number since some moment. The helpers below therefore work
  // with differences between two readings.
  const count = async (method: string, path: string) =>
    (await requestsTo(stack, method, path)).length;

  /** A mouse pull of `distance` pixels down from the element's top left, clear of its buttons. */
  async function pull(page: Page, target: Locator, distance = 140): Promise<void> {
    const box = await target.boundingBox();
    assert.ok(box, 'the element is laid out');
    const x = box.x + 24;
    const y = box.y + 12;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Seven equal moves make it a drag and not a jump: 140 pixels go in steps of 20, and the last
    // step lands exactly on the full distance before the button is released.
    for (let step = 1; step <= 7; step++) await page.mouse.move(x, y + (distance * step) / 7);
    await page.mouse.up();
  }

  /** The count once the start-up's own loads are over (no change for 1.5 s). */
  async function settledCount(method: string, path: string): Promise<number> {
    // Returns the first count that two readings 1.5 seconds apart agree on: 3, 5, 5 gives 5.
    // Without this, a late start-up request would pass for the reload that a pull should cause.
    // There is no time limit, so a path that is requested without end would never settle.
    let last = await count(method, path);
    for (;;) {
      await new Promise((r) => setTimeout(r, 1_500));
      const now = await count(method, path);
      if (now === last) return now;
      last = now;
    }
  }

  async function waitForMore(method: string, path: string, than: number): Promise<number> {
    // Reads the count before checking the clock, so a request that came in during the last pause
    // still counts. Any number above `than` will do, as a reload may ask more than once.
    const until = Date.now() + 15_000;
    for (;;) {
      const now = await count(method, path);
      if (now > than) return now;
      if (Date.now() > until) assert.fail(`no new ${method} ${path} after the pull`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }

  it('the home feed, the basket and the portal each reload on a pull from their top', async () => {
    // The basket gets a line before the page opens, because the basket step below waits for a cell
    // to appear.
    const token = await sampleShopperToken();
    const res = await fetch(`${stack.apiUrl}/basket/my-basket`, {
      method: 'PATCH',
      headers: {
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        'Orvix-Shop-Id': NL_SHOP_ID,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        classicProductId: null,
        classicOfferId: null,
        offerItemId: HEADPHONES,
        qty: 1,
        qtyType: 'absolute',
      }),
    });
    assert.ok(res.ok, `basket line added: ${res.status}`);

    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'pull-to-refresh', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        // Limited to the visible element, in case a hidden screen with the same test id is still
        // in the DOM.
        const feed = page.locator('[data-testid="home-page"]:visible').first();
        await feed.waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');

        // The feed: the verticals are asked for again.
        const verticals = await settledCount('GET', '/category/categories/live');
        // A short pull does nothing.
        await pull(page, feed, 20);
        // As long as the pause in settledCount, so a reload wrongly set off by the short pull has
        // time to reach the log before the count is compared.
        await new Promise((r) => setTimeout(r, 1_500));
        assert.equal(await count('GET', '/category/categories/live'), verticals);
        await pull(page, feed);
        await waitForMore('GET', '/category/categories/live', verticals);

        // The basket: the shopper's basket is asked for again.
        await signInSampleShopper(page);
        await byTestId(page, 'bottom-tab-basket').click();
        const body = page.locator('[data-testid="basket-body"]:visible').first();
        await body.locator('[data-testid="basket-cell"]').first().waitFor({ timeout: 20_000 });
        await page.waitForLoadState('networkidle');
        // Taken after the tab has been opened and its lines are shown, since opening the basket
        // asks for it as well.
        const baskets = await settledCount('GET', '/basket/my-basket');
        await pull(page, body);
        await waitForMore('GET', '/basket/my-basket', baskets);

        // The portal: its page loads again.
        await byTestId(page, 'bottom-tab-profile').click();
        // The portal is a document of its own inside an iframe, so its elements are reached
        // through a frame locator and not from the page.
        const portal = page.frameLocator('[data-testid="portal-account-web-view"] iframe');
        await portal.locator('[data-testid="portal-email"]').waitFor({ timeout: 20_000 });
        const account = '/web/accounts/nl/s-nl/my-account';
        const pages = await settledCount('GET', account);
        // Pulls on the iframe element itself, whose box is given in the outer page's coordinates,
        // the same ones the mouse uses.
        await pull(page, page.locator('[data-testid="portal-account-web-view"] iframe'));
        await waitForMore('GET', account, pages);
        // A logged request only shows that the reload began; the email field must come back for
        // the portal to be usable again.
        await portal.locator('[data-testid="portal-email"]').waitFor({ timeout: 20_000 });
      });
    } finally {
      await context.close();
    }
  });
});
