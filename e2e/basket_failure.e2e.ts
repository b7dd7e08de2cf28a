// The sample shopper's basket when its load fails: the lines stay held, the
// basket tab shows the failure with try again, never an empty basket.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCAL_TENANT_ID, SAMPLE_SHOPPER } from '../devserver/local_ids';
import { sampleShopperToken } from '../scripts/seed_auth';
import { byTestId, devRequest, withScreenshotOnFailure } from './harness';
import { storePreferences, suiteStack } from './journey_steps';

/**
 * Goes out as the shop header of the basket PATCH, so the lines are written for this shop.
 */
const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
const HEADPHONES = '06e34175-2400-b4d2-9d6b-7548bf5d22ef';
const EARBUDS = 'cb6fdf50-0b51-2f39-b290-099474395891';

describe('a failed basket load in the browser', () => {
  const stack = suiteStack();
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  async function addLine(offerItemId: string): Promise<void> {
    const res = await fetch(`${stack.apiUrl}/basket/my-basket`, {
      method: 'PATCH',
      headers: {
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        'Orvix-Shop-Id': NL_SHOP_ID,
        authorization: `Bearer ${await sampleShopperToken()}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        classicProductId: null,
        classicOfferId: null,
        offerItemId,
        qty: 1,
        qtyType: 'absolute',
      }),
    });
    // fetch resolves on 4xx and 5xx answers too, so without this check a refused line would only
    // show up later as a missing cell.
    assert.ok(res.ok, `PATCH basket: ${res.status}`);
  }

  // The badge's text without characters from Unicode's private use area, where icon fonts keep
  // their glyphs: a glyph followed by "2" gives "2". Missing text becomes an empty string.
  const badge = async (page: Page) =>
    ((await byTestId(page, 'basket-count-badge').textContent()) ?? '').replace(
      /[\uE000-\uF8FF]/g,
      '',
    );

  it('keeps the lines and shows the failure with try again, which loads them', async () => {
    await addLine(HEADPHONES);
    await addLine(EARBUDS);
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'basket-failure', async () => {
        await storePreferences(page);
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'bottom-tab-profile').click();
        await byTestId(page, 'email-field').fill(SAMPLE_SHOPPER.email);
        await byTestId(page, 'password-field').fill(SAMPLE_SHOPPER.typedPassword);
        await byTestId(page, 'login-button').click();
        await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 20_000 });

        await byTestId(page, 'bottom-tab-basket').click();
        // nth counts from zero, so this waits for the second cell, which means both added lines
        // are drawn.
        await page.locator('[data-testid="basket-cell"]').nth(1).waitFor({ timeout: 20_000 });
        assert.equal(await badge(page), '2');

        // The next selection of the tab reloads the basket, and that load fails.
        await dev('POST', '/__dev/faults', {
          method: 'GET',
          path: '/basket/my-basket',
          status: 500,
          body: { message: 'down' },
        });
        // Leaving the tab first makes the next tap on the basket a new selection, which starts the
        // load that meets the fault.
        await byTestId(page, 'bottom-tab-home').click();
        await page.waitForTimeout(1_200); // the tab's selections are throttled to one a second
        await byTestId(page, 'bottom-tab-basket').click();
        await byTestId(page, 'basket-failed').waitFor({ timeout: 15_000 });
        // count() looks once and does not wait, so it tells something only after the failure view
        // has appeared.
        assert.equal(await byTestId(page, 'empty-basket').count(), 0);
        // The failed load must not have dropped the lines fetched earlier, so the count stays at
        // two.
        assert.equal(await badge(page), '2');

        // The fault is lifted before the tap, otherwise the retry would run into it again.
        await dev('DELETE', '/__dev/faults');
        await byTestId(page, 'basket-failed-try-again').click();
        await page.locator('[data-testid="basket-cell"]').nth(1).waitFor({ timeout: 15_000 });
        assert.equal(await byTestId(page, 'basket-failed').count(), 0);
      });
    } finally {
      await context.close();
    }
  });
});
