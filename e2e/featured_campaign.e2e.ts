// In every shop and language, the campaign banner that the home feed features
// first opens a campaign page with offers: the first thing a shopper opens
// must not say "no results".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, withScreenshotOnFailure } from './harness';
import { openApp, storePreferences, suiteStack } from './journey_steps';

/**
 * One entry for each pair of shop and language. Belgium appears twice with the same id, once in
 * Dutch and once in French, so only country and language together tell the entries apart.
 */
const SHOPS = [
  {
    country: 'NL',
    language: 'nl',
    id: '330f7c22-aa1a-fa32-9285-4f8af962faf0',
    name: 'Velto Nederland',
    code: 'nl',
  },
  {
    country: 'BE',
    language: 'nl',
    id: '76040891-8d60-b6a8-2fc1-dacc1c047d07',
    name: 'Velto België',
    code: 'be',
  },
  {
    country: 'BE',
    language: 'fr',
    id: '76040891-8d60-b6a8-2fc1-dacc1c047d07',
    name: 'Velto België',
    code: 'be',
  },
  {
    country: 'DE',
    language: 'de',
    id: '4ba855eb-b6db-db74-996d-9ea21e5aeed0',
    name: 'Velto Deutschland',
    code: 'de',
  },
  {
    country: 'AT',
    language: 'de',
    id: '37c5e709-320c-50fd-ee18-527546eed303',
    name: 'Velto Österreich',
    code: 'at',
  },
  {
    country: 'PL',
    language: 'pl',
    id: 'e1e8b2f1-43de-eb56-be78-4c0b73ee06b2',
    name: 'Velto Polska',
    code: 'pl',
  },
  {
    country: 'FR',
    language: 'fr',
    id: '8baac90e-5684-8175-8dd7-3d8b917edfe7',
    name: 'Velto France',
    code: 'fr',
  },
];

describe("each shop's featured campaign in the browser", () => {
  const stack = suiteStack({}, { reset: false });

  // Each entry becomes a test of its own, so a failure in one shop does not keep the others from
  // running.
  for (const shop of SHOPS) {
    it(`${shop.country}/${shop.language}: the home feed's first campaign banner opens a page with offers`, async () => {
      const { page, context } = await stack.newPage();
      try {
        await withScreenshotOnFailure(
          page,
          `featured-campaign-${shop.code}-${shop.language}`,
          async () => {
            // Replaces the stored choice with this entry's, under two keys that must agree: the
            // country and language, and the shop itself. This comes before the app opens, so its
            // first feed is already that shop's.
            await storePreferences(page, {
              shop_selection: JSON.stringify({
                country_code: shop.country,
                language_code: shop.language,
              }),
              shop_orvix: JSON.stringify({ id: shop.id, name: shop.name, code: shop.code }),
            });
            await openApp(stack, page, 'home-tab');

            // The feed draws its blocks as they scroll into view.
            const banner = page
              .locator('[data-testid="campaign-banner-fetcher"] [data-testid="banner-content"]')
              .first();
            // Stops as soon as a banner is in the document, which count() checks without waiting.
            // At most 60 turns of 600 px cover 36,000 px of feed, with 15 seconds of pauses in
            // total.
            for (let step = 0; step < 60 && (await banner.count()) === 0; step++) {
              // The wheel acts at the pointer's place: 195 is the middle of the 390 px wide
              // screen, and 500 lies within its height of 844.
              await page.mouse.move(195, 500);
              await page.mouse.wheel(0, 600);
              await page.waitForTimeout(250);
            }
            // If the scrolling ended without a banner, the journey fails here after the timeout.
            await banner.waitFor({ state: 'attached', timeout: 15_000 });
            await banner.scrollIntoViewIfNeeded();
            await banner.click();

            const campaignPage = byTestId(page, 'campaign-page');
            await campaignPage.waitFor({ state: 'visible', timeout: 20_000 });
            // The search for cells is limited to the campaign page, so offers drawn elsewhere,
            // such as on the home feed, cannot satisfy it.
            await campaignPage
              .locator('[data-testid="offer-cell"]')
              .first()
              .waitFor({ state: 'visible', timeout: 20_000 });
            assert.ok((await campaignPage.locator('[data-testid="offer-cell"]').count()) > 0);
          },
        );
      } finally {
        await context.close();
      }
    });
  }
});
