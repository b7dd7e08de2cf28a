// The home feed's recommendation carousel and banners from the stand-in's
// layouts; a signed-in shopper follows a brand from its page and finds it on
// the preference page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import nlTexts from '../assets/translations/nl.json';
import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import { byTestId, withScreenshotOnFailure } from './harness';
import { openApp, requestLog, STORED_BELGIUM, storePreferences, suiteStack } from './journey_steps';

/**
 * Requests are read back with these fields. The type is only a claim made to the compiler and
 * nothing checks it at run time, so body stays unknown and is cast where it is read.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The carousel test expects this id as the last segment of a /category/categories/ request.
 */
const CAMPAIGN = '64c09dac-8c94-8402-0caf-eba1b557a932';
// The best-selling brand of the Belgian shop with a logo; the sample shopper does not follow it.
const LUMIO = { id: '0aaa682c-2630-000e-fd94-1d8dd4eb1131', name: 'Lumio' };

describe('recommendations, banners and brands in the browser', () => {
  const stack = suiteStack();
  const requests = async () => await requestLog<Logged>(stack);

  // Gives each test its own browser context, with the preferences stored before the app is opened.
  // The console errors are checked inside the screenshot wrapper and after run, so a step that
  // fails in run is reported first and this check is then not reached.
  async function journey(name: string, run: (page: Page) => Promise<void>) {
    const { page, context, errors } = await stack.newPage();
    await storePreferences(page, STORED_BELGIUM);
    try {
      await withScreenshotOnFailure(page, name, async () => {
        await openApp(stack, page, 'home-tab');
        await run(page);
        assert.deepEqual(errors, [], `console errors:\n${errors.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  }

  /** Scrolls the page under the pointer until the element is in view. */
  async function scrollTo(page: Page, target: Locator) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the scrolling
    // area before the first turn.
    await page.mouse.move(195, 500);
    // At most 60 turns of 500 pixels, so 30,000 pixels and at least 9 seconds of pauses before
    // giving up.
    for (let i = 0; i < 60; i++) {
      // Neither call waits, so a block the feed has not drawn yet just leads to another turn. A
      // target that matches several elements would make isVisible throw.
      if ((await target.count()) > 0 && (await target.isVisible())) {
        // Visible in Playwright's sense can still mean outside the viewport, hence this last
        // scroll.
        await target.scrollIntoViewIfNeeded();
        return;
      }
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    // Reached only when the loop ran out. It gives the target one more second, then throws a
    // timeout error that names the locator.
    await target.waitFor({ state: 'visible', timeout: 1_000 });
  }

  it('the home feed shows a recommendation carousel and a campaign banner', async () => {
    await journey('home-recommendations-banner', async (page) => {
      const carousel = byTestId(page, 'recommendation-carousel');
      await scrollTo(page, carousel);
      assert.match(await carousel.innerText(), new RegExp(nlTexts.my_recommender_carousel_title));
      assert.ok((await carousel.locator('[data-testid="offer-cell"]').count()) >= 2);

      const banner = byTestId(page, 'campaign-banner-fetcher');
      await scrollTo(page, banner);
      assert.match(await banner.innerText(), /Black Week/);

      // The log is read once, without polling, so this has to come after both blocks have shown
      // their content.
      const seen = await requests();
      const strategies = seen
        .filter((r) => r.path === '/recommendation/recommendations')
        .map((r) => r.query.strategy);
      // The strategy sent to the server is the same string as the key of the carousel's title
      // text.
      assert.ok(strategies.includes('my_recommender_carousel_title'), strategies.join(', '));
      // The layout's "recommend" block without a strategy asks nothing.
      assert.ok(!strategies.includes(undefined as never), strategies.join(', '));
      assert.ok(seen.some((r) => r.path === `/category/categories/${CAMPAIGN}`));
    });
  });

  it('a signed-in shopper follows a brand from its page and finds it on the preference page', async () => {
    await journey('follow-brand-preference-page', async (page) => {
      await byTestId(page, 'bottom-tab-profile').click();
      const form = byTestId(page, 'login-page');
      await form.waitFor({ timeout: 30_000 });
      await form.locator('[data-testid="email-field"]').fill(SAMPLE_SHOPPER.email);
      await form.locator('[data-testid="password-field"]').fill(SAMPLE_SHOPPER.typedPassword);
      await form.locator('[data-testid="login-button"]').click();
      await page
        .locator('[data-testid="snack-bar"]', { hasText: nlTexts.successfully_logged_in })
        .first()
        .waitFor({ timeout: 30_000 });
      // The form has to be gone before the next tab is tapped, so the rest of the journey runs
      // signed in.
      await form.waitFor({ state: 'detached', timeout: 20_000 });

      await byTestId(page, 'bottom-tab-home').click();
      const tile = byTestId(page, 'popular-brands').getByRole('button', { name: LUMIO.name });
      await scrollTo(page, tile);
      await tile.click();

      const banner = byTestId(page, 'like-banner');
      await scrollTo(page, banner);
      assert.match(await banner.innerText(), new RegExp(nlTexts.like_banner_title));
      const button = banner.locator('[data-testid="like-banner-button"]');
      await button.click();
      // Tapping the button gives no handle on the request it causes, so the log is polled: up to
      // 50 rounds of 200 ms, about 10 seconds, ending at the first PATCH.
      let follow: Logged | undefined;
      for (let i = 0; i < 50 && follow === undefined; i++) {
        await page.waitForTimeout(200);
        follow = (await requests()).find(
          (r) => r.method === 'PATCH' && r.path === '/profile/my-profile/preferences',
        );
      }
      // Collected only for the failure message below, to show which profile and has-live calls did
      // arrive.
      const profileCalls = (await requests())
        .filter((r) => r.path.startsWith('/profile') || r.path.startsWith('/search/has-live'))
        .map((r) => `${r.method} ${r.path}`);
      assert.ok(follow, `the follow reached the stand-in: ${profileCalls.join(', ')}`);
      await banner
        .getByText(nlTexts.like_banner_added_title)
        .waitFor({ state: 'visible', timeout: 15_000 });
      // Only id and type are picked out for the comparison, so further fields in the body do not
      // fail the test.
      assert.deepEqual(
        { id: (follow.body as { id: string }).id, type: (follow.body as { type: string }).type },
        { id: LUMIO.id, type: 'brand' },
      );

      // Leaves the brand page for the feed, where the followed brand must now be among the
      // favourite chips.
      await page.goBack();
      const chips = byTestId(page, 'favourite-brands');
      await scrollTo(page, chips);
      await chips.getByRole('button', { name: LUMIO.name }).waitFor({ timeout: 15_000 });
      await chips.locator('[data-testid="favourite-brands-all"]').click();

      const preferencePage = byTestId(page, 'preference-page');
      await preferencePage.waitFor({ state: 'visible', timeout: 15_000 });
      // Waiting for detached also succeeds at once if the loading element is not there, so this
      // step alone does not prove that rows were loaded; the wait for the row below does.
      await byTestId(page, 'preference-page-loading').waitFor({
        state: 'detached',
        timeout: 20_000,
      });
      const row = preferencePage
        .locator('[data-testid="preference-offers-item"]')
        .filter({ hasText: LUMIO.name });
      await row.first().waitFor({ state: 'visible', timeout: 10_000 });
      // count does not wait, which is why the row is awaited first. An offer in either of the two
      // cell forms is enough.
      assert.ok(
        (await row
          .first()
          .locator('[data-testid="offer-cell"], [data-testid="vertical-offer"]')
          .count()) >= 1,
      );
    });
  });
});
