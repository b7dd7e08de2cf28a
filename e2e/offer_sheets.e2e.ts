// The variant sheets in the browser: on the offer page a sold-out colour
// that takes no taps, the red border of a group left open, the quantity
// sheet's limit and the add with that quantity; on the basket page the
// change-variant sheet that swaps a line for another size.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import nlTexts from '../assets/translations/nl.json';
import { LOCAL_TENANT_ID } from '../devserver/local_ids';
import { sampleShopperToken } from '../scripts/seed_auth';
import { byTestId, withScreenshotOnFailure } from './harness';
import { openApp, signInSampleShopper, storePreferences, suiteStack } from './journey_steps';

/**
 * Sent as a header with the direct basket calls. It has to name the shop the page uses, or they
 * would work on a different basket.
 */
const SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
// Sample offer 47100: colours Zwart (at most 3 per order), Wit, and Blauw sold out.
const OFFER_TITLE = 'Nordlicht NC-700 draadloze koptelefoon';
/**
 * Browsers report computed colours in this rgb form, spaces included, so the constants must be
 * written the same way to compare equal as text.
 */
const ERROR_RED = 'rgb(242, 51, 37)';
const CHOSEN_ORANGE = 'rgb(252, 86, 40)';
/**
 * Anchored at both ends and tied to status 404 and to an id made of hex digits and dashes. Any
 * other failed request, even to the same path with a different status, still fails the journey.
 */
const CAMPAIGN_LOOKUP_FAILED =
  /^Failed to load resource: .* 404 .*\/category\/categories\/[0-9a-f-]+\]$/;

describe('the variant and quantity sheets in the browser', () => {
  const stack = suiteStack();
  // The steps run between opening the app and the check on console errors, so an error logged at
  // any moment of the journey counts. The context is closed whether or not the steps pass.
  async function journey(name: string, run: (page: Page) => Promise<void>) {
    const { page, context, errors } = await stack.newPage();
    await storePreferences(page);
    try {
      await withScreenshotOnFailure(page, name, async () => {
        await openApp(stack, page, 'home-tab');
        await run(page);
        // The home feed's campaign banners are not what this journey is about.
        const failures = errors.filter((e) => !CAMPAIGN_LOOKUP_FAILED.test(e));
        assert.deepEqual(failures, [], `console errors:\n${failures.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  }

  // Goes to the home tab first, so it works from whichever tab is open, for example after signing
  // in.
  async function openOffer(page: Page) {
    await byTestId(page, 'bottom-tab-home').click();
    await page.getByText(OFFER_TITLE).first().click();
    await byTestId(page, 'offer-orvix-page').waitFor({ timeout: 30_000 });
  }

  /** The sample shopper's basket request, straight to the stand-in. */
  async function basketCall(method: string, body?: unknown) {
    // The token belongs to the same shopper who signs in on the page, so a line written here shows
    // up in the browser and a purchase made there can be read back here.
    const token = await sampleShopperToken();
    const res = await fetch(`${stack.apiUrl}/basket/my-basket`, {
      method,
      headers: {
        'Orvix-Tenant-Id': LOCAL_TENANT_ID,
        'Orvix-Shop-Id': SHOP_ID,
        'Orvix-Language': 'nl',
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Checked before the body is read, so a refused call stops the test here and not later with a
    // puzzling basket.
    assert.equal(res.status, 200);
    const lines = (await res.json()).data.items[0].items as {
      classicOfferId: number;
      classicProductId: number;
      qty: number;
    }[];
    // Each line becomes offer, product, quantity: [47108, 2, 2] is two units of variant 2. Callers
    // compare the whole list, so an extra line or another order fails as well.
    return lines.map((l) => [l.classicOfferId, l.classicProductId, l.qty]);
  }

  const sheet = (page: Page) => byTestId(page, 'prop_select_modal');
  // Limited to the sheet because the page behind it can show the same name, and exact because a
  // short size such as 'M' would otherwise match longer names too.
  const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
  // Takes the colour the browser really computes, so the test sees the chosen state as a shopper
  // does and does not depend on a class or attribute.
  const chipFill = (page: Page, name: string) =>
    chip(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);

  it('signed out: a sold-out colour takes no taps, a chosen one shows on the selector', async () => {
    await journey('offer-sheets-signed-out', async (page) => {
      await openOffer(page);
      await page.getByText(`${nlTexts.Choose} Kleur`).first().click();
      await sheet(page).waitFor({ timeout: 10_000 });
      // `force` skips Playwright's checks that the target can be clicked. Otherwise it would wait
      // for a disabled chip to become enabled until it timed out.
      await chip(page, 'Blauw').click({ force: true });
      // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
      // selection time to show.
      await page.waitForTimeout(300);
      assert.notEqual(await chipFill(page, 'Blauw'), CHOSEN_ORANGE);
      await chip(page, 'Wit').click();
      assert.equal(await chipFill(page, 'Wit'), CHOSEN_ORANGE);
      await page.keyboard.press('Escape');
      await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
      await byTestId(page, 'sticky-checkout-button').getByText('Wit', { exact: true }).waitFor();

      // Tapping the chosen value on the bar opens the sheet again, this time to leave it through
      // its login button.
      await byTestId(page, 'sticky-checkout-button').getByText('Wit', { exact: true }).click();
      await sheet(page).locator('[data-testid="orvix-checkout-login-button"]').click();
      // The sheet has to close as part of going to the login, or it would stay on top of the
      // sign-in page.
      await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
      await byTestId(page, 'login-page').waitFor({ timeout: 20_000 });
    });
  });

  it('signed in: a group left open turns red; three units of the colour at most 3 are added', async () => {
    await journey('offer-sheets-signed-in', async (page) => {
      await signInSampleShopper(page);
      await openOffer(page);

      // No colour chosen: the page's buy button opens the sheet, whose bar marks the group.
      await byTestId(page, 'orvix-checkout-button').click();
      await sheet(page).waitFor({ timeout: 10_000 });
      const group = sheet(page).locator('[data-testid^="prop-item-"]').first();
      // Pressed with the group still open: the sheet must stay and mark the group instead of
      // adding anything.
      await sheet(page).locator('[data-testid="orvix-checkout-button"]').click();
      // Polls, because the border may change a moment after the press. The function runs inside
      // the page and can't see the test's constants, so the element and the colour are handed over
      // as arguments.
      await page.waitForFunction(
        ([el, red]) => el !== null && getComputedStyle(el).borderTopColor === red,
        [await group.elementHandle(), ERROR_RED] as const,
      );
      await chip(page, 'Zwart').click();
      // One choice in the group is enough to take the red away again, without pressing the button
      // a second time.
      assert.notEqual(await group.evaluate((el) => getComputedStyle(el).borderTopColor), ERROR_RED);
      await byTestId(page, 'offer-props-sheet-close').click();
      await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });

      // Zwart may be ordered 3 times: a fourth plus changes nothing.
      await byTestId(page, 'offer-orvix-quantity').click();
      const plus = byTestId(page, 'quantity-increase-button');
      // Starting from 1, the presses give 2, then 3, and the third leaves it at 3.
      for (let i = 0; i < 3; i++) await plus.click();
      assert.equal((await byTestId(page, 'quantity-value').innerText()).trim(), '3');
      await byTestId(page, 'quantity-sheet-close').click();
      await byTestId(page, 'quantity-bottom-sheet').waitFor({ state: 'detached' });

      // The page now shows the chosen colour, and tapping it opens the sheet with that choice
      // kept.
      await page.getByText('Zwart', { exact: true }).first().click();
      await sheet(page).waitFor({ timeout: 10_000 });
      const buy = sheet(page).locator('[data-testid="orvix-checkout-button"]');
      // The quantity set on the page has to carry over into the sheet, since this button sends it.
      assert.equal((await buy.innerText()).trim(), `${nlTexts.i_will_take} 3`);
      await buy.click();
      await sheet(page).waitFor({ state: 'detached', timeout: 20_000 });
      await byTestId(page, 'confirmation-modal').waitFor({ timeout: 20_000 });

      // Read back from the server: one line with the colour chosen in the sheet and the capped
      // quantity. The basket must hold nothing else for this to match.
      assert.deepEqual(await basketCall('GET'), [[47100, 1, 3]]);
    });
  });

  it("signed in: a basket line's change-variant sheet swaps the line for the chosen size", async () => {
    await journey('offer-sheets-change-variant', async (page) => {
      // Sample offer 47108: Zwart in S is variant 1, Zwart in M variant 2.
      await basketCall('PATCH', {
        classicOfferId: 47108,
        classicProductId: 1,
        offerItemId: null,
        qty: 2,
        qtyType: 'absolute',
      });
      // The line above is stored before signing in, so the basket is already filled when the page
      // loads it.
      await signInSampleShopper(page);
      await byTestId(page, 'bottom-tab-basket').click();
      await byTestId(page, 'basket-cell-change-btn').click({ timeout: 30_000 });
      await sheet(page).waitFor({ timeout: 10_000 });
      await chip(page, 'M').waitFor({ timeout: 10_000 });
      // The sheet opens on the line's present size, S, so the shopper changes from there and does
      // not start with an empty choice.
      assert.equal(await chipFill(page, 'S'), CHOSEN_ORANGE);
      await chip(page, 'M').click();
      await byTestId(page, 'basket-replace-confirm-btn').click();
      const end = Date.now() + 20_000;
      let lines = await basketCall('GET');
      // Asks the server until the first line is variant 2. The optional access allows for a moment
      // in which the basket is empty, should the old line go before the new one arrives.
      while (lines[0]?.[1] !== 2 && Date.now() < end) {
        await page.waitForTimeout(200);
        lines = await basketCall('GET');
      }
      // Also runs after a timeout and then shows the lines as they were. The quantity of 2 must
      // move to the new size, and the S line must be gone and not kept beside it.
      assert.deepEqual(lines, [[47108, 2, 2]]);
    });
  });
});
