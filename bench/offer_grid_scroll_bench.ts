// The all-deals grid of the web build in Chromium at phone size, scrolled with
// the mouse wheel at a steady pace through the first 1,000 generated offers.
// Reports the main thread's long tasks ("longtask" entries) after the first
// page is drawn and how often the scroll showed blank space where rows belong.
import { byTestId, devRequest, startStack } from '../e2e/harness';

const NETHERLANDS = {
  shop_selection: '{"country_code":"NL","language_code":"nl"}',
  shop_orvix: '{"id":"330f7c22-aa1a-fa32-9285-4f8af962faf0","name":"Nederland","code":"nl"}',
};
const OFFERS = 1000;
const STEP_PX = 240;
const STEP_MS = 40;

interface Sample {
  longTasks: number[];
  blankSamples: number;
  emptyCells: number;
  samples: number;
}

declare global {
  interface Window {
    __longTasks: number[];
  }
}

export async function run(): Promise<void> {
  const stack = await startStack();
  try {
    await devRequest(stack.apiUrl, 'POST', '/__dev/reset', {});
    const { page, context } = await stack.newPage();
    await page.setViewportSize({ width: 400, height: 800 });
    await page.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, NETHERLANDS);
    await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
    await byTestId(page, 'home-tab').waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'bottom-tab-allDeals').click();
    await page
      .locator('[data-testid="offer-grid"] [data-testid="offer-cell"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1000);
    // The observer must see a task it is shown, or a zero below means nothing.
    await page.evaluate(() => {
      const start = performance.now();
      while (performance.now() - start < 80);
    });
    await page.waitForTimeout(300);
    const observed = await page.evaluate(() => window.__longTasks.some((d) => d >= 80));
    await page.evaluate(() => {
      window.__longTasks = [];
    });

    const box = await byTestId(page, 'offer-grid').boundingBox();
    if (!box) throw new Error('no grid on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const result: Sample = { longTasks: [], blankSamples: 0, emptyCells: 0, samples: 0 };
    const started = Date.now();
    for (;;) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(STEP_MS);
      const seen = await page.evaluate(() => {
        const grid = document.querySelector('[data-testid="offer-grid"]');
        const rows = Array.from(document.querySelectorAll('[data-testid="offer-grid-row"]'));
        if (!grid || rows.length === 0) return { blank: false, empty: 0 };
        const view = grid.getBoundingClientRect();
        // The band under the pinned bar that rows should fill.
        const bar = document.querySelector('[data-testid="layout-switch-bar"]');
        const top = Math.max(view.top, bar ? bar.getBoundingClientRect().bottom : view.top);
        const bands = rows
          .map((row) => row.getBoundingClientRect())
          .filter((r) => r.bottom > top && r.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        let covered = top;
        let blank = false;
        for (const r of bands) {
          if (r.top > covered + 2) blank = true;
          covered = Math.max(covered, r.bottom);
        }
        const footer = document.querySelector('[data-testid="offer-grid-next-page"]');
        if (covered < view.bottom - 2 && !footer) blank = blank || bands.length > 0;
        let empty = 0;
        for (const cell of Array.from(document.querySelectorAll('[data-testid="offer-cell"]'))) {
          const r = cell.getBoundingClientRect();
          if (r.bottom > top && r.top < view.bottom && (cell.textContent ?? '') === '') empty++;
        }
        return { blank, empty };
      });
      result.samples++;
      if (seen.blank) result.blankSamples++;
      result.emptyCells += seen.empty;
      const requests = (await devRequest(stack.apiUrl, 'GET', '/__dev/requests')) as {
        path: string;
        query: Record<string, string>;
      }[];
      const loaded = requests
        .filter((r) => r.path === '/search/items/live')
        .reduce((most, r) => Math.max(most, Number(r.query.skip ?? 0) + 100), 0);
      const atEnd = await page.evaluate(() => {
        const row = Array.from(document.querySelectorAll('[data-testid="offer-grid-row"]')).pop();
        return row ? row.getBoundingClientRect().top : 0;
      });
      if ((loaded > OFFERS && atEnd < 800) || Date.now() - started > 180_000) break;
    }
    result.longTasks = await page.evaluate(() => window.__longTasks);
    await context.close();
    const longest = result.longTasks.reduce((a, b) => Math.max(a, b), 0);
    const over50 = result.longTasks.filter((d) => d > 50).length;
    console.log(`  long-task observer check (an 80 ms task seen): ${observed ? 'yes' : 'NO'}`);
    console.log(`  scrolled ${OFFERS}+ offers in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`  long tasks after the first page: ${result.longTasks.length}`);
    console.log(
      `  longest main-thread task: ${longest.toFixed(0)} ms; tasks over 50 ms: ${over50}`,
    );
    console.log(
      `  blank space seen in ${result.blankSamples} of ${result.samples} samples; empty cells seen: ${result.emptyCells}`,
    );
  } finally {
    await stack.stop();
  }
}
