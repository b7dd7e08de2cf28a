// The testers' package: the menu's environment switch, walked in the browser
// build of that package (the page stands in for the phone's process).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withScreenshotOnFailure } from './harness';
import { signInSampleShopper, storePreferences, suiteStack } from './journey_steps';

describe('environment switch of the acceptance package in the browser', () => {
  const stack = suiteStack({ appPackage: 'acceptance' });

  async function openMenu(page: Page) {
    await byTestId(page, 'bottom-tab-menu').click();
    await byTestId(page, 'menu-page').waitFor({ state: 'visible', timeout: 15_000 });
  }

  // A locator looks its element up on each use, so this also finds the row after the page has
  // loaded anew.
  const switchRow = (page: Page) => byTestId(page, 'variant-selector-bottom-sheet');

  it('choosing production signs the shopper out, stores the flavor and starts again in it', async () => {
    const { page, context, errors } = await stack.newPage();
    // A stored Dutch shop, as after the first start; no stored flavor.
    await storePreferences(page);
    try {
      await withScreenshotOnFailure(page, 'environment-switch', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await signInSampleShopper(page);

        // The testers' package starts in acceptance until a flavor is chosen.
        await openMenu(page);
        await switchRow(page).waitFor({ timeout: 10_000 });
        // innerText can put line breaks between the label and its value. [\s\S] matches those too,
        // where a plain dot would stop.
        assert.match(await switchRow(page).innerText(), /API[\s\S]*Acceptance/);

        await switchRow(page).click();
        const sheet = byTestId(page, 'variant-selector-sheet');
        await sheet.waitFor({ timeout: 10_000 });
        // Compares the whole list, so an additional choice or another order fails as well.
        assert.deepEqual(
          await sheet
            .getByRole('radio')
            .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
          ['Acceptance', 'Production'],
        );
        await sheet.getByRole('radio', { name: 'Production' }).click();
        const dialog = byTestId(page, 'environment-switch-dialog');
        await dialog.waitFor({ timeout: 10_000 });
        assert.match(await dialog.innerText(), /Changing enviroments information/);

        // A mark on window lives only as long as the document. It is set before the confirmation,
        // so its absence afterwards proves a real reload and not just a redrawn screen.
        await page.evaluate(() => {
          (window as unknown as { beforeSwitch: boolean }).beforeSwitch = true;
        });
        await byTestId(page, 'environment-switch-ok').click();
        // The app ends itself: the page loads anew.
        await page.waitForFunction(
          () => !(window as unknown as { beforeSwitch?: boolean }).beforeSwitch,
          undefined,
          { timeout: 20_000 },
        );
        // localStorage outlives the reload that wiped the mark. The text is compared exactly, so
        // an extra field or a space would fail.
        assert.equal(
          await page.evaluate(() => window.localStorage.getItem('app_flavor')),
          '{"flavor":"Production"}',
        );

        await openMenu(page);
        await switchRow(page).waitFor({ timeout: 10_000 });
        assert.match(await switchRow(page).innerText(), /API[\s\S]*Production/);
        // The shopper was signed in before the switch, so the login page behind the profile tab
        // shows that the session has ended.
        await byTestId(page, 'bottom-tab-profile').click();
        await byTestId(page, 'login-page').waitFor({ timeout: 20_000 });
      });
      // Chromium logs this message itself when a request fails, so those entries are left out. The
      // pattern is tied to the start of the text: uncaught page errors, which the harness prefixes
      // with "uncaught: ", still count.
      const own = errors.filter((e) => !/^Failed to load resource/.test(e));
      assert.deepEqual(own, [], `console errors:\n${own.join('\n')}`);
    } finally {
      await context.close();
    }
  });
});
