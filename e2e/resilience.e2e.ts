/*
 * Runs the app in a browser while the dev server delays, breaks or drops its answers, or while the
 * browser context is offline, and checks what is drawn and how many requests go out. All tests
 * share one stack, started once, and a reset is posted before each of them. A test that needs a
 * fault sets it before opening its page, and the recovery tests delete it before they trigger a
 * new load. Request counts come from the dev server's log, except while offline, when the page's
 * own request events are watched.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import nlTexts from '../assets/translations/nl.json';

import { byTestId, devRequest, startStack, type Stack, withScreenshotOnFailure } from './harness';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Local storage holds only strings, so both values are written as ready JSON text.
 */
const BELGIUM_NL = {
  shop_selection: '{"country_code":"BE","language_code":"nl"}',
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
};

/**
 * Serves both as the path to break and as the path to count. The same path may be asked with other
 * queries, so verticalLoads also checks the type.
 */
const VERTICALS = '/category/categories/live';

describe('the app when the back end fails, is slow or the connection goes', () => {
  // Assigned in before, so the helpers below may read it only when called from a hook or a test,
  // not while the suite is being defined.
  let stack: Stack;

  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);
  const fault = (body: object) => dev('POST', '/__dev/faults', body);
  // Drops the test's own control calls and the preflight requests a browser sends by itself for
  // cross-origin calls. Otherwise one load could be counted as two.
  const requests = async (): Promise<Recorded[]> =>
    ((await dev('GET', '/__dev/requests')) as Recorded[]).filter(
      (r) => !r.path.startsWith('/__dev') && r.method !== 'OPTIONS',
    );
  /** Waits until the stand-in has heard no new request for a second. */
  const quiet = async () => {
    // No count can equal -1, so even an empty log is watched for at least one full second.
    let seen = -1;
    // With readings of 12, 15 and 15 it returns at the third, after about two seconds. If the
    // count keeps changing, it stops after 20 rounds without an error, and the test goes on.
    for (let waited = 0; waited < 20_000; waited += 1_000) {
      const now = (await requests()).length;
      if (now === seen) return;
      seen = now;
      await new Promise((resolve) => setTimeout(resolve, 1_000));
    }
  };
  const verticalLoads = async () =>
    (await requests()).filter((r) => r.path === VERTICALS && r.query.type === 'vertical').length;

  async function withStoredShop(page: Page) {
    // The script runs in the page before the app's own scripts, at every navigation, so it must be
    // registered before goto. It is sent to the browser as text and cannot reach this module's
    // variables, so the values are passed as an argument.
    await page.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    }, BELGIUM_NL);
  }

  /** Something of the app is drawn: not a white page. */
  async function assertNotWhite(page: Page) {
    // Text under the root counts as drawn, and so does a lone svg or image, such as a logo without
    // words. A missing root gives undefined, which the loose comparison turns into false.
    const drawn = await page.evaluate(() => {
      const root = document.getElementById('root');
      return root !== null && root.innerText.trim() !== ''
        ? true
        : root?.querySelector('svg, img') != null;
    });
    assert.ok(drawn, 'the page is white');
  }

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // If startStack threw, stack is still undefined, and the optional call keeps that first error
    // from being joined by a second one.
    await stack?.stop();
  });
  beforeEach(async () => {
    await dev('POST', '/__dev/reset', {});
  });

  it('with every answer 10 s late shows the splash or the skeleton within 1 s', async () => {
    await fault({ path: '/*', delayMs: 10_000 });
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'resilience-slow', async () => {
        await withStoredShop(page);
        // Returns as soon as the navigation is committed, without waiting for the document to
        // load, so the one second below is counted from near the start.
        await page.goto(stack.webUrl, { waitUntil: 'commit' });
        // The limit is far below the 10 second delay, so what shows cannot depend on an answer
        // from the back end.
        await page
          .locator('[data-testid="app-splash"], [data-testid="home-loading"]')
          .first()
          .waitFor({ state: 'visible', timeout: 1_000 });
      });
    } finally {
      await dev('DELETE', '/__dev/faults');
      await context.close();
    }
  });

  // Each entry becomes a test of its own. The last one is a well-formed answer with status 200 and
  // no items, and it must lead to the same notice as the failures.
  for (const [kind, verticalFault] of [
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 404', { status: 404, body: { message: 'gone' } }],
    ['an HTML page', { status: 200, rawBody: '<html>oops</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['an empty list', { status: 200, body: { data: { items: [] } } }],
  ] as const) {
    it(`verticals answering ${kind}: the home page shows with its notice, and try again fills the bar`, async () => {
      // The spread joins path and fault into one body; a dropped connection, for example, is sent
      // as the path with drop set to true.
      await fault({ path: VERTICALS, ...verticalFault });
      const { page, context, errors } = await stack.newPage();
      try {
        await withScreenshotOnFailure(page, `resilience-verticals-${kind}`, async () => {
          await withStoredShop(page);
          await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
          await byTestId(page, 'home-tab-no-verticals').waitFor({ timeout: 30_000 });
          await assertNotWhite(page);
          // count reads the page at once, which is enough here because the notice has already been
          // awaited.
          assert.equal(await byTestId(page, 'home-top-tabs').count(), 0);
          // The other tabs work.
          await byTestId(page, 'bottom-tab-menu').click();
          // Back to the home tab, since the try-again button tapped below belongs to it.
          await byTestId(page, 'bottom-tab-home').click();

          // Must come before the tap, or the second load would get the same broken answer.
          await dev('DELETE', '/__dev/faults');
          await byTestId(page, 'home-tab-no-verticals-try-again').click();
          await byTestId(page, 'home-top-tabs').waitFor({ timeout: 15_000 });
          assert.equal(await byTestId(page, 'home-tab-no-verticals').count(), 0);
          // Broken answers can leave console errors of their own, so the list is not required to
          // be empty. Only the error of reading key on a missing value is ruled out.
          assert.ok(!errors.some((e) => e.includes("reading 'key'")), errors.join('\n'));
        });
      } finally {
        await context.close();
      }
    });
  }

  it('verticals failing at start fill in after the connection comes back', async () => {
    await fault({ path: VERTICALS, status: 500 });
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'resilience-verticals-online', async () => {
        await withStoredShop(page);
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'home-tab-no-verticals').waitFor({ timeout: 30_000 });
        await dev('DELETE', '/__dev/faults');
        // The fault is already gone, yet nothing is tapped: going offline and back is the only
        // thing here that prompts the new load.
        await context.setOffline(true);
        await byTestId(page, 'no-connection').waitFor({ timeout: 5_000 });
        await context.setOffline(false);
        await byTestId(page, 'home-top-tabs').waitFor({ timeout: 15_000 });
      });
    } finally {
      await context.close();
    }
  });

  it('a first start with the back end down shows the failure, and the shop list once it is back', async () => {
    // No shop is stored in this test, so the app has to ask for the shop list, and every
    // connection is dropped.
    await fault({ path: '/*', drop: true });
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'resilience-shops-down', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'select-shop-failed').waitFor({ timeout: 45_000 });
        await dev('DELETE', '/__dev/faults');
        // A connection report asks again, without a reload of the page.
        await context.setOffline(true);
        await byTestId(page, 'no-connection').waitFor({ timeout: 5_000 });
        await context.setOffline(false);
        await page
          .getByRole('button', { name: /België/ })
          .first()
          .waitFor({ timeout: 15_000 });
        assert.equal(await byTestId(page, 'select-shop-failed').count(), 0);
      });
    } finally {
      await context.close();
    }
  });

  it('loads the feed once at a start without a connectivity change', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'resilience-one-load', async () => {
        await withStoredShop(page);
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'home-top-tabs').waitFor({ timeout: 30_000 });
        // Leaves time for a second load to appear; counting right after the tabs show could miss
        // it.
        await page.waitForTimeout(2_000);
        assert.equal(await verticalLoads(), 1);
        assert.equal((await requests()).filter((r) => r.path === '/shop/shops').length, 2);
      });
    } finally {
      await context.close();
    }
  });

  it('offline: the notice, no request; back online: one reload and the notice goes', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'resilience-offline', async () => {
        await withStoredShop(page);
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'home-top-tabs').waitFor({ timeout: 30_000 });
        // The feed draws its later blocks frame by frame, and they ask for their
        // rows: let the start settle, so only what going offline starts counts.
        await quiet();
        // Empties the log once the start has settled, so the count at the end covers only what
        // follows.
        await dev('DELETE', '/__dev/requests');

        const whileOffline: string[] = [];
        // Listens in the browser because a request tried while offline would not reach the dev
        // server's log.
        const onRequest = (request: { url(): string }) => {
          if (request.url().startsWith(stack.apiUrl)) whileOffline.push(request.url());
        };
        // Attached before the connection goes, so the first moment offline is covered, and removed
        // before it returns, because the reload's requests are expected.
        page.on('request', onRequest);
        await context.setOffline(true);
        await byTestId(page, 'no-connection').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(1_500);
        page.off('request', onRequest);
        assert.deepEqual(whileOffline, []);

        await context.setOffline(false);
        await byTestId(page, 'no-connection').waitFor({ state: 'detached', timeout: 5_000 });
        // Three seconds for a repeated reload to show up. The count must then be exactly one: zero
        // means no reload, two a double one.
        await page.waitForTimeout(3_000);
        assert.equal(await verticalLoads(), 1);
      });
    } finally {
      await context.close();
    }
  });

  it('the offline notice shows above an open full-screen sheet', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'resilience-notice-over-sheet', async () => {
        await withStoredShop(page);
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await byTestId(page, 'home-top-tabs').waitFor({ timeout: 30_000 });
        await byTestId(page, 'bottom-tab-menu').click();
        await page.getByRole('button', { name: nlTexts.theme }).click();
        await byTestId(page, 'theme-selection-bottom-sheet').waitFor({ timeout: 10_000 });

        await context.setOffline(true);
        // The notice may be in the document more than once, so the last match in document order is
        // the one measured.
        const notice = page.locator('[data-testid="no-connection"]').last();
        await notice.waitFor({ timeout: 5_000 });
        const box = await notice.boundingBox();
        assert.ok(box, 'the notice has a place on the screen');
        // Asks the browser which element is topmost at the middle of the notice. A box at x 0, y
        // 40, 390 wide and 30 high is tested at 195, 55. closest walks up from there, so hitting
        // the text inside the notice counts too.
        const onTop = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('[data-testid="no-connection"]') != null,
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        assert.ok(onTop, 'the notice is drawn above the sheet');
        await context.setOffline(false);
        // Waiting for the first match to be detached ends only when no notice is left at all.
        await page
          .locator('[data-testid="no-connection"]')
          .first()
          .waitFor({ state: 'detached', timeout: 5_000 });
      });
    } finally {
      await context.close();
    }
  });
});
