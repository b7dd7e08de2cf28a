import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { withScreenshotOnFailure, devRequest } from './harness';
import { suiteStack } from './journey_steps';

// Where the browser build keeps the translation collection (AsyncStorage is localStorage here).
const STORE_KEY = 'velto.db.default.Translation';
const TRANSLATIONS = '/content/contents/translation';

interface StoredRow {
  key: string;
  language: string;
  value: string;
}

describe('interface texts in the browser', () => {
  const stack = suiteStack({}, { reset: false });
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  // Waiting for a quiet network gives the app time to fetch and store the texts. It is a best
  // effort: if the network is still busy after 15 seconds, the test simply goes on.
  async function open(page: Page): Promise<void> {
    await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
    await page
      .locator('[data-testid="root-frame"]')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  }

  /** The next translation request gets these sets instead of the stand-in's own. */
  async function answerTranslationsOnce(
    sets: { language: string; translation: Record<string, string> }[],
  ): Promise<void> {
    // With `times: 1` only one request gets this answer. The sets sit two levels down, as `items`
    // of the single entry in `data.items`.
    await dev('POST', '/__dev/faults', {
      path: TRANSLATIONS,
      status: 200,
      body: { data: { items: [{ items: sets }] } },
      times: 1,
    });
  }

  /** A fresh page for one step, kept as a screenshot when it fails; faults are cleared after. */
  async function inFreshPage<T>(name: string, step: (page: Page) => Promise<T>): Promise<T> {
    const { page, context } = await stack.newPage();
    try {
      return await withScreenshotOnFailure(page, name, () => step(page));
    } finally {
      await dev('DELETE', '/__dev/faults');
      await context.close();
    }
  }

  async function storedRows(page: Page): Promise<StoredRow[]> {
    // The key is handed over as an argument because the function runs inside the page.
    const text = await page.evaluate((key) => window.localStorage.getItem(key), STORE_KEY);
    assert.ok(text, 'the translation store was written');
    return (JSON.parse(text) as { rows: StoredRow[] }).rows;
  }

  it('keeps the texts of the stand-in for the next start, when the stand-in is down', async () => {
    await inFreshPage('translations-restart', async (page) => {
      // A text only the stand-in's answer holds, so the store's source is plain.
      await answerTranslationsOnce([
        { language: 'NL', translation: { view_all: 'Wrong case' } },
        { language: 'nl', translation: { view_all: 'Alles van de stand-in' } },
      ]);
      await open(page);
      // Two sets were sent, 'NL' and 'nl', and one row is expected: the language code has to match
      // in case, so 'Wrong case' must not be stored.
      const first = await storedRows(page);
      assert.deepEqual(
        first.map((r) => [r.language, r.key, r.value]),
        [['nl', 'view_all', 'Alles van de stand-in']],
      );

      // Without `times` the drop stays in force for the reload and the opening after it.
      await dev('POST', '/__dev/faults', { path: TRANSLATIONS, drop: true });
      // Empties the log so that a translation request found below can only come from after this
      // point.
      await dev('DELETE', '/__dev/requests');
      await page.reload({ waitUntil: 'domcontentloaded' });
      await open(page);
      const requests = (await (await fetch(`${stack.apiUrl}/__dev/requests`)).json()) as {
        path: string;
      }[];
      assert.ok(
        requests.some((r) => r.path === TRANSLATIONS),
        'the restart asked again',
      );
      // A failed fetch must leave the stored rows as they were, neither emptied nor overwritten.
      assert.deepEqual(await storedRows(page), first);
    });
  });

  // Opens the page by its own path and returns its visible text. This page is used because it
  // shows a translated message.
  async function openNoConnectionPage(page: Page): Promise<string> {
    await page.goto(`${stack.webUrl}/no_connection`, { waitUntil: 'domcontentloaded' });
    const title = page.locator('[data-testid="no-connection-page"]').first();
    await title.waitFor({ state: 'visible', timeout: 30_000 });
    return title.innerText();
  }

  it('shows the texts of the stand-in on screen, and the bundled ones when it is down', async () => {
    // Taken from the app's own file, so the expected text follows any change to it.
    const bundled = (await import('../assets/translations/nl.json')).default as Record<
      string,
      string
    >;
    await inFreshPage('translations-on-screen', async (page) => {
      await answerTranslationsOnce([
        {
          language: 'nl',
          translation: { no_internet_connection_message: 'Offline volgens de stand-in' },
        },
      ]);
      const text = await openNoConnectionPage(page);
      assert.match(text, /Offline volgens de stand-in/);
    });

    // A first start with the stand-in unreachable: nothing stored yet, so the bundled file serves.
    await inFreshPage('translations-bundled', async (page) => {
      await dev('POST', '/__dev/faults', { path: TRANSLATIONS, drop: true });
      const text = await openNoConnectionPage(page);
      assert.ok(
        text.includes(bundled.no_internet_connection_message),
        `bundled text shown, got: ${text}`,
      );
    });
  });

  it('stores the stand-in translations of the start language', async () => {
    await inFreshPage('translations-stand-in', async (page) => {
      await open(page);
      const rows = await storedRows(page);
      const nl = (await import('../assets/translations/nl.json')).default as Record<string, string>;
      // Turns the rows into one object from key to value, so the order of the rows doesn't matter,
      // but a missing, extra or different text fails.
      assert.deepEqual(
        Object.fromEntries(rows.filter((r) => r.language === 'nl').map((r) => [r.key, r.value])),
        nl,
      );
    });
  });
});
