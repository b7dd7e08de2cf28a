/*
 * Opens the built app in a browser, waits for its root view and fails if any console error was
 * collected by then. The bundle's raw and gzip sizes and the time to first render are printed for
 * information; no limit is set on them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bundleSize, kib, withScreenshotOnFailure } from './harness';
import { suiteStack } from './journey_steps';

describe('the app in the browser', () => {
  const stack = suiteStack({}, { reset: false });

  it('loads and renders its root view with no console errors', async () => {
    const { page, context, errors } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'app-loads', async () => {
        const started = Date.now();
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await page
          .locator('[data-testid="root-frame"]')
          .first()
          .waitFor({ state: 'visible', timeout: 30_000 });
        // The clock starts before the navigation, so this includes loading the page, but not the
        // network wait below.
        const firstRender = Date.now() - started;
        // Let start-up finish its first requests before judging the console.
        await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
        const size = bundleSize(stack.webDir);
        console.log(
          `web bundle: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip; first render after ${firstRender} ms`,
        );
        assert.deepEqual(errors, [], `console errors:\n${errors.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  });
});
