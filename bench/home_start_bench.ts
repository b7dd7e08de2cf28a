// Start-up of the web build against the stand-in with a fixed latency on every
// request: the time until the home feed shows its first offer picture, beside
// the round trips the start-up must make one after another; when the shell's
// skeleton first shows; and the longest main-thread task between the home
// layout's answer and the first picture (the feed's first render).
import { byTestId, devRequest, startStack } from '../e2e/harness';
import { Budgets, runAlone, type Over } from './budget';

// Each answer leaves this long after its request came in. A delay would add the
// stand-in's own work for the answer (up to 30 ms for a search) to every trip.
const LATENCY_MS = 150;
// The first start of a run also warms the stand-in's and the browser's code:
// it is run and not counted.
const WARM_UP_ROUNDS = 1;
const ROUNDS = 5;
// The start-up's chain has seven trips that each wait for the one before:
// translations, shops, shops again (the selected shop's record), the five
// loads side by side, the day deals, the home layout, then the first picture.
// Anything else on the path (script, parse, render) gets 400 ms.
const SERIAL_TRIPS = 7;
const SLACK_MS = 400;
// The feed's first render draws the first screenful, not the whole feed.
const RENDER_TASK_MS = 100;

// Sent as text: the transform would add helpers the page lacks. Notes when the
// skeleton first shows, when the first picture is in (from the page's own frames:
// the driver's polling answers late while the page is busy, by up to 0.7 s
// here), and every long task.
const WATCH = `
window.__tasks = [];
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (e) { window.__tasks.push({ start: e.startTime, duration: e.duration }); });
}).observe({ type: 'longtask', buffered: true });
window.__skeletonAt = null;
(function look() {
  if (document.querySelector('[data-testid="app-splash"] [data-testid="shell-skeleton"], [data-testid="home-loading"]')) {
    window.__skeletonAt = performance.now();
    return;
  }
  requestAnimationFrame(look);
})();
window.__pictureAt = null;
(function picture() {
  var img = document.querySelector('[data-testid="day-deals-grid"] [data-testid="offer-cell"] img');
  if (img && img.complete && img.naturalWidth > 0) {
    window.__pictureAt = performance.now();
    return;
  }
  requestAnimationFrame(picture);
})();
`;

declare global {
  interface Window {
    __tasks: { start: number; duration: number }[];
    __skeletonAt: number | null;
    __pictureAt: number | null;
  }
}

const BELGIUM_NL = {
  shop_selection: '{"country_code":"BE","language_code":"nl"}',
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
};

export async function run(): Promise<readonly Over[]> {
  const budgets = new Budgets();
  const stack = await startStack();
  try {
    const times: number[] = [];
    const skeletonLate: number[] = [];
    const renderTasks: number[] = [];
    const asked = new Map<string, number>();
    for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round++) {
      await devRequest(stack.apiUrl, 'POST', '/__dev/reset', {});
      await devRequest(stack.apiUrl, 'POST', '/__dev/faults', {
        path: '/*',
        latencyMs: LATENCY_MS,
      });
      const { page, context } = await stack.newPage();
      try {
        await page.addInitScript((stored: Record<string, string>) => {
          for (const [key, value] of Object.entries(stored))
            window.localStorage.setItem(key, value);
        }, BELGIUM_NL);
        await page.addInitScript(WATCH);
        const started = Date.now();
        const trips: string[] = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (round !== 0 || !request.url().startsWith(stack.apiUrl)) return;
          if (request.method() === 'OPTIONS') return;
          const what = `${request.method()} ${url.pathname}${url.search}`;
          asked.set(what, (asked.get(what) ?? 0) + 1);
          trips.push(
            `${Date.now() - started} ms ${url.pathname} ${url.searchParams.get('key') ?? ''}`.trim(),
          );
        });
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'day-deals-grid').waitFor({ state: 'visible', timeout: 60_000 });
        await page.waitForFunction(
          () => {
            const img = document.querySelector(
              '[data-testid="day-deals-grid"] [data-testid="offer-cell"] img',
            ) as HTMLImageElement | null;
            return img !== null && img.complete && img.naturalWidth > 0;
          },
          undefined,
          { timeout: 60_000 },
        );
        if (round < 0) continue;
        // From the navigation's start, as the page saw it.
        times.push(Math.round(await page.evaluate(() => window.__pictureAt ?? performance.now())));
        const seen = await page.evaluate(() => {
          const answers = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/content/contents/')) as PerformanceResourceTiming[];
          const first = answers.reduce((a, e) => Math.min(a, e.responseEnd), Infinity);
          const layout = answers.find((e) => e.name.includes('key=offers-h-main'));
          const from = layout?.responseEnd ?? 0;
          const to = performance.now();
          return {
            skeletonAt: window.__skeletonAt,
            firstAnswer: first,
            longest: window.__tasks
              .filter((t) => t.start + t.duration >= from && t.start <= to)
              .reduce((a, t) => Math.max(a, t.duration), 0),
          };
        });
        // How long after the first answer from the back end the skeleton showed (0: before it).
        skeletonLate.push(
          seen.skeletonAt === null ? Infinity : Math.max(0, seen.skeletonAt - seen.firstAnswer),
        );
        renderTasks.push(Math.round(seen.longest));
        if (round === 0)
          console.log(`  requests started (first counted round):\n    ${trips.join('\n    ')}`);
      } finally {
        await context.close();
      }
    }
    const twice = [...asked.entries()].filter(([, n]) => n > 1);
    console.log(
      twice.length === 0
        ? '  every request of the first counted round asked once'
        : `  asked more than once in the first counted round:\n    ${twice.map(([w, n]) => `${n}x ${w}`).join('\n    ')}`,
    );
    console.log(
      `  first painted home feed with ${LATENCY_MS} ms a request: ${times.join(', ')} ms`,
    );
    const median = (of: number[]) => [...of].sort((a, b) => a - b)[Math.floor(of.length / 2)];
    console.log(
      `  longest task from the home layout's answer to the picture: ${renderTasks.join(', ')} ms`,
    );
    budgets.atMost(
      'skeleton shown after the first answer from the back end, worst round',
      Math.max(...skeletonLate),
      0,
      ' ms',
    );
    budgets.atMost(
      `longest task of the feed's first render, median of ${renderTasks.length}`,
      median(renderTasks),
      RENDER_TASK_MS,
      ' ms',
    );
    budgets.atMost(
      `first painted home feed, median of ${times.length} (${SERIAL_TRIPS} x ${LATENCY_MS} + ${SLACK_MS})`,
      median(times),
      SERIAL_TRIPS * LATENCY_MS + SLACK_MS,
      ' ms',
    );
  } finally {
    await stack.stop();
  }
  return budgets.over;
}

if (require.main === module) runAlone(run);
