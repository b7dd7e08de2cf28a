// Scrolling the home feed in the browser: the app bar casts its shadow once
// content is under it, the "only valid today" heading stays at the top, and
// the day deals far below are drawn as the feed comes to them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withScreenshotOnFailure } from './harness';
import { storePreferences, suiteStack } from './journey_steps';

describe('scrolling the home feed in the browser', () => {
  const stack = suiteStack();

  it('pins the carousel heading and shadows the app bar while the feed is scrolled', async () => {
    const { page, context } = await stack.newPage();
    await storePreferences(page);
    try {
      await withScreenshotOnFailure(page, 'home-scroll', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        // The :visible filter passes over matching elements that are in the document but not
        // shown.
        const feed = page.locator('[data-testid="home-page"]:visible').first();
        await feed.waitFor({ timeout: 30_000 });
        const heading = page
          .locator('[data-testid="main-offers-carousel"] [data-testid="pinned-header"]')
          .first();
        await heading.waitFor({ timeout: 20_000 });
        const bar = page.locator('[data-testid="app-bar-orvix"]:visible').first();
        const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
        assert.equal(await shadow(), 'none');
        // Measured before the scroll. The box is relative to the window, so a heading that stays
        // pinned keeps its y while the content moves under it.
        const atRest = await heading.boundingBox();

        // The feed element scrolls, not the window, so its own scrollTop is set.
        await feed.evaluate((el) => {
          el.scrollTop = 150;
        });
        // The shadow follows the scroll with a delay, so it is waited for. The predicate runs in
        // the page without the bar locator and finds the shown bar through offsetParent, which is
        // null inside a display: none subtree. The undefined fills the argument slot, so that the
        // timeout is taken as options.
        await page.waitForFunction(
          () =>
            getComputedStyle(
              Array.from(document.querySelectorAll('[data-testid="app-bar-orvix"]')).find(
                (el) => (el as HTMLElement).offsetParent !== null,
              ) as Element,
            ).boxShadow !== 'none',
          undefined,
          { timeout: 5_000 },
        );
        const scrolled = await heading.boundingBox();
        // boundingBox gives null for an element that is not visible, so both must exist before
        // their y can be compared.
        assert.ok(atRest && scrolled);
        // Allows for rounding: 120 against 121.5 passes, while a heading that moved with the 150
        // px scroll would fail.
        assert.ok(
          Math.abs(scrolled.y - atRest.y) < 2,
          `heading stays at ${atRest.y}, is at ${scrolled.y}`,
        );

        // Back at the top the shadow must go again, which shows that it depends on the position
        // and does not merely stay on after the first scroll.
        await feed.evaluate((el) => {
          el.scrollTop = 0;
        });
        await page.waitForFunction(
          () =>
            getComputedStyle(
              Array.from(document.querySelectorAll('[data-testid="app-bar-orvix"]')).find(
                (el) => (el as HTMLElement).offsetParent !== null,
              ) as Element,
            ).boxShadow === 'none',
          undefined,
          { timeout: 5_000 },
        );
      });
    } finally {
      await context.close();
    }
  });

  it('draws the day deals below the first screenful as the feed scrolls to them', async () => {
    const { page, context } = await stack.newPage();
    await storePreferences(page);
    try {
      await withScreenshotOnFailure(page, 'home-scroll-deals', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        const feed = page.locator('[data-testid="home-page"]:visible').first();
        const grids = feed.locator('[data-testid="day-deals-grid"]');
        await grids.nth(1).waitFor({ timeout: 30_000 });
        // Locators search afresh on each call, so this counts the cells drawn at that moment.
        const cellsBelow = () => grids.nth(1).locator('[data-testid="offer-cell"]').count();
        const carouselCells = () =>
          feed.locator('[data-testid="offers-carousel"] [data-testid="offer-cell"]').count();
        // The page is as long as the whole feed from the start.
        const { height, length } = await grids.nth(1).evaluate((el) => ({
          height: el.getBoundingClientRect().height,
          length: (el.closest('[data-testid="home-page"]') as HTMLElement).scrollHeight,
        }));
        // Together with the cell count below, this shows that the grid takes up its height before
        // most of its cells exist: over 5,000 px with fewer than 10 deals drawn.
        assert.ok(height > 5_000 && length > height, `grid ${height}, feed ${length}`);
        const before = await cellsBelow();
        assert.ok(before < 10, `${before} deals drawn below the time band at the start`);
        assert.ok((await carouselCells()) < 20, 'the carousel draws its first cells only');

        const box = await grids.nth(1).boundingBox();
        assert.ok(box);
        // The feed is still at the top, so box.y is the grid's distance from the window's top.
        // With box.y at 1,200 the feed scrolls to 4,200, leaving the grid's top 3,000 px above the
        // window and its remaining 2,000 px or more from there down.
        await feed.evaluate((el, to) => {
          el.scrollTop = to;
        }, box.y + 3_000);
        // The loop ends on enough cells or after 5 s, and the assertion after it decides which.
        // Starting from 4 cells, at least 15 are needed.
        const until = Date.now() + 5_000;
        while ((await cellsBelow()) <= before + 10 && Date.now() < until)
          await page.waitForTimeout(100);
        assert.ok((await cellsBelow()) > before + 10, 'no more deals drawn after the scroll');
        // What the shopper scrolled to is there: a deal cell stands in view.
        const inView = await grids
          .nth(1)
          .locator('[data-testid="offer-cell"]')
          .evaluateAll((cells) =>
            cells.some((cell) => {
              // More cells could have been drawn out of sight, so one must lie wholly inside the
              // window. In a window 800 px high, a cell from 100 to 400 counts and one from 700 to
              // 1,000 does not.
              const r = cell.getBoundingClientRect();
              return r.top >= 0 && r.bottom <= window.innerHeight;
            }),
          );
        assert.ok(inView, 'no deal cell in view after the scroll');
      });
    } finally {
      await context.close();
    }
  });
});
