import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, withScreenshotOnFailure } from './harness';
import { requestLog, STORED_BELGIUM, storePreferences, suiteStack } from './journey_steps';

/**
 * The parts of a logged request that the checks read. Query values are compared in decoded form,
 * so a search text appears here as the shopper typed it.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Used twice: it ends the brand link that starts the app, and it is the brandIds value expected in
 * the resulting search.
 */
const NORDLICHT = '78e679dc-ab44-19e1-79dc-6c908359f597';

describe('the flash, search and brand pages in the browser', () => {
  const stack = suiteStack();

  // Asks for the log anew on every call, so the answer also holds what was requested since the
  // last one.
  const requests = async () => await requestLog<Recorded>(stack);

  /** The app with a stored Belgian shop, started by the given link when one is given. */
  const open = async (link: string | null = null) => {
    const opened = await stack.newPage();
    // The preferences go in before the first navigation, so the app already finds the Belgian shop
    // when it starts.
    await storePreferences(opened.page, STORED_BELGIUM);
    // The link travels in the address's fragment. It is encoded because it is itself a full
    // address: its "/" becomes "%2F", and a "#" or "&" inside it could not be taken for part of
    // the outer one.
    const address =
      link === null ? stack.webUrl : `${stack.webUrl}/#link=${encodeURIComponent(link)}`;
    await opened.page.goto(address, { waitUntil: 'domcontentloaded' });
    // A link leads to a page other than the home tab, so in that case the caller waits for its own
    // page.
    if (link === null) {
      await byTestId(opened.page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
    }
    return opened;
  };

  it('a flash card on the home feed opens its page with its layout and grid; back keeps the feed where it was', async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'catalogue-flash-page', async () => {
        const card = byTestId(page, 'flash-card').first();
        await card.waitFor({ state: 'attached', timeout: 20_000 });
        await card.scrollIntoViewIfNeeded();
        // Read after the card was brought into view and before the tap: this is the position that
        // going back has to restore.
        const scrolled = await page.evaluate(
          () => document.querySelector('[data-testid="home-page"]')?.scrollTop ?? 0,
        );
        // At position 0 the comparison at the end would also pass for a feed that had jumped back
        // to its top.
        assert.ok(scrolled > 0, 'the feed scrolled down to the flash cards');
        await card.click();
        const flashPage = byTestId(page, 'flash-orvix-page');
        await flashPage.waitFor({ state: 'visible', timeout: 20_000 });
        await byTestId(page, 'flash-orvix-header').waitFor({ state: 'visible' });
        await flashPage
          .locator('[data-testid="offer-cell"]')
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
        const seen = await requests();
        const grid = seen.filter((r) => r.path === '/search/items/live');
        // One matching request is enough, since other searches may share this path. On failure the
        // message lists the queries that were sent.
        assert.ok(
          grid.some((r) => r.query.channel === 'all'),
          JSON.stringify(grid.map((r) => r.query)),
        );
        assert.ok(
          seen.some(
            (r) => r.path === '/content/contents/layout' && r.query.key === 'offers-f-main',
          ),
        );

        // Scrolling the grid collapses the header to its bar.
        const headerHeight = () =>
          page.evaluate(
            () =>
              document.querySelector('[data-testid="flash-orvix-header"]')?.getBoundingClientRect()
                .height ?? 0,
          );
        assert.equal(await headerHeight(), 250);
        const box = await flashPage.boundingBox();
        assert.ok(box);
        // Wheel events go to whatever lies under the pointer, so it is first moved to the middle
        // of the page. The 600 px turned next is well over the 194 px between the header's full
        // height of 250 and its bar of 56.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 600);
        // Polls for the final height, because the page handles the scroll after the wheel call has
        // returned.
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="flash-orvix-header"]')?.getBoundingClientRect()
              .height ?? 0) === 56,
          undefined,
          { timeout: 5_000 },
        );

        await page.goBack();
        await byTestId(page, 'home-page').waitFor({ state: 'visible', timeout: 10_000 });
        await byTestId(page, 'flash-orvix-page').waitFor({ state: 'detached', timeout: 10_000 });
        const back = await page.evaluate(
          () => document.querySelector('[data-testid="home-page"]')?.scrollTop ?? 0,
        );
        // Two pixels of difference are allowed: 1200 before and 1198 after passes, 1197 fails.
        assert.ok(Math.abs(back - scrolled) <= 2, `scroll ${back} after back, ${scrolled} before`);
      });
    } finally {
      await context.close();
    }
  });

  it('the search action and a text with "&" and "#" show the matching offers for one encoded "q"', async () => {
    const { page, context } = await open();
    try {
      await withScreenshotOnFailure(page, 'catalogue-search-page', async () => {
        await byTestId(page, 'app-bar-orvix-search').click();
        await byTestId(page, 'search-page').waitFor({ state: 'visible', timeout: 15_000 });
        const field = byTestId(page, 'search-app-bar-field');
        await field.fill('4-pack & timer #2');
        await field.press('Enter');
        const cell = page.locator('[data-testid="search-page"] [data-testid="offer-cell"]');
        // Waits for exactly one cell rather than for a first one, so a longer list that is still
        // on screen does not count as the result.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="search-page"] [data-testid="offer-cell"]')
              .length === 1,
          undefined,
          { timeout: 15_000 },
        );
        assert.match(await cell.first().innerText(), /stekker 4-pack & timer #2/);
        const searches = (await requests()).filter((r) => r.path === '/search/items/live');
        // Earlier searches can stand in the log as well; the last one belongs to the submitted
        // text.
        const last = searches[searches.length - 1];
        assert.equal(last.query.q, '4-pack & timer #2', JSON.stringify(last.query));
        // Sent unencoded, "&" would have split the text and "#" cut the address.
        assert.ok(!Object.keys(last.query).some((key) => key.startsWith(' timer')));
      });
    } finally {
      await context.close();
    }
  });

  it('a brand link shows the brand header and its grid of available offers', async () => {
    const { page, context } = await open(`https://www.velto.nl/nl/s-be/b/nordlicht/${NORDLICHT}`);
    try {
      await withScreenshotOnFailure(page, 'catalogue-brand-page', async () => {
        const brandPage = byTestId(page, 'brand-page');
        await brandPage.waitFor({ state: 'visible', timeout: 30_000 });
        assert.match(await byTestId(page, 'brand-page-header-title').innerText(), /Nordlicht/);
        await brandPage
          .locator('[data-testid="offer-cell"]')
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
        const searches = (await requests()).filter((r) => r.path === '/search/items/live');
        // Both values must be in the same request; a brand search without the stock filter does
        // not satisfy this.
        assert.ok(
          searches.some((r) => r.query.brandIds === NORDLICHT && r.query.stock === 'available'),
          JSON.stringify(searches.map((r) => r.query)),
        );
      });
    } finally {
      await context.close();
    }
  });
});
