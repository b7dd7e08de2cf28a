import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import frTexts from '../assets/translations/fr.json';
import nlTexts from '../assets/translations/nl.json';
import shops from '../devserver/fixtures/shop/shops.json';
import type { Page } from 'playwright-core';

import { byTestId, devRequest, withScreenshotOnFailure } from './harness';
import { openApp, requestLog, suiteStack } from './journey_steps';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The shop's name doubles as the accessible name of its row on the selection page, so openMenu
 * finds the row through this fixture.
 */
const BELGIUM = shops.data.items.find((shop) => shop.code === 'be')!;

describe('the menu in the browser', () => {
  const stack = suiteStack();
  // The address is read on each call, not here, because stack.apiUrl throws until the stack has
  // started.
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  /** A first start in Belgium (Dutch), then the menu tab. */
  async function openMenu(page: Page): Promise<void> {
    // With no shop stored the app starts on the shop selection, so that is awaited in place of the
    // default start tab.
    await openApp(stack, page, 'select-shop-page');
    const row = page.getByRole('button', { name: BELGIUM.name });
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await byTestId(page, 'select-shop-page').waitFor({ state: 'detached', timeout: 20_000 });
    await byTestId(page, 'bottom-tab-menu').click();
    await byTestId(page, 'menu-page').waitFor({ state: 'visible', timeout: 10_000 });
  }

  const barColour = (page: Page) =>
    byTestId(page, 'bottom-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);

  it('choosing the dark theme in the menu recolours the shell at once and for the next start', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'menu-dark-theme', async () => {
        await openMenu(page);
        const light = await barColour(page);
        await page.getByRole('button', { name: nlTexts.theme }).click();
        const sheet = byTestId(page, 'theme-selection-bottom-sheet');
        await sheet.waitFor({ timeout: 10_000 });
        assert.equal(await sheet.getByRole('radio').count(), 3);
        await sheet.getByRole('radio', { name: nlTexts.dark }).click();

        // Waits for any colour other than the light one; the exact value is asserted afterwards,
        // so a wrong dark colour fails with the colour shown and not as a timeout. The old colour
        // is passed as an argument because the function runs in the page and cannot see the test's
        // variables.
        await page.waitForFunction(
          (before) => {
            const bar = document.querySelector('[data-testid="bottom-bar"]');
            return bar !== null && getComputedStyle(bar).backgroundColor !== before;
          },
          light,
          { timeout: 10_000 },
        );
        const dark = await barColour(page);
        assert.equal(dark, 'rgb(30, 0, 51)');
        // The sheet stays open with the check on the chosen row.
        assert.equal(
          await sheet.getByRole('radio', { name: nlTexts.dark }).getAttribute('aria-checked'),
          'true',
        );

        // A reload keeps the context's storage, and the test has written no preference itself, so
        // a dark bar afterwards comes from what the app kept.
        await page.reload({ waitUntil: 'domcontentloaded' });
        await byTestId(page, 'bottom-bar').waitFor({ timeout: 30_000 });
        await page.waitForFunction(
          () => {
            const bar = document.querySelector('[data-testid="bottom-bar"]');
            return bar !== null && getComputedStyle(bar).backgroundColor === 'rgb(30, 0, 51)';
          },
          undefined,
          { timeout: 10_000 },
        );
      });
    } finally {
      await context.close();
    }
  });

  it('the language page opens from the menu and switching to French turns the texts French', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'menu-language', async () => {
        await openMenu(page);
        await page.getByRole('button', { name: nlTexts.select_language }).click();
        await byTestId(page, 'select-language-page').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'FR' }).click();
        await byTestId(page, 'select-language-page')
          .getByText(frTexts.select_language)
          .waitFor({ timeout: 15_000 });
        await byTestId(page, 'app-bar-back').first().click();
        await byTestId(page, 'select-language-page').waitFor({ state: 'detached' });
        await page
          .getByRole('button', { name: frTexts.contact_velto })
          .waitFor({ timeout: 10_000 });
        // count() does not wait, so this is meaningful only after the French button has appeared.
        assert.equal(await page.getByRole('button', { name: nlTexts.contact_velto }).count(), 0);
      });
    } finally {
      await context.close();
    }
  });

  it('web-shop pages open in the detail page over the whole app and close with back', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'menu-detail-page', async () => {
        await openMenu(page);
        // Cleared after the start and before the click, so the privacy request found below must
        // come from opening the page.
        await dev('DELETE', '/__dev/requests');
        await page.getByRole('button', { name: nlTexts.privacy_Statement }).click();
        // Two different translation keys are in play: privacy_Statement names the menu button,
        // 'Privacy Statement' forms the detail page's test id.
        const detail = byTestId(page, `menu-page-detail-${nlTexts['Privacy Statement']}`);
        // This wait has to come first, as isVisible answers at once. It also ignores elements
        // painted on top, so the check below holds only when the bar is absent or itself not
        // rendered visibly.
        await detail.waitFor({ timeout: 15_000 });
        // Over the whole app: the bottom bar is covered.
        assert.equal(await byTestId(page, 'bottom-bar').isVisible(), false);
        const frame = page.frameLocator('iframe');
        await frame.locator('[data-testid="menu-page-privacy"]').waitFor({ timeout: 15_000 });
        assert.equal(
          await frame.locator('[data-testid="menu-page-location"]').textContent(),
          's-be / nl',
        );
        const log = await requestLog<LoggedRequest>(stack);
        assert.ok(
          log.some((r) => r.path === '/web/contents/nl/s-be/pages/privacy'),
          JSON.stringify(log.map((r) => r.path)),
        );

        await detail.getByRole('button', { name: nlTexts.back }).click();
        // The frame locator is strict and accepts a single iframe, so the first detail page must
        // be gone before the second one opens.
        await detail.waitFor({ state: 'detached', timeout: 10_000 });
        await byTestId(page, 'menu-page').waitFor({ state: 'visible' });

        // The browser's back button closes the page as the phone's back does.
        await page.getByRole('button', { name: nlTexts.app_faq }).click();
        const appFaq = byTestId(page, `menu-page-detail-${nlTexts.app_faq}`);
        await appFaq.waitFor({ timeout: 15_000 });
        await page
          .frameLocator('iframe')
          .locator('[data-testid="menu-page-app-feedback"]')
          .waitFor({ timeout: 15_000 });
        await page.goBack();
        await appFaq.waitFor({ state: 'detached', timeout: 10_000 });
        await byTestId(page, 'menu-page').waitFor({ state: 'visible' });
      });
    } finally {
      await context.close();
    }
  });
});
