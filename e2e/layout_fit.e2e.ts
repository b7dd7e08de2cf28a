// A shopper's first look at four screens at the phone size: the home feed, the
// all-deals tab in French, the preference page and the page-not-found page.
// Each is kept as a screenshot; no one-line label on them may be cut, and
// nothing may run through the page-not-found title.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import frTexts from '../assets/translations/fr.json';
import nlTexts from '../assets/translations/nl.json';
import { byTestId, saveScreenshot, withScreenshotOnFailure } from './harness';
import { signInSampleShopper, storePreferences, suiteStack } from './journey_steps';

/**
 * The two variants differ only in language, which appears twice: inside the JSON of shop_selection
 * and, as a bare string, under the locale key. The shop keeps its id and its Dutch name in both.
 */
const belgium = (language: 'nl' | 'fr') => ({
  shop_selection: `{"country_code":"BE","language_code":"${language}"}`,
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
  // The locale the interface texts start in.
  'velto.localization.locale': language,
});

/**
 * The text and box widths keep fractions, while the scroll and client widths are whole pixels.
 * Either pair can report a cut: text of 100.4 in a box of 99.8 exceeds 99.8 + 0.5 and is listed
 * even if both whole numbers are 100.
 */
interface Cut {
  text: string;
  textWidth: number;
  boxWidth: number;
  scrollWidth: number;
  clientWidth: number;
}

// Runs in the page: every visible one-line text under the root whose characters
// do not fit its box (past a fraction of a pixel that the scroll width rounds away).
const FIND_CUT = `((root) => {
  const cut = [];
  for (const el of document.querySelectorAll(root + ' *')) {
    const style = getComputedStyle(el);
    if (style.whiteSpace !== 'nowrap' && style.whiteSpace !== 'pre') continue;
    if (!el.textContent || el.textContent.trim() === '') continue;
    if ([...el.children].some((c) => c.textContent === el.textContent)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const textWidth = range.getBoundingClientRect().width;
    if (el.scrollWidth > el.clientWidth || textWidth > box.width + 0.5) {
      cut.push({ text: el.textContent, textWidth, boxWidth: box.width, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth });
    }
  }
  return cut;
})`;

// Runs in the page on the title: every other element of the page whose box meets the title's.
const FIND_OVERLAPS = `(node) => {
  const t = node.getBoundingClientRect();
  const found = [];
  for (const el of node.closest('[data-testid="page-not-found"]').querySelectorAll('*')) {
    if (el === node || el.contains(node) || node.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top) {
      found.push(el.outerHTML.slice(0, 80));
    }
  }
  return found;
}`;

// The reference price line of the offer cells is checked on its own.
const REFERENCE_PRICE = new RegExp(`^(${nlTexts.retail_price}|${frTexts.retail_price}) `);

/**
 * FIND_CUT is a function in text form, so its call is built as text too, and JSON.stringify
 * escapes the double quotes inside the selector. Only descendants of the root are measured, and a
 * root that matches nothing gives an empty list, so the content must be on screen before the call.
 * Reference price lines are dropped in both languages, whichever the page is in.
 */
async function cutLabels(page: Page, root: string): Promise<Cut[]> {
  const cut: Cut[] = await page.evaluate(`${FIND_CUT}(${JSON.stringify(root)})`);
  return cut.filter((c) => !REFERENCE_PRICE.test(c.text));
}

describe('labels and pictures at first sight, in the browser', () => {
  const stack = suiteStack();

  // Opens a fresh page with the Belgian shop stored, hands it to run and closes the context even
  // after a failure. A link travels in the address's hash, percent-encoded so that its slashes and
  // colon stay part of one value. Console errors are compared after run, so a failed layout check
  // is reported first.
  async function journey(
    name: string,
    language: 'nl' | 'fr',
    run: (page: Page) => Promise<void>,
    link: string | null = null,
  ) {
    const { page, context, errors } = await stack.newPage();
    await storePreferences(page, belgium(language));
    try {
      await withScreenshotOnFailure(page, name, async () => {
        const start = link === null ? '' : `/#link=${encodeURIComponent(link)}`;
        await page.goto(`${stack.webUrl}${start}`, { waitUntil: 'domcontentloaded' });
        await run(page);
        // A missing resource of another screen's block is that screen's report.
        const own = errors.filter((e) => !/404 \(Not Found\)/.test(e));
        assert.deepEqual(own, [], `console errors:\n${own.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  }

  /** Lets pictures and fonts settle, keeps the screenshot and gives what is cut under the root. */
  async function look(page: Page, name: string, root: string): Promise<Cut[]> {
    // Going idle is a best effort: after 10 seconds the rejection is swallowed and the page is
    // measured as it stands.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.evaluate('document.fonts.ready');
    // Saved before measuring, so the picture exists even when the caller's check on the returned
    // list fails.
    await saveScreenshot(page, name);
    return cutLabels(page, root);
  }

  it('the home feed: the day-deal carousel leaves no empty band, and no label is cut', async () => {
    await journey('layout-fit-home', 'nl', async (page) => {
      await byTestId(page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
      const carousel = byTestId(page, 'main-offers-carousel');
      await carousel.waitFor({ state: 'visible', timeout: 20_000 });
      await byTestId(page, 'day-deals-grid').waitFor({ state: 'visible', timeout: 20_000 });
      assert.deepEqual(await look(page, 'layout-fit-home', '[data-testid="home-page"]'), []);

      const cells = await carousel
        .locator('[data-testid="offer-cell"]')
        .evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().bottom));
      const next = await byTestId(page, 'day-deals').boundingBox();
      assert.ok(cells.length > 0 && next !== null);
      // The gap from the lowest cell to the top of the next block, both relative to the viewport.
      // With the lowest cell ending at 612, a block at 620 gives 8 and passes, one at 630 gives 18
      // and fails, and one at 600 gives -12, an overlap, and fails too.
      const band = next.y - Math.max(...cells);
      assert.ok(band >= 0 && band < 16, `empty band under the carousel: ${band}`);
    });
  });

  // The const assertion keeps 'fr' and 'nl' as literal types, which journey's language parameter
  // demands.
  for (const [language, texts] of [
    ['fr', frTexts],
    ['nl', nlTexts],
  ] as const) {
    it(`the all-deals tab in ${language}: vertical boxes and deal boxes show their whole labels`, async () => {
      await journey(`layout-fit-all-deals-${language}`, language, async (page) => {
        await byTestId(page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
        await byTestId(page, 'bottom-tab-allDeals').click();
        const boxes = page.locator('[data-testid^="category-box-"]');
        await boxes.first().waitFor({ state: 'visible', timeout: 20_000 });
        const deals = byTestId(page, 'deal-boxes');
        await deals.waitFor({ state: 'visible', timeout: 20_000 });
        for (const key of ['all_deals', 'New', 'last_chance'] as const) {
          assert.ok((await deals.innerText()).includes(texts[key]), texts[key]);
        }
        // Both pages of the vertical carousel are measured, the one out of view too.
        assert.ok((await boxes.count()) >= 3);
        // With body as the root, labels outside the tab's own content count too. FIND_CUT skips by
        // vertical position only, which is why a carousel page off to the side is still measured.
        assert.deepEqual(await look(page, `layout-fit-all-deals-${language}`, 'body'), []);
      });
    });
  }

  it('the preference page shows its whole title', async () => {
    await journey('layout-fit-preference', 'nl', async (page) => {
      await byTestId(page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
      await signInSampleShopper(page);
      await byTestId(page, 'bottom-tab-home').click();
      const chips = byTestId(page, 'favourite-brands');
      await chips.waitFor({ state: 'attached', timeout: 20_000 });
      // FIND_CUT skips boxes wholly above or below the viewport, so chips left below the fold
      // would pass unmeasured.
      await chips.scrollIntoViewIfNeeded();
      const all = chips.locator('[data-testid="favourite-brands-all"]');
      assert.match(await all.innerText(), new RegExp(nlTexts.all_brand_deals));
      assert.deepEqual(await cutLabels(page, '[data-testid="favourite-brands"]'), []);
      await all.click();

      const header = byTestId(page, 'preference-page-header');
      await header.waitFor({ state: 'visible', timeout: 15_000 });
      // This also holds when the loading block is already gone, so a fast load does not fail here.
      await byTestId(page, 'preference-page-loading').waitFor({
        state: 'detached',
        timeout: 20_000,
      });
      assert.match(await header.innerText(), new RegExp(nlTexts.preference_deals));
      assert.deepEqual(
        await look(page, 'layout-fit-preference', '[data-testid="preference-page-root"]'),
        [],
      );
    });
  });

  it('the page-not-found page: nothing runs through the title', async () => {
    // Built inside the case because stack.apiUrl throws until the suite's before hook has started
    // the stack.
    const missing = `${stack.apiUrl}/web/nl/s-be/o/nothing-here/99999991`;
    await journey(
      'layout-fit-page-not-found',
      'nl',
      async (page) => {
        const notFound = byTestId(page, 'page-not-found');
        await notFound.waitFor({ state: 'visible', timeout: 30_000 });
        const title = notFound.getByText(nlTexts.something_went_wrong);
        await title.waitFor({ state: 'visible' });
        assert.deepEqual(
          await look(page, 'layout-fit-page-not-found', '[data-testid="page-not-found"]'),
          [],
        );

        // FIND_OVERLAPS runs as text in the page and needs a node it can query, so the title found
        // by the locator is marked with an attribute first. Touching edges do not count: for a
        // title from 100 to 140 pixels down, a neighbour starting at 140 is left out, while one
        // starting at 139 that also meets it sideways is reported.
        await title.evaluate((node) => node.setAttribute('data-fit-title', ''));
        const overlaps: string[] = await page.evaluate(
          `(${FIND_OVERLAPS})(document.querySelector('[data-fit-title]'))`,
        );
        assert.deepEqual(overlaps, []);
      },
      missing,
    );
  });
});
