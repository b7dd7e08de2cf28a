// The hunt game over the app in the browser: how large the page under it is
// and grows while it covers the tabs, and the main thread's long tasks in the
// 5 s after the game closes itself through "velto.return".
import type { Page } from 'playwright-core';

import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import { byTestId, devRequest, startStack } from '../e2e/harness';
import { huntBannerButtonCentre } from '../e2e/journey_steps';
import { Budgets, runAlone, type Over } from './budget';

/**
 * JSON texts rather than objects, because localStorage holds only strings; the init script below
 * copies each pair in under its key.
 */
const NETHERLANDS = {
  shop_selection: '{"country_code":"NL","language_code":"nl"}',
  shop_orvix: '{"id":"330f7c22-aa1a-fa32-9285-4f8af962faf0","name":"Nederland","code":"nl"}',
};
const COVERED_MS = 5_000;
const AFTER_CLOSE_MS = 5_000;
// Closing the game gives back an app that is ready: no task over 50 ms.
const MAX_TASKS_AFTER_CLOSE = 0;
// Nothing hidden loads or draws: the page under the game stays as it was.
const MAX_GROWTH_WHILE_COVERED = 1.1;

declare global {
  interface Window {
    __tasks: { start: number; duration: number }[];
  }
}

/**
 * Counts in the top document only. The elements inside the game's iframe belong to another
 * document, so the game itself does not add to the figure.
 */
const pageSize = (page: Page) =>
  page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    pictures: document.getElementsByTagName('img').length,
  }));

export async function run(): Promise<readonly Over[]> {
  const budgets = new Budgets();
  const stack = await startStack();
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);
  try {
    await dev('POST', '/__dev/reset');
    await dev('POST', '/__dev/hunt', { game: true });
    const { page, context } = await stack.newPage();
    try {
      // The script runs before the page's own scripts, so the app finds the shop already stored at
      // its first start. Playwright serialises the function, so it cannot close over NETHERLANDS
      // and gets it as an argument.
      await page.addInitScript((stored: Record<string, string>) => {
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        window.__tasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            window.__tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      }, NETHERLANDS);
      await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
      await byTestId(page, 'bottom-tab-profile').click({ timeout: 30_000 });
      await byTestId(page, 'email-field').fill(SAMPLE_SHOPPER.email);
      await byTestId(page, 'password-field').fill(SAMPLE_SHOPPER.typedPassword);
      await byTestId(page, 'login-button').click();
      // The login page leaving the document is the sign that the sign-in went through; the tab bar
      // is used only after that.
      await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 20_000 });
      await byTestId(page, 'bottom-tab-allDeals').click();
      const play = await huntBannerButtonCentre(page, 15_000);
      await page.mouse.click(play.x, play.y);
      const game = page.frameLocator('[data-testid="hunt-game-web-view"] iframe');
      await game.locator('[data-testid="hunt-game-page"]').waitFor({ timeout: 15_000 });

      // Clears the request log, so that the count printed below covers only the time under the
      // game.
      await dev('DELETE', '/__dev/requests');
      const opened = await pageSize(page);
      await page.waitForTimeout(COVERED_MS);
      const covered = await pageSize(page);
      const log = (await dev('GET', '/__dev/requests')) as { path: string }[];
      console.log(
        `  page under the game: ${opened.elements} elements, ${opened.pictures} pictures when it ` +
          `opened; ${covered.elements} and ${covered.pictures} after ${COVERED_MS / 1000} s; ` +
          `${log.length} requests to the back end meanwhile`,
      );
      // Growth is a ratio to the size at opening: 1,000 elements that become 1,080 give 1.08 and
      // stay within 1.1, while 1,120 give 1.12 and go over.
      budgets.atMost(
        'page growth while the game covers the tabs',
        Number((covered.elements / opened.elements).toFixed(2)),
        MAX_GROWTH_WHILE_COVERED,
        'x',
      );

      await dev('DELETE', '/__dev/requests');
      // Read inside the page, not in Node: long-task start times count from the page's own time
      // origin, so only this clock can be compared with them.
      const closedAt = await page.evaluate(() => performance.now());
      // Calls the button's click() within the iframe instead of moving the mouse, so no pointer
      // position is involved.
      await game
        .locator('[data-testid="hunt-game-return"]')
        .evaluate((button) => (button as { click(): void }).click());
      await page.waitForTimeout(AFTER_CLOSE_MS);
      // Selects by start time. A task already running when the game closes is left out, and one
      // that starts inside the window counts with its full duration, even past the end.
      const tasks = await page.evaluate(
        ([from, to]) =>
          window.__tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration),
        [closedAt, closedAt + AFTER_CLOSE_MS],
      );
      const after = await pageSize(page);
      const asked = ((await dev('GET', '/__dev/requests')) as { path: string }[]).map(
        (r) => r.path,
      );
      console.log(
        `  asked after the game closed: ${asked.length === 0 ? 'nothing' : asked.join(', ')}`,
      );
      const longest = tasks.reduce((a, b) => Math.max(a, b), 0);
      console.log(
        `  ${AFTER_CLOSE_MS / 1000} s after the game closed: ${tasks.length} long tasks, longest ` +
          `${longest.toFixed(0)} ms; the page has ${after.elements} elements, ${after.pictures} pictures`,
      );
      budgets.atMost(
        'tasks over 50 ms after the game closed',
        tasks.filter((d) => d > 50).length,
        MAX_TASKS_AFTER_CLOSE,
      );
    } finally {
      // The inner finally runs first, so the browser context is gone before the stack it talks to
      // stops, also when a step above throws.
      await context.close();
    }
  } finally {
    await stack.stop();
  }
  return budgets.over;
}

if (require.main === module) runAlone(run);
