// The all-deals grid of the web build in Chromium at phone size, scrolled with
// the mouse wheel at a steady pace through the first 1,000 generated offers.
// Reports the main thread's long tasks ("longtask" entries) after the first
// page is drawn and how often the scroll showed blank space where rows belong;
// then once more at four times the pace, where only the blank space is reported.
import { byTestId, devRequest, startStack, type Stack } from '../e2e/harness';
import { Budgets, runAlone, type Over } from './budget';

const NETHERLANDS = {
  shop_selection: '{"country_code":"NL","language_code":"nl"}',
  shop_orvix: '{"id":"330f7c22-aa1a-fa32-9285-4f8af962faf0","name":"Nederland","code":"nl"}',
};
const OFFERS = 1000;
/**
 * Nominally 240 px per 40 ms, or 6,000 px a second. The real pace is lower, because each step also
 * waits for the page's sample and the request log.
 */
const STEP_PX = 240;
const STEP_MS = 40;
// At the steady pace: no main-thread task over 100 ms (a dropped frame or
// two, not a stall) and blank space in at most 1 % of the samples.
const MAX_TASK_MS = 100;
const MAX_BLANK_SHARE = 0.01;

/**
 * One pass's tallies. emptyCells adds up over the samples, so a cell that stays empty for three
 * samples counts three times, whereas blankSamples rises by at most one per sample.
 */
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

/**
 * One complete pass on a page of its own, from reset to the end of the list. Passes share the
 * stack but neither the page nor its task list.
 */
async function scrollThrough(
  stack: Stack,
  stepPx: number,
): Promise<Sample & { seconds: number; observed: boolean }> {
  await devRequest(stack.apiUrl, 'POST', '/__dev/reset', {});
  const { page, context } = await stack.newPage();
  try {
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
    // Lets the tasks of drawing the first page finish, so that they fall before the list is
    // emptied below.
    await page.waitForTimeout(1000);
    // The observer must see a task it is shown, or a zero below means nothing.
    await page.evaluate(() => {
      // A busy loop holds the main thread for 80 ms, which is above the 50 ms at which the browser
      // reports a long task.
      const start = performance.now();
      while (performance.now() - start < 80);
    });
    // Observer entries are delivered after the task ends, in a later callback, so the check must
    // wait for them.
    await page.waitForTimeout(300);
    const observed = await page.evaluate(() => window.__longTasks.some((d) => d >= 80));
    // Drops the loading tasks and the deliberate one. The observer looks up window.__longTasks for
    // each entry, so it goes on filling the new array.
    await page.evaluate(() => {
      window.__longTasks = [];
    });

    const box = await byTestId(page, 'offer-grid').boundingBox();
    if (!box) throw new Error('no grid on the page');
    // Wheel events go to whatever is under the pointer, so it has to rest on the grid before the
    // first step.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const result: Sample = { longTasks: [], blankSamples: 0, emptyCells: 0, samples: 0 };
    const started = Date.now();
    for (;;) {
      await page.mouse.wheel(0, stepPx);
      await page.waitForTimeout(STEP_MS);
      const seen = await page.evaluate(() => {
        const grid = document.querySelector('[data-testid="offer-grid"]');
        const rows = Array.from(document.querySelectorAll('[data-testid="offer-grid-row"]'));
        if (!grid || rows.length === 0) return { blank: false, empty: 0 };
        const view = grid.getBoundingClientRect();
        // The band under the pinned bar that rows should fill.
        const bar = document.querySelector('[data-testid="layout-switch-bar"]');
        const top = Math.max(view.top, bar ? bar.getBoundingClientRect().bottom : view.top);
        // Keeps the rows that reach into the visible band and sorts them by position, since the
        // sweep below needs them from top to bottom whatever their order in the document.
        const bands = rows
          .map((row) => row.getBoundingClientRect())
          .filter((r) => r.bottom > top && r.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        // `covered` is the lowest point filled so far. With the band starting at 100 and rows at
        // 100–300 and 310–500, the second row starts below 302, so the sample is blank. The 2 px
        // allow for rounding and hairline gaps.
        let covered = top;
        let blank = false;
        for (const r of bands) {
          if (r.top > covered + 2) blank = true;
          covered = Math.max(covered, r.bottom);
        }
        const footer = document.querySelector('[data-testid="offer-grid-next-page"]');
        // The rows must also reach the bottom of the view, unless the next-page footer is in the
        // document and may take up that space.
        if (covered < view.bottom - 2 && !footer) blank = blank || bands.length > 0;
        let empty = 0;
        for (const cell of Array.from(document.querySelectorAll('[data-testid="offer-cell"]'))) {
          const r = cell.getBoundingClientRect();
          // Counts cells at least partly in the band that have no text yet.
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
      // The furthest offer asked for, with 100 to a page: skip=900 gives 1,000, which is not yet
      // past OFFERS, and skip=1000 gives 1,100, which is.
      const loaded = requests
        .filter((r) => r.path === '/search/items/live')
        .reduce((most, r) => Math.max(most, Number(r.query.skip ?? 0) + 100), 0);
      const atEnd = await page.evaluate(() => {
        const row = Array.from(document.querySelectorAll('[data-testid="offer-grid-row"]')).pop();
        return row ? row.getBoundingClientRect().top : 0;
      });
      // Ends once a page beyond the first 1,000 offers was requested and the last row's top is
      // inside the 800 px viewport. After three minutes the loop ends in either case.
      if ((loaded > OFFERS && atEnd < 800) || Date.now() - started > 180_000) break;
    }
    result.longTasks = await page.evaluate(() => window.__longTasks);
    return { ...result, seconds: (Date.now() - started) / 1000, observed };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<readonly Over[]> {
  const budgets = new Budgets();
  const stack = await startStack();
  try {
    const steady = await scrollThrough(stack, STEP_PX);
    const longest = steady.longTasks.reduce((a, b) => Math.max(a, b), 0);
    const over50 = steady.longTasks.filter((d) => d > 50).length;
    console.log(
      `  long-task observer check (an 80 ms task seen): ${steady.observed ? 'yes' : 'NO'}`,
    );
    // Stops before any budget is checked, because an empty task list from a blind observer would
    // look like a perfect result.
    if (!steady.observed) throw new Error('the long-task observer saw no long task');
    console.log(
      `  scrolled ${OFFERS}+ offers in ${steady.seconds.toFixed(1)} s (${STEP_PX} px every ${STEP_MS} ms)`,
    );
    console.log(
      `  long tasks after the first page: ${steady.longTasks.length}; longest ${longest.toFixed(0)} ms`,
    );
    console.log(`  empty cells seen: ${steady.emptyCells}`);
    console.log(`  tasks over 50 ms: ${over50}`);
    budgets.atMost('longest task while scrolling', Math.round(longest), MAX_TASK_MS, ' ms');
    // Both sides are percentages: 3 blank samples of 400 give 0.75 against a limit of 1. The loop
    // samples before it can break, so the divisor is at least 1.
    budgets.atMost(
      `blank samples (${steady.blankSamples} of ${steady.samples})`,
      Number(((100 * steady.blankSamples) / steady.samples).toFixed(2)),
      100 * MAX_BLANK_SHARE,
      ' %',
    );
    // 960 px a step on a fresh page. These figures are only printed and never reach the budgets.
    const fast = await scrollThrough(stack, STEP_PX * 4);
    console.log(
      `  at four times the pace (${STEP_PX * 4} px every ${STEP_MS} ms): blank space in ` +
        `${fast.blankSamples} of ${fast.samples} samples; empty cells seen: ${fast.emptyCells}; ` +
        `tasks over 50 ms: ${fast.longTasks.filter((d) => d > 50).length}`,
    );
  } finally {
    await stack.stop();
  }
  return budgets.over;
}

if (require.main === module) runAlone(run);
