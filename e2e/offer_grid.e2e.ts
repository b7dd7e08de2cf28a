/*
 * Drives the offer grid in a browser through paging, filtering and switching layout, and checks
 * both what is on screen and which search requests were logged. The tests share one stack, but
 * each opens a page of its own, goes to the all-deals tab and closes its browser context in a
 * finally block. Requests are judged from the stack's log: the filter test takes a count just
 * before an action and compares it afterwards, while the paging test reads the log from its first
 * entry, so an earlier request for skip=100 in it would fail that test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withScreenshotOnFailure } from './harness';
import { requestLog, storePreferences, suiteStack } from './journey_steps';

/**
 * Query values are text, or a list of texts, so the checks below compare with '0' and '100'. A
 * number would fail the strict comparison.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

const SEARCH = '/search/items/live';
// The grid's own upright cells (the page's blocks above it have cells too).
const GRID_CELLS = '[data-testid="offer-grid-row"] [data-testid="offer-cell"]';

/**
 * Asks `done` before looking at the clock, so a condition that already holds returns without a
 * pause. The deadline is checked between calls only: a slow `done` can run past `timeoutMs`, but
 * is not cut off.
 */
async function until(done: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the offer grid in the browser', () => {
  const stack = suiteStack();
  // Reads the whole log afresh on each call and keeps its order, so `slice(before)` on a later
  // result gives the searches added since.
  const searches = async () => (await requestLog<Recorded>(stack)).filter((r) => r.path === SEARCH);

  // Ends only when an offer cell is visible, so callers can count cells at once. The last selector
  // matches by prefix, which takes in `offer-cell-large` as well. The layout test needs that,
  // because after its reload the grid opens in one column.
  const openAllDeals = async (page: Page) => {
    await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
    // The shell settles on the home tab first.
    await byTestId(page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'bottom-tab-allDeals').click({ timeout: 30_000 });
    await page
      .locator('[data-testid="all-deals-tab"] [data-testid="offer-grid"]')
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
    await page
      .locator('[data-testid="offer-grid"] [data-testid^="offer-cell"]')
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
  };

  // The size and the stored preferences are set before the caller navigates, so the app starts up
  // with both. The caller owns the returned context and has to close it.
  const newPage = async () => {
    const opened = await stack.newPage();
    await opened.page.setViewportSize({ width: 400, height: 800 });
    await storePreferences(opened.page);
    return opened;
  };

  /** Scrolls the grid with the mouse wheel until `done` holds. */
  const scrollUntil = async (page: Page, done: () => Promise<boolean>) => {
    // Wheel events go to whatever lies under the pointer, so the mouse is put on the middle of the
    // grid first.
    const box = await byTestId(page, 'offer-grid').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Gives up quietly after 400 turns of 1200 pixels, so the caller must still assert the result.
    // Awaiting `done` before each turn also leaves the page a little time to load between turns.
    for (let i = 0; i < 400 && !(await done()); i++) await page.mouse.wheel(0, 1200);
  };

  it('pages on to skip=100 at the end of the first 100 offers', async () => {
    const { page, context, errors } = await newPage();
    try {
      await withScreenshotOnFailure(page, 'offer-grid-paging', async () => {
        await openAllDeals(page);
        const first = await searches();
        assert.ok(first.length >= 1);
        assert.equal(first[0].query.skip, '0');
        assert.equal(first[0].query.take, '100');
        // Looks at the list read before any scrolling; a second page fetched eagerly by then would
        // show up here.
        assert.ok(!first.some((r) => r.query.skip === '100'), 'the next page waits for the scroll');
        await scrollUntil(page, async () => (await searches()).some((r) => r.query.skip === '100'));
        const next = (await searches()).filter((r) => r.query.skip === '100');
        // Further wheel turns near the end of the list must not ask for the same page twice.
        assert.equal(next.length, 1);
        assert.deepEqual(
          errors.filter((e) => !/favicon/.test(e)),
          [],
        );
      });
    } finally {
      await context.close();
    }
  });

  it('a vertical, a facet value and a price range each send one request; removing the chips restores the grid', async () => {
    const { page, context } = await newPage();
    try {
      await withScreenshotOnFailure(page, 'offer-grid-filters', async () => {
        await openAllDeals(page);
        // Kept as the reference for the end of the test, so it has to be read before a filter
        // changes the count.
        const unfiltered = await byTestId(page, 'offer-grid-count').innerText();
        await byTestId(page, 'offer-filters').click();
        const sheet = byTestId(page, 'filter-bottom-sheet');
        await sheet.waitFor({ state: 'visible', timeout: 10_000 });

        // On the all-deals tab the facets show once a vertical is chosen.
        let before = (await searches()).length;
        const vertical = sheet.locator('[data-testid^="category-"]').first();
        await vertical.click();
        await sheet.locator('[data-testid^="filter-item-"]').first().waitFor({ timeout: 10_000 });
        // The request belongs to a finished reload only once the loading marker has gone. Counting
        // earlier could miss a second request that is still on its way.
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="filter-bottom-sheet-loading"]'),
        );
        const afterVertical = await searches();
        // On failure the message prints just the searches made since `before`, which shows what
        // was sent too often or not at all.
        assert.equal(afterVertical.length, before + 1, JSON.stringify(afterVertical.slice(before)));
        // The sub-categories nest under the chosen vertical, not in a section of their own.
        await sheet
          .locator('[data-testid="categories-filter"] [data-testid^="sub-category-"]')
          .first()
          .waitFor({ timeout: 10_000 });
        assert.equal(
          await sheet
            .locator(
              '[data-testid="filter-item-taxonomies"], [data-testid="filter-item-taxonomyLvl2"]',
            )
            .count(),
          0,
        );

        before = (await searches()).length;
        const chip = sheet
          .locator('[data-testid="filter-item-brand"] [data-testid^="filter-value-"]')
          .first();
        // The test id carries the facet's value after its prefix. That value is compared with the
        // request's `brand` and later with the text of the cells.
        const brand = ((await chip.getAttribute('data-testid')) ?? '').replace('filter-value-', '');
        await chip.click();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="filter-bottom-sheet-loading"]'),
        );
        assert.equal((await searches()).length, before + 1);

        before = (await searches()).length;
        const handle = byTestId(page, 'price-slider-lower');
        const at = await handle.boundingBox();
        assert.ok(at);
        await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
        await page.mouse.down();
        // The pointer goes from the middle of the handle to 60 pixels right of its left edge, so a
        // handle 20 pixels wide travels 50. Eight steps give the slider several moves in between,
        // and none of them may cause a search of its own.
        await page.mouse.move(at.x + 60, at.y + at.height / 2, { steps: 8 });
        await page.mouse.up();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="filter-bottom-sheet-loading"]'),
        );
        const after = await searches();
        assert.equal(after.length, before + 1, 'the drag reloads once, on release');
        const last = after[after.length - 1];
        // The comparison is strict about order too, so a parameter that is added, lost or moved
        // fails here. The paging and channel parameters are left out because this test is not
        // about them.
        assert.deepEqual(
          Object.keys(last.query).filter((k) => !['skip', 'take', 'channel'].includes(k)),
          ['meta', 's', 'price', 'allCategories', 'brand'],
        );
        assert.equal(last.query.brand, brand);
        // The price travels as two numbers in one value: '20,150' becomes 20 and 150. A missing
        // price or a missing half turns into NaN or undefined, and the comparison is then false.
        const [low, high] = String(last.query.price).split(',').map(Number);
        assert.ok(low < high, String(last.query.price));

        await byTestId(page, 'filter-show-products').click();
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });
        // The sheet has to be gone before the cells are read. Case is ignored below because
        // innerText gives the text as styled, capitals included.
        const brands = await page.locator(GRID_CELLS).allInnerTexts();
        assert.ok(brands.length > 0);
        for (const text of brands)
          assert.ok(text.toLowerCase().includes(brand.toLowerCase()), text);

        // Removing the chips and the breadcrumb gives the whole grid back.
        while ((await byTestId(page, 'selected-filter-chip-remove').count()) > 0) {
          // Taken before the click, so that the wait below sees the search caused by this chip.
          // The loop then looks for remaining chips after that search has been sent.
          const count = (await searches()).length;
          await byTestId(page, 'selected-filter-chip-remove').click();
          await until(async () => (await searches()).length > count);
        }
        await byTestId(page, 'breadcrumb-all-deals').click();
        await page.waitForFunction(
          (text) =>
            document.querySelector('[data-testid="offer-grid-count"]')?.textContent === text,
          unfiltered,
          { timeout: 10_000 },
        );
        // The last search must carry none of the three filters: the chips held brand and price,
        // the breadcrumb the vertical.
        const final = (await searches()).at(-1)!;
        assert.equal(final.query.price, undefined);
        assert.equal(final.query.brand, undefined);
        assert.equal(final.query.allCategories, undefined);
      });
    } finally {
      await context.close();
    }
  });

  it('the grid/list switch shows one column, and the next grid opened keeps it', async () => {
    const { page, context } = await newPage();
    try {
      await withScreenshotOnFailure(page, 'offer-grid-layout', async () => {
        await openAllDeals(page);
        // GRID_CELLS asks for the exact id `offer-cell`, so large cells do not match it. That is
        // why a count of zero further down proves the upright cells are gone.
        assert.ok((await page.locator(GRID_CELLS).count()) > 0);
        await byTestId(page, 'layout-switch').click();
        await byTestId(page, 'offer-cell-large').waitFor({ state: 'visible', timeout: 10_000 });
        const row = byTestId(page, 'offer-grid-row');
        assert.equal(await row.locator('[data-testid="offer-cell-large"]').count(), 1);
        assert.equal(await page.locator(GRID_CELLS).count(), 0);

        // A reload starts the app again in the same browser context, so the layout can only
        // survive if it was stored, not just held in memory.
        await page.reload({ waitUntil: 'domcontentloaded' });
        await openAllDeals(page);
        await byTestId(page, 'offer-cell-large').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await page.locator(GRID_CELLS).count(), 0);
      });
    } finally {
      await context.close();
    }
  });
});
