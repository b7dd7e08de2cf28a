/*
 * Drives the bottom tabs in a browser: switching, the back button, links into the app and the
 * offline notice. Most steps go through expectTab, which waits for a tab's content and then checks
 * that the tab bar marks the same tab as selected. Each test gets its own shopper page and closes
 * its context at the end, so history and offline state don't carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { withScreenshotOnFailure, byTestId } from './harness';
import { shopperPage, suiteStack } from './journey_steps';

/**
 * From the name used in a tab's `bottom-tab-` test id to the test id of its content. The two
 * differ: `home` shows 'start-tab'.
 */
const TAB_CONTENT: Record<string, string> = {
  home: 'start-tab',
  allDeals: 'all-deals-tab',
  basket: 'basket-page',
  profile: 'my-velto-tab',
  menu: 'menu-page',
};

/**
 * Gives the full test id, such as 'bottom-tab-home'. With no selected tab it throws after five
 * seconds instead of returning null.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page
    .locator('[role="tab"][aria-selected="true"][data-testid^="bottom-tab-"]')
    .first()
    .getAttribute('data-testid', { timeout: 5_000 });
}

/**
 * The name must be a key of TAB_CONTENT. Waiting for the content comes first because the selected
 * tab is read only once, without retrying.
 */
async function expectTab(page: Page, name: string): Promise<void> {
  await byTestId(page, TAB_CONTENT[name]).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await selectedTab(page), `bottom-tab-${name}`);
}

describe('the tab shell in the browser', () => {
  const stack = suiteStack();

  it('shows the five tabs under the app bar and switches between them', async () => {
    const { page, context, errors } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'tab-shell-switch', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await expectTab(page, 'home');
        // Home stands last so that it is also reached by a click, not just as the starting tab.
        for (const name of ['allDeals', 'basket', 'profile', 'menu', 'home']) {
          await byTestId(page, `bottom-tab-${name}`).click();
          await expectTab(page, name);
        }
        assert.deepEqual(errors, [], `console errors:\n${errors.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  });

  it('replays the tab history with the browser back button and then leaves the app', async () => {
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'tab-shell-back', async () => {
        // Puts an entry in the history before the app, so that the last step back has somewhere to
        // land.
        await page.goto('about:blank');
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await expectTab(page, 'home');
        await byTestId(page, 'bottom-tab-basket').click();
        await expectTab(page, 'basket');
        await byTestId(page, 'bottom-tab-menu').click();
        await expectTab(page, 'menu');

        // The visits were home, basket, menu. The first two steps back show basket and home, and
        // the third leaves the app.
        await page.goBack();
        await expectTab(page, 'basket');
        await page.goBack();
        await expectTab(page, 'home');
        await page.goBack();
        await page.waitForURL('about:blank', { timeout: 10_000 });
      });
    } finally {
      await context.close();
    }
  });

  it('follows a link into the app: a link with no page of its own brings the home tab forward', async () => {
    const { page, context, errors } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'tab-shell-link', async () => {
        // A launch link to an offer the shop does not have opens the offer page's not-found state.
        const offer = 'https://www.velto.nl/nl/s-nl/o/koffiezetapparaat/123456';
        // The link is encoded because it travels as a value inside the URL's fragment.
        await page.goto(`${stack.webUrl}/#link=${encodeURIComponent(offer)}`, {
          waitUntil: 'domcontentloaded',
        });
        await byTestId(page, 'page-not-found').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await selectedTab(page), 'bottom-tab-home');
        // Leaves the home tab first; otherwise finding it selected after the second link would
        // prove nothing.
        await byTestId(page, 'bottom-tab-basket').click();
        await expectTab(page, 'basket');

        // A link that arrives while the app runs.
        const other = 'https://www.velto.nl/nl/s-nl/over-ons';
        // Changing only the fragment does not reload the page, so the running app has to pick the
        // link up itself. The link is passed as an argument because this function runs in the
        // browser and can't see the test's variables.
        await page.evaluate((link) => {
          window.location.hash = `link=${encodeURIComponent(link)}`;
        }, other);
        await expectTab(page, 'home');
        // The unknown offer's lookup answers 404, which the browser reports.
        const unexpected = errors.filter((e) => !e.includes('/search/offers/classic/123456'));
        assert.deepEqual(unexpected, [], `console errors:\n${unexpected.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  });

  it('lays the no-connection notice over the page while the browser is offline', async () => {
    const { page, context } = await shopperPage(stack);
    try {
      await withScreenshotOnFailure(page, 'tab-shell-offline', async () => {
        await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
        await expectTab(page, 'home');
        assert.equal(await byTestId(page, 'no-connection').count(), 0);
        // Cuts the network for the whole context after the page has loaded, so the app is already
        // running when the connection goes.
        await context.setOffline(true);
        await byTestId(page, 'no-connection').waitFor({ state: 'visible', timeout: 10_000 });
        await context.setOffline(false);
        // Waits until the notice is out of the document, not merely hidden.
        await byTestId(page, 'no-connection').waitFor({ state: 'detached', timeout: 10_000 });
      });
    } finally {
      await context.close();
    }
  });
});
