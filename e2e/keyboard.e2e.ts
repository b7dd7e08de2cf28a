// The app by keyboard: a tab's screen takes the focus when it is chosen, so
// the first Tab lands on its own first control and never on a hidden screen;
// a sheet keeps Tab inside itself and gives the focus back when it closes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCAL_TENANT_ID } from '../devserver/local_ids';
import { sampleShopperToken } from '../scripts/seed_auth';
import { focused } from './a11y_support';
import { byTestId, withScreenshotOnFailure } from './harness';
import {
  openApp,
  signInSampleShopper,
  STORED_NETHERLANDS,
  storePreferences,
  suiteStack,
} from './journey_steps';

const TAB_CONTENT: Record<string, string> = {
  home: 'start-tab',
  allDeals: 'all-deals-tab',
  basket: 'basket-page',
  profile: 'my-velto-tab',
  menu: 'menu-page',
};

/** The first control, in page order, of the shown screen holding `key`. */
async function firstControlOf(page: Page, key: string): Promise<string | null> {
  return page.evaluate((contentKey) => {
    const content = document.querySelector(`[data-testid="${contentKey}"]`);
    // The screen's own scope: the nearest ancestor that takes the focus itself.
    let scope: Element | null = content;
    while (scope && scope.getAttribute('tabindex') !== '-1') scope = scope.parentElement;
    if (!scope) return null;
    const candidates = scope.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [tabindex="0"]',
    );
    for (const node of Array.from(candidates)) {
      if (node.closest('[inert]') || node.getClientRects().length === 0) continue;
      const keys: string[] = [];
      for (let n: Element | null = node; n; n = n.parentElement) {
        const k = n.getAttribute('data-testid');
        if (k) keys.push(k);
      }
      return keys.join('<') || node.outerHTML.slice(0, 80);
    }
    return null;
  }, key);
}

describe('the app by keyboard in the browser', () => {
  const stack = suiteStack();

  async function journey(name: string, run: (page: Page) => Promise<void>): Promise<void> {
    const { page, context } = await stack.newPage();
    await storePreferences(page);
    try {
      await withScreenshotOnFailure(page, name, async () => {
        await openApp(stack, page);
        await run(page);
      });
    } finally {
      await context.close();
    }
  }

  it("from each tab, the first Tab reaches that tab's first control", async () => {
    await journey('keyboard-tabs', async (page) => {
      // The home tab at the start, then each tab chosen in turn; twice round, as a
      // tab shown a second time must be as reachable as the first time.
      const order = ['home', 'allDeals', 'basket', 'profile', 'menu', 'home', 'basket'];
      for (const [step, name] of order.entries()) {
        if (step > 0) await byTestId(page, `bottom-tab-${name}`).click();
        await byTestId(page, TAB_CONTENT[name]).waitFor({ state: 'visible', timeout: 20_000 });
        await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
        // The screen settles first: lists that arrive late change which control is first.
        let expected = await firstControlOf(page, TAB_CONTENT[name]);
        for (let tries = 0; tries < 20; tries++) {
          await page.waitForTimeout(500);
          const again = await firstControlOf(page, TAB_CONTENT[name]);
          if (again === expected) break;
          expected = again;
        }
        assert.ok(expected, `${name}: the screen has a control`);
        await page.keyboard.press('Tab');
        const reached = await focused(page);
        assert.equal(reached.keys.join('<'), expected, `${name}: first Tab on ${reached.name}`);
      }
    });
  });

  /** Tabs round the open sheet, closes it with Escape and checks where the focus went. */
  async function tabsInside(page: Page, sheetKey: string, openerKey: string): Promise<void> {
    const sheet = byTestId(page, sheetKey);
    await sheet.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);

    const inside = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active !== null && active.closest('[aria-modal="true"]') !== null;
      });
    const stops = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press(i % 10 === 9 ? 'Shift+Tab' : 'Tab');
      assert.ok(await inside(), `Tab ${i + 1} left the sheet for ${(await focused(page)).name}`);
      stops.add((await focused(page)).keys.join('<') + (await focused(page)).name);
    }
    assert.ok(stops.size > 1, 'Tab goes round the controls of the sheet');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
    assert.deepEqual((await focused(page)).keys[0], openerKey);
  }

  it('a sheet over the whole app keeps Tab inside itself and gives the focus back', async () => {
    await journey('keyboard-sheet', async (page) => {
      await byTestId(page, 'bottom-tab-allDeals').click();
      const opener = byTestId(page, 'offer-filters');
      await opener.waitFor({ state: 'visible', timeout: 20_000 });
      await opener.focus();
      await page.keyboard.press('Enter');
      await tabsInside(page, 'filter-bottom-sheet', 'offer-filters');
    });
  });

  it("a sheet on a tab's own stack keeps Tab inside itself and gives the focus back", async () => {
    // A basket line (sample offer 47108, variant 1) whose variant can be changed in a sheet.
    const token = await sampleShopperToken();
    const shopId = (JSON.parse(STORED_NETHERLANDS.shop_orvix) as { id: string }).id;
    const res = await fetch(`${stack.apiUrl}/basket/my-basket`, {
      method: 'PATCH',
      headers: {
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        'Orvix-Shop-Id': shopId,
        'Orvix-Language': 'nl',
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({
        classicOfferId: 47108,
        classicProductId: 1,
        offerItemId: null,
        qty: 1,
        qtyType: 'absolute',
      }),
    });
    assert.equal(res.status, 200);
    await journey('keyboard-stack-sheet', async (page) => {
      await signInSampleShopper(page);
      await byTestId(page, 'bottom-tab-basket').click();
      const opener = byTestId(page, 'basket-cell-change-btn');
      await opener.waitFor({ state: 'visible', timeout: 30_000 });
      await opener.focus();
      await page.keyboard.press('Enter');
      await tabsInside(page, 'prop_select_modal', 'basket-cell-change-btn');
    });
  });
});
