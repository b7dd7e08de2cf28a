// axe-core on the app's main screens, one walk through them as a shopper
// goes: every critical or serious finding fails, except the colours listed
// in a11y_support.ts with their reasons.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import nlTexts from '../assets/translations/nl.json';
import { axeFindings, type Finding } from './a11y_support';
import { byTestId, devRequest, withScreenshotOnFailure } from './harness';
import { openApp, signInSampleShopper, storePreferences, suiteStack } from './journey_steps';

/** Reference prices of offer cells that are drawn cut ("Adviesprijs 278…"). */
async function cutReferencePrices(page: Page): Promise<string[]> {
  // The callback runs in the page, so the Dutch label is handed in as an argument. A text counts
  // as cut when its content is more than one pixel wider than its box: 101 in a box of 100 is
  // accepted, 102 is reported. Hidden texts are left out, and the result is the full text of each
  // cut price, which makes the failure readable.
  return page.evaluate(
    (word) =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="offer-cell"] div[dir="auto"]'),
      )
        .filter((n) => (n.textContent ?? '').startsWith(word) && n.checkVisibility())
        .filter((n) => n.scrollWidth > n.clientWidth + 1)
        .map((n) => n.textContent ?? ''),
    nlTexts.retail_price,
  );
}

describe('accessibility of the main screens in the browser', () => {
  const stack = suiteStack();
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  // Each walk gets its own page, with the preferences stored before the app opens. The steps call
  // screen for every view to be scanned, and findings are collected instead of thrown, so one run
  // reports all the screens. The assertion comes after the context is closed; if a step throws,
  // that error ends the walk and the collected findings are not printed.
  async function walk(name: string, steps: (audit: Audit) => Promise<void>): Promise<void> {
    const { page, context } = await stack.newPage();
    await storePreferences(page);
    // Keyed by the name given to screen, so names must differ within a walk: a second scan with
    // findings under the same name would replace the first.
    const report: Record<string, Finding[]> = {};
    try {
      await withScreenshotOnFailure(page, name, async () => {
        await openApp(stack, page);
        await steps({
          page,
          async screen(screen: string, key: string) {
            // Waiting for the screen's own key keeps axe from scanning the view that was open
            // before it.
            await byTestId(page, key).waitFor({ state: 'visible', timeout: 30_000 });
            // Pictures and lazy parts settle first.
            await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
            // The network wait above may run out without failing the walk; this fixed pause
            // applies either way.
            await page.waitForTimeout(800);
            const found = await axeFindings(page);
            // Screens without findings leave no entry, so an empty report is what lets the final
            // comparison with [] pass.
            if (found.length > 0) report[screen] = found;
          },
        });
      });
    } finally {
      await context.close();
    }
    // Each finding becomes one text that starts with screen, impact and rule, for example "home:
    // serious color-contrast", followed by the element and axe's summary.
    const lines = Object.entries(report).flatMap(([screen, found]) =>
      found.map((f) => `${screen}: ${f.impact} ${f.rule}: ${f.html}\n    ${f.summary}`),
    );
    assert.deepEqual(lines, [], `axe findings:\n${lines.join('\n')}`);
  }

  interface Audit {
    page: Page;
    screen(name: string, key: string): Promise<void>;
  }

  it('signed out: home, vertical, search, all deals, filters, flash, sign-in, registration, menu, settings', async () => {
    await walk('a11y-signed-out', async ({ page, screen }) => {
      await screen('home', 'home-page');
      // Has to run before the next click, while the home carousels are still the view on show.
      assert.deepEqual(await cutReferencePrices(page), [], 'reference prices in the carousels');
      await byTestId(page, 'home-top-tab-1').click();
      await screen('vertical', 'vertical-page');
      // Returns to the first top tab, where the next step looks for a flash card.
      await byTestId(page, 'home-top-tab-0').click();

      await byTestId(page, 'flash-card').first().scrollIntoViewIfNeeded();
      await byTestId(page, 'flash-card').first().click();
      await screen('flash', 'flash-orvix-page-root');
      await page.goBack();

      await byTestId(page, 'app-bar-orvix-search').first().click();
      await screen('search', 'search-page');
      await page.goBack();

      await byTestId(page, 'bottom-tab-allDeals').click();
      await screen('all deals', 'all-deals-tab');
      await byTestId(page, 'offer-filters').click();
      await screen('filter sheet', 'filter-bottom-sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone from the page before the next tab is clicked, or it could still be
      // in the way of that click.
      await byTestId(page, 'filter-bottom-sheet').waitFor({ state: 'detached' });

      // Nobody is signed in during this walk, so the profile tab leads to the sign-in page.
      await byTestId(page, 'bottom-tab-profile').click();
      await screen('sign-in', 'login-page');
      await byTestId(page, 'create-account-button').click();
      await screen('registration', 'register-page');
      await page.goBack();

      await byTestId(page, 'bottom-tab-menu').click();
      await screen('menu', 'menu-page');
      await byTestId(page, 'menu-item-notifications').click();
      await screen('settings', 'notifications-settings-page');
    });
  });

  it('signed in: offer page, its sheets, gallery, confirmation and basket', async () => {
    await walk('a11y-signed-in', async ({ page, screen }) => {
      await signInSampleShopper(page);
      // Selects the home tab explicitly, so the search for the offer does not depend on where
      // sign-in ends.
      await byTestId(page, 'bottom-tab-home').click();
      await page.getByText('Nordlicht NC-700 draadloze koptelefoon').first().click();
      await screen('offer page', 'offer-orvix-page');

      await byTestId(page, 'offer-orvix-quantity').click();
      await screen('quantity sheet', 'quantity-bottom-sheet');
      await page.keyboard.press('Escape');
      await byTestId(page, 'quantity-bottom-sheet').waitFor({ state: 'detached' });

      await byTestId(page, 'offer-orvix-carousel-page-0').first().click();
      await screen('gallery', 'image-gallery-page');
      await byTestId(page, 'image-gallery-close').click();

      // No variant is chosen yet, so this button opens the variant sheet and adds nothing to the
      // basket.
      await byTestId(page, 'orvix-checkout-button').click();
      await screen('variant sheet', 'prop_select_modal');
      const variants = byTestId(page, 'prop_select_modal');
      await variants.getByRole('button', { name: 'Zwart', exact: true }).click();
      // The button in the sheet has the same test key as the one on the offer page, hence the
      // lookup inside the sheet.
      await variants.locator('[data-testid="orvix-checkout-button"]').click();
      const confirmation = byTestId(page, 'confirmation-modal');
      // screen waits only for the modal itself; without this wait the scan could run before the
      // added product is shown in it.
      await confirmation.locator('[data-testid="basket-cell-small"]').waitFor({ timeout: 20_000 });
      await screen('confirmation', 'confirmation-modal');
      await confirmation.locator('[data-testid="confirmation-checkout"]').click();

      await screen('basket', 'basket-page');
      // Scrolling waits for the carousel to exist. Without it the price check could find no cells
      // and pass with nothing measured.
      await byTestId(page, 'recommendation-carousel').first().scrollIntoViewIfNeeded();
      assert.deepEqual(
        await cutReferencePrices(page),
        [],
        'reference prices in the recommendations',
      );
    });
  });

  it('during a hunt: the hunt on the home tab', async () => {
    // The hunt is set live before walk opens the page, so the app meets it on start-up. This test
    // stands last, so the walks above run before this hunt is set.
    await dev('POST', '/__dev/hunt', { live: true });
    await walk('a11y-hunt', async ({ screen }) => {
      await screen('hunt', 'hunt-home');
    });
  });
});
