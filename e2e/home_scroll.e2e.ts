// Scrolling the home feed in the browser: the app bar casts its shadow once
// content is under it, and the "only valid today" heading stays at the top.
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
        const feed = page.locator('[data-testid="home-page"]:visible').first();
        await feed.waitFor({ timeout: 30_000 });
        const heading = page
          .locator('[data-testid="main-offers-carousel"] [data-testid="pinned-header"]')
          .first();
        await heading.waitFor({ timeout: 20_000 });
        const bar = page.locator('[data-testid="app-bar-orvix"]:visible').first();
        const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
        assert.equal(await shadow(), 'none');
        const atRest = await heading.boundingBox();

        await feed.evaluate((el) => {
          el.scrollTop = 150;
        });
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
        assert.ok(atRest && scrolled);
        assert.ok(
          Math.abs(scrolled.y - atRest.y) < 2,
          `heading stays at ${atRest.y}, is at ${scrolled.y}`,
        );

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
});
