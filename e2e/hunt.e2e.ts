import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import shops from '../devserver/fixtures/shop/shops.json';
import type { Page } from 'playwright-core';

import { withScreenshotOnFailure, byTestId, devRequest } from './harness';
import { openApp, requestLog, suiteStack } from './journey_steps';

const EVENTS = '/event/events/live';
const NETHERLANDS = shops.data.items.find((shop) => shop.code === 'nl')!;

/** Hides or shows the page the way a phone pauses and resumes the app. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Sent as text: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return next; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return next === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('the hunt in the browser', () => {
  const stack = suiteStack({}, { reset: false });
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  /** How many times the live event was asked for during `ms`. */
  async function eventRequestsDuring(page: Page, ms: number): Promise<number> {
    await dev('DELETE', '/__dev/requests');
    await page.waitForTimeout(ms);
    const log = await requestLog<{ path: string }>(stack);
    return log.filter((r) => r.path === EVENTS).length;
  }

  beforeEach(async () => {
    await dev('POST', '/__dev/reset');
  });

  it('shows the hunt logo while the hunt runs, polls it every 3 s, and leaves it after a resume without hunt', async () => {
    await dev('POST', '/__dev/hunt', { live: true });
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'hunt-live-then-over', async () => {
        await openApp(stack, page, 'select-shop-page');
        const row = page.getByRole('button', { name: NETHERLANDS.name });
        await row.waitFor({ timeout: 15_000 });
        await row.click();

        await byTestId(page, 'hunt-logo').waitFor({ state: 'visible', timeout: 20_000 });
        // 7 s of polling at one request every 3 s.
        const polls = await eventRequestsDuring(page, 7_000);
        assert.ok(polls >= 2 && polls <= 3, `event asked ${polls} times in 7 s`);

        await dev('POST', '/__dev/hunt', { live: false });
        await setVisibility(page, 'hidden');
        // Paused: no polls.
        assert.equal(await eventRequestsDuring(page, 3_500), 0);
        await setVisibility(page, 'visible');

        await byTestId(page, 'hunt-logo').waitFor({ state: 'detached', timeout: 20_000 });
        // The home feed found no event, so nothing is polled any more.
        assert.equal(await eventRequestsDuring(page, 4_000), 0);
      });
    } finally {
      await context.close();
    }
  });
});
