import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withScreenshotOnFailure, byTestId, devRequest } from './harness';
import { openApp, requestLog, storePreferences, suiteStack } from './journey_steps';

interface Recorded {
  method: string;
  path: string;
  /**
   * A label takes the first of `key`, `type` and `categories` that is present. A layout request
   * with key=offers-h-main becomes '/content/contents/layout offers-h-main', one with only
   * `categories` ends in 'day deals', and one with none of them is the bare path.
   */
  query: Record<string, string>;
  /**
   * Names are looked up in lower case; a header that was not sent reads as undefined, which is how
   * requests without a shop are told apart.
   */
  headers: Record<string, string | undefined>;
}

/**
 * Each value is itself JSON text, since the preferences hold strings. With these stored the app
 * skips the shop page and goes on to the feed.
 */
const BELGIUM_FR = {
  shop_selection: '{"country_code":"BE","language_code":"fr"}',
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
};

describe('the home tab starting up in the browser', () => {
  const stack = suiteStack();

  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  // Without a shop only requests with no shop header: a page of the test before may
  // still have a load under way when the log is cleared.
  const requests = async ({ withoutShop = false } = {}): Promise<string[]> =>
    (await requestLog<Recorded>(stack))
      .filter((r) => !r.path.startsWith('/__dev') && r.method !== 'OPTIONS')
      .filter((r) => !withoutShop || r.headers['orvix-shop-id'] === undefined)
      .filter((r) => !r.path.startsWith('/image') && !r.path.startsWith('/img1'))
      .map((r) =>
        `${r.path} ${r.query.key ?? r.query.type ?? (r.query.categories ? 'day deals' : '')}`.trim(),
      );

  it('shows the skeleton, then loads translations, shops, the five loads, the home layout and day deals', async () => {
    // The home layout answers slowly, so the skeleton stays long enough to be seen.
    await dev('POST', '/__dev/faults', {
      path: '/content/contents/layout?key=offers-h-main',
      delayMs: 1500,
      times: 1,
    });
    const { page, context, errors } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'start-tab-load', async () => {
        // Has to come before the app opens, because the start reads these preferences.
        await storePreferences(page, BELGIUM_FR);
        await openApp(stack, page, 'home-loading');
        await byTestId(page, 'home-tab').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await byTestId(page, 'home-loading').count(), 0);

        const seen = await requests();
        // Gives the first position of a label, or -1 when it was never requested.
        const at = (r: string) => seen.indexOf(r);
        const five = [
          '/category/categories/live vertical',
          '/content/contents/flag',
          '/content/contents/layout demo-layout-themes',
          '/content/contents/link',
          '/event/events/live',
        ];
        assert.equal(seen[0], '/content/contents/translation mobile');
        assert.equal(seen[1], '/shop/shops');
        for (const load of five) {
          // Positions 0 and 1 are the translations and the shops, so anything above 1 came after
          // both. A missing load gives -1 and fails as well. The order of the five among
          // themselves is left open.
          assert.ok(at(load) > 1, `${load} after the shops: ${seen.join(', ')}`);
          assert.ok(at(load) < at('/content/contents/layout offers-h-main'), `${load} first`);
        }
        assert.ok(at('/search/items/live day deals') > at('/category/categories/live vertical'));
        assert.ok(at('/content/contents/layout offers-h-main') > 0);
        assert.deepEqual(errors, [], `console errors:\n${errors.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  });

  it('on a first start shows the shop page over the skeleton and loads no feed', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'start-tab-first-start', async () => {
        await openApp(stack, page, 'select-shop-page');
        // The skeleton is still in the document beneath the shop page.
        assert.equal(await byTestId(page, 'home-loading').count(), 1);
        const seen = await requests({ withoutShop: true });
        assert.ok(!seen.some((r) => r.startsWith('/search/')), seen.join(', '));
        assert.ok(!seen.includes('/category/categories/live vertical'));
      });
    } finally {
      await context.close();
    }
  });
});
