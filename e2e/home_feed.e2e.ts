/*
 * Drives the home feed in a browser page and checks what the shopper gets to see: day deals,
 * prices, verticals and the all-deals tab. The tests share one stack but each opens its own page
 * through a common helper, which stores preferences, loads the app and returns once the home tab
 * shows. The checks then run inside withScreenshotOnFailure, and a finally block closes the page's
 * context whether they passed or threw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withScreenshotOnFailure, byTestId } from './harness';
import { requestLog, STORED_BELGIUM, storePreferences, suiteStack } from './journey_steps';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
}

describe('the home feed in the browser', () => {
  const stack = suiteStack();

  // Preferences are stored before goto so that the first load of the app can already find them.
  // The load event waited for comes before the app has drawn anything, hence the separate wait for
  // the home tab.
  const open = async () => {
    const opened = await stack.newPage();
    await storePreferences(opened.page, STORED_BELGIUM);
    await opened.page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
    await byTestId(opened.page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
    return opened;
  };

  it('shows the day deals with their pictures and the time left', async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'home-feed-day-deals', async () => {
        const grid = byTestId(page, 'day-deals-grid');
        await grid.waitFor({ state: 'visible', timeout: 15_000 });
        assert.ok((await grid.locator('[data-testid="offer-cell"]').count()) >= 2);
        const picture = grid.locator('[data-testid="offer-cell"] img').first();
        // Attached is enough here: only the src attribute is read, so the image itself need not
        // have finished loading.
        await picture.waitFor({ state: 'attached', timeout: 10_000 });
        // A missing src becomes an empty string and fails the match as an ordinary assertion; a
        // relative address fails too.
        assert.match((await picture.getAttribute('src')) ?? '', /^https?:\/\//);
        const band = await byTestId(page, 'remaining-time-label').innerText();
        assert.match(band, /\d|left|over|nog/i, band);
        // The pattern above cannot catch this alone: "null left" would pass it through the word
        // "left".
        assert.ok(!band.includes('null'));
        // The layout's row blocks are fetched by their ids, once drawn below the first screenful.
        let seen: string[] = [];
        // Rereads the whole log up to 50 times with 100 ms between, so about 5 s plus the time of
        // the reads. Running out of tries does not throw; the assertion after the loop does,
        // listing the paths of the last read.
        for (let tries = 0; tries < 50; tries++) {
          seen = (await requestLog<Recorded>(stack)).map((r) => r.path);
          if (seen.includes('/content/contents/layout/layout-row-one')) break;
          await page.waitForTimeout(100);
        }
        assert.ok(seen.includes('/content/contents/layout/layout-row-one'), seen.join(', '));
      });
    } finally {
      await context.close();
    }
  });

  it("draws the day deals' prices with their underline once their texts are measured", async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'home-feed-prices', async () => {
        const drawings = byTestId(page, 'day-deals-grid').locator(
          '[data-testid="offer-cell"] [data-testid="price-underline-drawing"]',
        );
        // Until both texts are measured a price is drawn unseen, without its underline.
        await drawings.first().locator('svg').waitFor({ state: 'attached', timeout: 15_000 });
        // Looks at two prices at most, so one drawn price gives 1 and seven give 2. A count of 0
        // would skip the loop and check nothing, which the next assertion rules out.
        const shown = Math.min(2, await drawings.count());
        assert.ok(shown >= 1);
        for (let i = 0; i < shown; i++) {
          const drawing = drawings.nth(i);
          // The wait above covered only the first price, so each one checked needs its own.
          await drawing.locator('svg').waitFor({ state: 'attached', timeout: 5_000 });
          // One evaluate reads all three values in the same moment. The computed opacity is a
          // string, so it is compared with '1' and not with a number.
          const look = await drawing.evaluate((node) => ({
            opacity: getComputedStyle(node).opacity,
            width: node.getBoundingClientRect().width,
            texts: node.textContent ?? '',
          }));
          assert.equal(look.opacity, '1', `price ${i}`);
          assert.ok(look.width > 0, `price ${i} has no size`);
          assert.match(look.texts, /\d/, `price ${i}`);
        }
      });
    } finally {
      await context.close();
    }
  });

  it('a tap on a vertical shows its page with its chips', async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'home-feed-vertical', async () => {
        await byTestId(page, 'home-top-tab-1').click();
        await byTestId(page, 'vertical-page').waitFor({ state: 'visible', timeout: 15_000 });
        const chip = byTestId(page, 'vertical-taxonomy-chip');
        await chip.waitFor({ state: 'visible', timeout: 15_000 });
        // Wants a word, a space and a number: "Shoes 12" matches, "Shoes" alone does not.
        assert.match(await chip.innerText(), /\S+ \d+/);
        assert.equal(await byTestId(page, 'home-top-tab-1').getAttribute('aria-selected'), 'true');
      });
    } finally {
      await context.close();
    }
  });

  it('browser back from verticals walks the visited verticals back to the home page', async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'home-feed-vertical-back', async () => {
        const selected = (i: number) =>
          byTestId(page, `home-top-tab-${i}`).getAttribute('aria-selected');
        // Waits for the selection, where selected() reads it once. The predicate runs in the page
        // and cannot see i, so the id goes in as an argument; a tab not yet drawn yields undefined
        // and the wait goes on.
        const topTabSelected = (i: number) =>
          page.waitForFunction(
            (id) =>
              document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
              'true',
            `home-top-tab-${i}`,
            { timeout: 10_000 },
          );
        await byTestId(page, 'home-top-tab-1').click();
        await byTestId(page, 'vertical-page').waitFor({ state: 'visible', timeout: 15_000 });
        await byTestId(page, 'home-top-tab-2').click();
        await topTabSelected(2);
        // The visits went from tab 0 to 1 to 2, so the first back must land on 1 and the second on
        // 0. Waiting after each step keeps the next back from starting before the last one has
        // shown.
        await page.goBack();
        await topTabSelected(1);
        await page.goBack();
        await topTabSelected(0);
        assert.equal(await selected(0), 'true');
      });
    } finally {
      await context.close();
    }
  });

  it('the all-deals tab shows its layouts around the grid of deals; a deal type swaps main for mode', async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'home-feed-all-deals', async () => {
        await byTestId(page, 'bottom-tab-allDeals').click();
        await byTestId(page, 'all-deals-tab').waitFor({ state: 'visible', timeout: 15_000 });
        await byTestId(page, 'all-deals-main').waitFor({ state: 'attached', timeout: 15_000 });
        await page
          .locator('[data-testid="all-deals-tab"] [data-testid="offer-cell"]')
          .first()
          .waitFor({ state: 'visible', timeout: 15_000 });
        const boxes = page.locator('[data-testid^="main-filter-box-"]');
        assert.equal(await boxes.count(), 3);
        await boxes.nth(1).click();
        await byTestId(page, 'all-deals-mode').waitFor({ state: 'attached', timeout: 15_000 });
        // Read only after the mode layout is attached, because count() does not wait and could
        // still see the boxes of the layout being replaced.
        assert.equal(await byTestId(page, 'deal-boxes').count(), 0);
      });
    } finally {
      await context.close();
    }
  });
});
