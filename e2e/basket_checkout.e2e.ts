// The sample shopper's basket in the browser: a quantity step, a line swiped
// away, then order and pay in the stand-in's checkout inside the app, the bank
// app hand-off, and the payment-return link that completes the order.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { LOCAL_TENANT_ID } from '../devserver/local_ids';
import { sampleShopperToken } from '../scripts/seed_auth';
import { byTestId, devRequest, withScreenshotOnFailure } from './harness';
import { requestsTo, signInSampleShopper, storePreferences, suiteStack } from './journey_steps';

const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
const HEADPHONES = '06e34175-2400-b4d2-9d6b-7548bf5d22ef';
const EARBUDS = 'cb6fdf50-0b51-2f39-b290-099474395891';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

describe('basket and checkout in the browser', () => {
  const stack = suiteStack();
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  /** A call of the shopper's own, as another device of theirs would make it. */
  async function asShopper(method: string, path: string, body?: unknown): Promise<unknown> {
    const token = await sampleShopperToken();
    const res = await fetch(`${stack.apiUrl}${path}`, {
      method,
      headers: {
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        'Orvix-Shop-Id': NL_SHOP_ID,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${path}: ${res.status}`);
    return res.json();
  }

  const line = (offerItemId: string, qty: number) => ({
    classicProductId: null,
    classicOfferId: null,
    offerItemId,
    qty,
    qtyType: 'absolute',
  });

  async function shopperPage() {
    const journey = await stack.newPage();
    await storePreferences(journey.page);
    await journey.page.addInitScript(() => {
      // What the browser's app launcher hands over instead of opening an app.
      const launches: unknown[] = [];
      (window as unknown as { appLaunches: unknown[] }).appLaunches = launches;
      window.addEventListener('app-launch-skipped', (e) =>
        launches.push((e as CustomEvent).detail),
      );
    });
    return journey;
  }

  /**
   * The phone's cookie manager hands the portal cookie to the checkout page.
   * A browser keeps the app away from a framed page's cookies; the account
   * portal's sign-in page leaves one in the browser, and without it the
   * journey puts a freshly exchanged one there itself.
   */
  async function givePortalCookie(page: Page): Promise<void> {
    const held = await page.context().cookies(stack.apiUrl);
    if (held.some((cookie) => cookie.name === 'portal-token')) return;
    const answer = (await asShopper('POST', '/account/customToken', {})) as {
      data: { items: string[] };
    };
    await page.context().addCookies([
      {
        name: 'portal-token',
        value: encodeURIComponent(answer.data.items[0]),
        url: stack.apiUrl,
      },
    ]);
  }

  // The badge's count, without the icon font's glyph.
  const badge = async (page: Page) =>
    ((await byTestId(page, 'basket-count-badge').textContent()) ?? '').replace(
      /[\uE000-\uF8FF]/g,
      '',
    );

  const quantities = (page: Page) =>
    page.locator('[data-testid="basket-cell"] [data-testid="basket-cell-qty"]').allTextContents();

  const checkoutFrame = (page: Page): FrameLocator =>
    page.frameLocator('[data-testid="basket-web-view"] iframe');

  /** The address the checkout frame shows. */
  const frameSrc = async (page: Page) => {
    const element = await page.locator('[data-testid="basket-web-view"] iframe').elementHandle();
    return (await element?.contentFrame())?.url() ?? null;
  };

  const giveLink = (page: Page, link: string) =>
    page.evaluate((l) => {
      window.location.hash = `link=${encodeURIComponent(l)}`;
    }, link);

  it('changes a quantity, swipes a line away, then pays through the bank app and comes back to an empty basket', async () => {
    await asShopper('PATCH', '/basket/my-basket', line(HEADPHONES, 1));
    await asShopper('PATCH', '/basket/my-basket', line(EARBUDS, 1));
    const { page, context, errors } = await shopperPage();
    try {
      await withScreenshotOnFailure(page, 'basket-checkout', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await signInSampleShopper(page);

        await byTestId(page, 'bottom-tab-basket').click();
        await page
          .locator('[data-testid="basket-cell"]')
          .nth(1)
          .waitFor({ state: 'visible', timeout: 20_000 });
        assert.deepEqual(await quantities(page), ['1', '1']);
        assert.equal(await badge(page), '2');

        // One more headphone: the absolute quantity goes to the stand-in.
        await dev('DELETE', '/__dev/requests');
        await page.locator('[data-testid="basket-cell-plus-btn"]').first().click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="basket-cell"] [data-testid="basket-cell-qty"]')
              ?.textContent === '2',
          null,
          { timeout: 10_000 },
        );
        const patches = await requestsTo<Logged>(stack, 'PATCH', '/basket/my-basket');
        assert.deepEqual(
          patches.map((r) => r.body),
          [line(HEADPHONES, 2)].map(({ offerItemId, qty }) => ({
            classicOfferId: 47100,
            classicProductId: 1,
            offerItemId,
            qty,
            qtyType: 'absolute',
          })),
        );

        // The earbuds are dragged off towards the start.
        const earbuds = page.locator('[data-testid="basket-cell-swipe"]').nth(1);
        const box = (await earbuds.boundingBox())!;
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width - 20, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(box.x + box.width - 20 - step * 25, y);
        }
        await page.mouse.up();
        await page.locator('[data-testid="basket-cell"]').nth(1).waitFor({ state: 'detached' });
        assert.deepEqual(await quantities(page), ['2']);
        assert.equal(await badge(page), '2');

        // Order and pay: the stand-in's checkout opens inside the app.
        await givePortalCookie(page);
        await byTestId(page, 'basket-order-and-pay').click();
        const frame = checkoutFrame(page);
        await frame.locator('[data-testid="checkout-line"]').first().waitFor({ timeout: 20_000 });
        assert.deepEqual(await frame.locator('[data-testid="checkout-line"]').allTextContents(), [
          'Nordlicht NC-700 draadloze koptelefoon met noise cancelling × 2',
        ]);

        await frame.locator('[data-testid="checkout-pay"]').click();
        const bank = frame.locator('[data-testid="bank-abn-amro"]');
        await bank.waitFor({ timeout: 15_000 });
        const paymentPage = await frameSrc(page);
        const back = (await bank.getAttribute('data-return'))!;
        await bank.click();
        // Handed to the launcher for an outside app, not opened, and the page stays.
        await page.waitForFunction(
          () => (window as unknown as { appLaunches: unknown[] }).appLaunches.length > 0,
          null,
          { timeout: 10_000 },
        );
        assert.deepEqual(
          await page.evaluate(() => (window as unknown as { appLaunches: unknown[] }).appLaunches),
          [{ url: 'abnamro://ideal/pay', mode: 'externalNonBrowserApplication' }],
        );
        assert.equal(await frameSrc(page), paymentPage);

        // The bank app returns with the payment-return link.
        await giveLink(page, back);
        await frame.locator('[data-testid="checkout-complete"]').waitFor({ timeout: 15_000 });
        assert.match((await frameSrc(page)) ?? '', /\/web\/checkout\/complete\/T-\d+$/);
        await frame
          .locator('[data-testid="purchase-reported"]', { hasText: 'yes' })
          .waitFor({ timeout: 10_000 });

        // Closing the checkout reloads the basket: it is empty now.
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'empty-basket').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await badge(page), '');
        assert.deepEqual(
          ((await asShopper('GET', '/basket/my-basket')) as { data: { items: { items: [] }[] } })
            .data.items[0].items,
          [],
        );
        // Other screens' failed requests are theirs to answer; the app itself threw nothing.
        const thrown = errors.filter((e) => e.startsWith('uncaught:'));
        assert.deepEqual(thrown, [], `page errors:\n${thrown.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  });
  it('closes the checkout on the back button and keeps a foreign payment-return link out of it', async () => {
    await asShopper('PATCH', '/basket/my-basket', line(HEADPHONES, 1));
    const { page, context } = await shopperPage();
    const visited: string[] = [];
    page.on('framenavigated', (f) => {
      if (f !== page.mainFrame()) visited.push(f.url());
    });
    try {
      await withScreenshotOnFailure(page, 'basket-checkout-foreign-return', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await signInSampleShopper(page);
        await byTestId(page, 'bottom-tab-basket').click();
        await givePortalCookie(page);

        // The browser's back button closes the checkout, which reloads the basket.
        await byTestId(page, 'basket-order-and-pay').click();
        await byTestId(page, 'basket-web-view').waitFor({ state: 'visible', timeout: 15_000 });
        await dev('DELETE', '/__dev/requests');
        await page.goBack();
        await byTestId(page, 'basket-web-view').waitFor({ state: 'detached', timeout: 10_000 });
        await byTestId(page, 'basket-cell').waitFor({ state: 'visible' });
        const reloads = await requestsTo(stack, 'GET', '/basket/my-basket');
        assert.equal(reloads.length, 1);

        await byTestId(page, 'basket-order-and-pay').click();
        const frame = checkoutFrame(page);
        await frame.locator('[data-testid="checkout-line"]').first().waitFor({ timeout: 20_000 });
        const checkoutPage = await frameSrc(page);

        await giveLink(page, 'https://pay.evil.example/web/checkout/complete/T-1');
        await page.waitForTimeout(1_500);
        assert.deepEqual(
          visited.filter((url) => url.includes('evil.example')),
          [],
        );
        // The link is taken as a plain link: the checkout no longer shows, or still shows its page.
        if ((await page.locator('[data-testid="basket-web-view"] iframe').count()) > 0) {
          assert.equal(await frameSrc(page), checkoutPage);
        }
      });
    } finally {
      await context.close();
    }
  });
  it('from the feed: an added offer is confirmed in the sheet, whose checkout leads to the basket tab', async () => {
    const { page, context } = await shopperPage();
    try {
      await withScreenshotOnFailure(page, 'basket-confirmation-sheet', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await signInSampleShopper(page);
        await byTestId(page, 'bottom-tab-home').click();
        await page.getByText('Nordlicht NC-700 draadloze koptelefoon').first().click();
        await byTestId(page, 'offer-orvix-page').waitFor({ timeout: 30_000 });
        // No colour chosen yet: the buy button opens the variant sheet.
        await byTestId(page, 'orvix-checkout-button').click();
        const variants = byTestId(page, 'prop_select_modal');
        await variants.waitFor({ timeout: 10_000 });
        await variants.getByRole('button', { name: 'Zwart', exact: true }).click();
        await variants.locator('[data-testid="orvix-checkout-button"]').click();

        const sheet = byTestId(page, 'confirmation-modal');
        await sheet.waitFor({ timeout: 20_000 });
        await sheet
          .locator('[data-testid="add_confirmation_product"]')
          .waitFor({ timeout: 10_000 });
        await sheet.locator('[data-testid="basket-cell-small"]').waitFor();
        await sheet.locator('[data-testid="confirmation-checkout"]').click();
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });
        await byTestId(page, 'basket-cell').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(
          await byTestId(page, 'bottom-tab-basket').getAttribute('aria-selected'),
          'true',
        );
        assert.deepEqual(await quantities(page), ['1']);
      });
    } finally {
      await context.close();
    }
  });
});
