// One language at a time: after the shopper turns the app French, no
// interface text of Dutch stays on any screen that was open, and the page
// says it is in French.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import frTexts from '../assets/translations/fr.json';
import nlTexts from '../assets/translations/nl.json';
import shops from '../devserver/fixtures/shop/shops.json';
import { byTestId, withScreenshotOnFailure } from './harness';
import { STORED_BELGIUM, storePreferences, suiteStack } from './journey_steps';

// A shop with two languages: Dutch first, French to switch to.
const BELGIUM = shops.data.items.find((shop) => shop.code === 'be')!;

// What each tab shows once the journey has set it up.
const TAB_CONTENT: Record<string, string> = {
  home: 'page-not-found',
  allDeals: 'offer-orvix-page',
  basket: 'basket-page',
  profile: 'my-velto-tab',
  menu: 'menu-page',
};

/** Dutch texts that French says otherwise: seeing one means a screen was left behind. */
const DUTCH_ONLY: readonly string[] = Object.entries(nlTexts as Record<string, string>)
  .filter(([key, text]) => {
    const french = (frTexts as Record<string, string>)[key];
    return (
      french !== undefined &&
      french.trim() !== text.trim() &&
      !text.includes('{{') &&
      /\p{L}{3}/u.test(text)
    );
  })
  .map(([, text]) => text.trim());

/** The shown texts of the page (hidden screens left out) that are Dutch-only texts. */
async function dutchLeftOn(page: Page): Promise<string[]> {
  return page.evaluate((dutch) => {
    const known = new Set(dutch);
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || owner.closest('[inert], [aria-hidden="true"]')) continue;
      if (!owner.checkVisibility()) continue;
      const text = owner.innerText?.trim() ?? '';
      if (known.has(text)) found.add(text);
      // Texts put together from two keys ("Kies Kleur") count by their parts.
      for (const part of text.split(/\s{1,}/))
        if (known.has(part) && part.length > 3) found.add(part);
    }
    return Array.from(found);
  }, DUTCH_ONLY);
}

describe('switching the language in the browser', () => {
  const stack = suiteStack();

  it('after switching to French no Dutch text remains on any open screen', async () => {
    const { page, context } = await stack.newPage();
    await storePreferences(page, {
      shop_selection: STORED_BELGIUM.shop_selection,
      shop_orvix: JSON.stringify({ id: BELGIUM.id, name: BELGIUM.name, code: 'be' }),
    });
    try {
      await withScreenshotOnFailure(page, 'language-switch', async () => {
        // The home tab holds the page-not-found page (a link to an offer the shop lacks) ...
        const missing = 'https://www.velto.nl/nl/s-nl/o/koffiezetapparaat/123456';
        await page.goto(`${stack.webUrl}/#link=${encodeURIComponent(missing)}`, {
          waitUntil: 'domcontentloaded',
        });
        await byTestId(page, 'page-not-found').waitFor({ state: 'visible', timeout: 30_000 });
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'nl');

        // ... the all-deals tab an offer page with its buy panel.
        await byTestId(page, 'bottom-tab-allDeals').click();
        const cell = page.locator('[data-testid="offer-grid-row"] [data-testid="offer-cell"]');
        await cell.first().waitFor({ state: 'visible', timeout: 30_000 });
        await cell.first().click();
        await byTestId(page, 'offer-orvix-page').waitFor({ state: 'visible', timeout: 30_000 });
        await byTestId(page, 'bottom-tab-profile').click();
        await byTestId(page, 'login-page').waitFor({ state: 'visible', timeout: 30_000 });
        assert.ok((await dutchLeftOn(page)).length > 0, 'the check sees Dutch texts');

        await byTestId(page, 'bottom-tab-menu').click();
        await page.getByRole('button', { name: nlTexts.select_language }).click();
        await byTestId(page, 'select-language-page').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'FR' }).click();
        await byTestId(page, 'select-language-page')
          .getByText(frTexts.select_language)
          .first()
          .waitFor({ timeout: 15_000 });
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
        assert.deepEqual(await dutchLeftOn(page), [], 'the language page');
        await byTestId(page, 'app-bar-back').first().click();
        await byTestId(page, 'select-language-page').waitFor({ state: 'detached' });

        const left: Record<string, string[]> = {};
        for (const name of ['menu', 'home', 'allDeals', 'basket', 'profile']) {
          await byTestId(page, `bottom-tab-${name}`).click();
          await byTestId(page, TAB_CONTENT[name]).waitFor({ state: 'visible', timeout: 20_000 });
          await page.waitForTimeout(500);
          const dutch = await dutchLeftOn(page);
          if (dutch.length > 0) left[name] = dutch;
        }
        assert.deepEqual(left, {});
      });
    } finally {
      await context.close();
    }
  });
});
