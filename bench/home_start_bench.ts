// Start-up of the web build against the stand-in with a fixed delay on every
// request: the time until the home feed shows its first offer picture, beside
// the round trips the start-up must make one after another. Also the bundle size.
import { byTestId, bundleSize, devRequest, kib, startStack } from '../e2e/harness';

const DELAY_MS = 150;
// translations -> shops -> the five loads side by side -> home layout and day deals -> picture
const SERIAL_TRIPS = 5;

const BELGIUM_NL = {
  shop_selection: '{"country_code":"BE","language_code":"nl"}',
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
};

export async function run(): Promise<void> {
  const stack = await startStack();
  try {
    const size = bundleSize(stack.webDir);
    console.log(`  web bundle: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip (target 520 KiB gzip)`);
    const times: number[] = [];
    for (let round = 0; round < 3; round++) {
      await devRequest(stack.apiUrl, 'POST', '/__dev/reset', {});
      await devRequest(stack.apiUrl, 'POST', '/__dev/faults', { path: '/*', delayMs: DELAY_MS });
      const { page, context } = await stack.newPage();
      try {
        await page.addInitScript((stored: Record<string, string>) => {
          for (const [key, value] of Object.entries(stored))
            window.localStorage.setItem(key, value);
        }, BELGIUM_NL);
        const started = Date.now();
        const trips: string[] = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (round !== 0 || !request.url().startsWith(stack.apiUrl)) return;
          if (request.method() === 'OPTIONS') return;
          const key = url.searchParams.get('key') ?? '';
          trips.push(`${Date.now() - started} ms ${url.pathname} ${key}`.trim());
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
        times.push(Date.now() - started);
        if (round === 0)
          console.log(`  requests started (first round):\n    ${trips.join('\n    ')}`);
      } finally {
        await context.close();
      }
    }
    const target = SERIAL_TRIPS * DELAY_MS + 400;
    console.log(
      `  first painted home feed with ${DELAY_MS} ms per request: ${times.join(', ')} ms ` +
        `(target ${SERIAL_TRIPS} serial trips x ${DELAY_MS} + 400 = ${target} ms)`,
    );
  } finally {
    await stack.stop();
  }
}
