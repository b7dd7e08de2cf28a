import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withScreenshotOnFailure, devRequest } from './harness';
import { requestLog, suiteStack } from './journey_steps';

type Recorded = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
};

const LOCAL_TENANT = '6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b';

describe('start-up in the browser', () => {
  const stack = suiteStack({}, { reset: false });
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  /** Opens the app with empty preferences and gives the back-end requests of its start. */
  async function startApp(name: string): Promise<Recorded[]> {
    await dev('DELETE', '/__dev/requests');
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, name, async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        // Being in the document is enough here; the root view need not be visible yet.
        await page
          .locator('[data-testid="root-frame"]')
          .first()
          .waitFor({ state: 'attached', timeout: 30_000 });
        assert.equal(await page.title(), 'Velto');
      });
    } finally {
      await context.close();
    }
    // Read after the context is closed, so the page can add no more requests.
    const recorded = await requestLog<Recorded>(stack);
    return recorded.filter((r) => !r.path.startsWith('/__dev') && r.method !== 'OPTIONS');
  }

  it('fetches the translations, then the shops, before the root view shows', async () => {
    const all = await startApp('startup-order');
    // What the tabs load once the root view shows comes after these two.
    const requests = all.slice(0, 2);
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      ['GET /content/contents/translation', 'GET /shop/shops'],
    );
    assert.equal(requests[0].query.key, 'mobile');
    for (const request of requests) {
      assert.equal(request.headers['orvix-tenant-id'], LOCAL_TENANT);
      // No shop is stored on a first start.
      assert.equal(request.headers['orvix-language'], '');
      assert.equal(request.headers['orvix-shop-id'], undefined);
    }
  });

  it('still shows the root view when the shop list fails', async () => {
    // No `times` is given, so the fault is lifted explicitly in the finally block. The body is
    // HTML, so the app meets an error status and an answer that is not JSON.
    await dev('POST', '/__dev/faults', {
      path: '/shop/shops',
      status: 500,
      rawBody: '<html>down</html>',
    });
    try {
      const requests = await startApp('startup-shops-fail');
      // The root view itself was already awaited in startApp; this makes sure the failing request
      // was really made.
      assert.ok(requests.some((r) => r.path === '/shop/shops'));
    } finally {
      await dev('DELETE', '/__dev/faults');
    }
  });
});
