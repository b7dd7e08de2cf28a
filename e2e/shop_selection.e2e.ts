/*
 * Checks that the chosen shop and language reach the catalogue requests as headers and that the
 * app's texts follow the language. Each test opens a fresh context without a stored shop, chooses
 * one on the first page, and then reads the dev server's log. The log is emptied just before each
 * choice, so the headers checked belong to requests made after it. Expected ids and names come
 * from the shop fixture, not from literals.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import frTexts from '../assets/translations/fr.json';
import nlTexts from '../assets/translations/nl.json';
import shops from '../devserver/fixtures/shop/shops.json';
import type { Page } from 'playwright-core';

import { withScreenshotOnFailure, byTestId, devRequest } from './harness';
import { openApp, requestLog, suiteStack } from './journey_steps';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * The exclamation mark only quiets the compiler. Without a shop of this code in the fixture the
 * value is undefined, and the tests fail where they read its name.
 */
const BELGIUM = shops.data.items.find((shop) => shop.code === 'be')!;
const FRANCE = shops.data.items.find((shop) => shop.code === 'fr')!;

/** Requests of the catalogue: verticals and offer searches. */
const CATALOGUE = /^\/(category|search)\//;

describe('choosing the shop and the language in the browser', () => {
  const stack = suiteStack({}, { reset: false });
  const dev = (method: string, path: string, body?: unknown) =>
    devRequest(stack.apiUrl, method, path, body);

  const requests = async () => await requestLog<LoggedRequest>(stack);

  beforeEach(async () => {
    await dev('POST', '/__dev/reset');
  });

  /** Waits until catalogue requests arrived and gives them. */
  async function catalogueRequests(): Promise<LoggedRequest[]> {
    // Polls up to 100 times, 100 ms apart, and returns the first batch that is not empty. Requests
    // arriving later are not in it, so callers check the headers of the early ones only.
    let found: LoggedRequest[] = [];
    for (let i = 0; i < 100 && found.length === 0; i++) {
      found = (await requests()).filter((r) => CATALOGUE.test(r.path));
      if (found.length === 0) await new Promise((r) => setTimeout(r, 100));
    }
    assert.ok(found.length > 0, 'the home feed asked the catalogue');
    return found;
  }

  /** A first start: the shop page over the whole app; a shop is chosen. */
  async function chooseShop(page: Page, name: string): Promise<void> {
    await openApp(stack, page, 'select-shop-page');
    // The page must show its Dutch heading before any choice has been made.
    await page.getByText(nlTexts.select_country).first().waitFor({ timeout: 10_000 });
    const row = page.getByRole('button', { name });
    await row.waitFor({ timeout: 15_000 });
    // The pattern is anchored, so only buttons whose name begins with Velto and a space are
    // counted. Adding or removing such a shop changes this number.
    assert.equal(await page.getByRole('button', { name: /^Velto / }).count(), 6);
    // Emptied once the page is ready and right before the tap, so that a request from before the
    // choice cannot fail the header checks.
    await dev('DELETE', '/__dev/requests');
    await row.click();
    await byTestId(page, 'select-shop-page').waitFor({ state: 'detached', timeout: 20_000 });
  }

  it('a first start shows the shop page; choosing Belgium reloads the catalogue of Belgium', async () => {
    const { page, context, errors } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'shop-selection-belgium', async () => {
        await chooseShop(page, BELGIUM.name);
        const catalogue = await catalogueRequests();
        for (const request of catalogue) {
          assert.equal(request.headers['orvix-shop-id'], BELGIUM.id, request.path);
          assert.equal(request.headers['orvix-language'], 'nl', request.path);
        }
        // The choice is kept: the next start goes straight to the home tab.
        await page.reload({ waitUntil: 'domcontentloaded' });
        await byTestId(page, 'start-tab').waitFor({ timeout: 30_000 });
        // count does not wait, so this second gives a shop page that wrongly opens time to appear.
        await page.waitForTimeout(1_000);
        assert.equal(await byTestId(page, 'select-shop-page').count(), 0);
        assert.deepEqual(errors, [], `console errors:\n${errors.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  });

  it('choosing France asks the catalogue of France in French and turns the texts French', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'shop-selection-france', async () => {
        await chooseShop(page, FRANCE.name);
        // The language is not picked in this test; choosing the shop alone has to switch it to
        // French.
        for (const request of await catalogueRequests()) {
          assert.equal(request.headers['orvix-shop-id'], FRANCE.id, request.path);
          assert.equal(request.headers['orvix-language'], 'fr', request.path);
        }
        await page
          .getByRole('tab', { name: frTexts.tab_home })
          .first()
          .waitFor({ timeout: 10_000 });
      });
    } finally {
      await context.close();
    }
  });

  it('then French: the catalogue is asked in French for Belgium and the texts turn French', async () => {
    const { page, context } = await stack.newPage();
    try {
      await withScreenshotOnFailure(page, 'shop-selection-french', async () => {
        await chooseShop(page, BELGIUM.name);
        // Lets the first requests of the Dutch start arrive before the log is emptied below, where
        // they would otherwise mix with the French ones.
        await catalogueRequests();
        await byTestId(page, 'bottom-tab-menu').click();
        await page.getByRole('button', { name: nlTexts.select_language }).click();
        await byTestId(page, 'select-language-page').waitFor({ timeout: 10_000 });
        await dev('DELETE', '/__dev/requests');
        await page.getByRole('button', { name: 'FR' }).click();

        const catalogue = await catalogueRequests();
        // The shop id has to stay that of Belgium while only the language header changes.
        for (const request of catalogue) {
          assert.equal(request.headers['orvix-shop-id'], BELGIUM.id, request.path);
          assert.equal(request.headers['orvix-language'], 'fr', request.path);
        }
        // The menu's own row under the page holds the same words, hidden.
        await byTestId(page, 'select-language-page')
          .getByText(frTexts.select_language)
          .first()
          .waitFor({ timeout: 10_000 });
        await page
          .getByRole('tab', { name: frTexts.tab_home })
          .first()
          .waitFor({ timeout: 10_000 });
      });
    } finally {
      await context.close();
    }
  });
});
