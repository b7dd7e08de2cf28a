// The offer page in the browser: choosing variants and a quantity and adding
// to the basket, the signed-out buy button, and the zoomable gallery.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import nlTexts from '../assets/translations/nl.json';
import { generatedOfferShape } from '../devserver/generated_catalogue';
import { basketLines } from '../devserver/routes/basket';
import { byTestId, withScreenshotOnFailure } from './harness';
import { requestsTo, signInSampleShopper, storePreferences, suiteStack } from './journey_steps';

/**
 * Selects, together with the user's id, the basket that storedLines reads. It has to be the shop
 * the page buys in, or the lines would be looked up in another basket.
 */
const SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
const GRID_CELLS = '[data-testid="offer-grid-row"] [data-testid="offer-cell"]';

/**
 * The part of a search result that the tests use. Any field may be null, so openFromGrid drops
 * offers without an id or a title before it looks for a cell.
 */
interface Listed {
  classicId: string | null;
  title: string | null;
  soldOut: boolean | null;
}

interface BasketLine {
  offerItemId: string;
  qty: number;
  classicOfferId: number;
}

describe('the offer page in the browser', () => {
  const stack = suiteStack();
  /** The signed-in shopper's basket lines as the stand-in holds them. */
  const storedLines = async (page: Page): Promise<BasketLine[]> => {
    // Firebase keeps the signed-in user in the page's own localStorage under a key whose ending
    // depends on the app's configuration, hence the search by prefix. Without such a key the
    // result is undefined and the assertion below fails.
    const uid = await page.evaluate(() => {
      for (let i = 0; i < window.localStorage.length; i++) {
        const key = window.localStorage.key(i) ?? '';
        if (key.startsWith('firebase:authUser:')) {
          return (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { uid?: string }).uid;
        }
      }
      return undefined;
    });
    assert.ok(uid, 'signed in');
    // Read from the dev server's state and not from the screen, so a basket that changed only in
    // the page does not pass.
    return basketLines(stack.devServer.app, uid, SHOP_ID) as BasketLine[];
  };

  // Sets up a page, runs the steps and then checks the console errors gathered along the way.
  // `run` receives the live `listed` array, which keeps growing as search answers arrive, so it
  // may still be empty when the steps begin. With a `link` the app starts on that link instead of
  // its plain address.
  async function journey(
    name: string,
    run: (page: Page, listed: Listed[]) => Promise<void>,
    link: string | null = null,
  ) {
    const { page, context, errors } = await stack.newPage();
    await storePreferences(page);
    // What the all-deals grid was given, in its order.
    const listed: Listed[] = [];
    // Attached before the navigation below, as answers that came in earlier would be lost.
    page.on('response', (response) => {
      if (!response.url().includes('/search/items/live')) return;
      // Nobody awaits this read, so an item can be on screen before it is in `listed`;
      // openFromGrid polls for that reason. The catch keeps a body that can't be read, for
      // instance because the page has closed, from ending the run as an unhandled rejection.
      void response
        .json()
        .then((body: { data?: { items?: Listed[] } }) => listed.push(...(body.data?.items ?? [])))
        .catch(() => {});
    });
    try {
      await withScreenshotOnFailure(page, name, async () => {
        // Encoding keeps the link in one piece inside the fragment: the slashes in 'a/b' become
        // 'a%2Fb', and a '#' or '&' in it can't be taken for part of the outer address.
        const start = link === null ? '' : `/#link=${encodeURIComponent(link)}`;
        await page.goto(`${stack.webUrl}${start}`, { waitUntil: 'domcontentloaded' });
        // Being in the DOM is enough here, because a link may open another page on top of the home
        // tab.
        await byTestId(page, 'home-tab').waitFor({ state: 'attached', timeout: 30_000 });
        await run(page, listed);
        // A missing resource of another screen's block is that screen's report, not this page's.
        const own = errors.filter(
          (e) => !/404 \(Not Found\) \[[^\]]*\/category\/categories\//.test(e),
        );
        // Runs only when the steps themselves passed, so a failed step is reported as such and not
        // hidden behind the console errors it caused.
        assert.deepEqual(own, [], `console errors:\n${own.join('\n')}`);
      });
    } finally {
      await context.close();
    }
  }

  async function signIn(page: Page) {
    // Tells a refused sign-in apart from a slow one.
    page.on('requestfailed', (r) => console.log(`request failed: ${r.url()}`));
    await signInSampleShopper(page);
  }

  /** Opens, from the all-deals grid, an offer on sale whose variants have `shape`. */
  async function openFromGrid(page: Page, listed: Listed[], shape: string): Promise<number> {
    await byTestId(page, 'bottom-tab-allDeals').click();
    await page.locator(GRID_CELLS).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The grid's answer is read beside the page; wait until it is in.
    const end = Date.now() + 10_000;
    // Ends on the first offer of the right shape or after ten seconds. Running out of time is not
    // an error yet: the assertion on `candidates` reports it.
    while (
      !listed.some(
        (o) => o.classicId !== null && generatedOfferShape(Number(o.classicId)) === shape,
      ) &&
      Date.now() < end
    ) {
      await page.waitForTimeout(100);
    }
    // A title counts as unique when its first and last position are the same. For A, B, A the
    // first and last A differ, so both are dropped and B stays.
    const titles = listed.map((o) => o.title);
    // A title shared by two offers would not say which cell is which.
    const candidates = listed.filter(
      (o) =>
        o.soldOut !== true &&
        o.classicId !== null &&
        o.title !== null &&
        generatedOfferShape(Number(o.classicId)) === shape &&
        titles.indexOf(o.title) === titles.lastIndexOf(o.title),
    );
    assert.ok(candidates.length > 0, `no ${shape} offer in the grid`);
    const grid = await byTestId(page, 'offer-grid').boundingBox();
    assert.ok(grid);
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    // Cells may enter the DOM only as the grid scrolls, so every step tries all candidates and
    // takes the first one present. Sixty steps of 600 pixels cover 36,000 pixels, and the short
    // pause lets new rows render before the next try.
    for (let step = 0; step < 60; step++) {
      for (const offer of candidates) {
        const cell = page.locator(GRID_CELLS, { hasText: offer.title ?? '' }).first();
        if ((await cell.count()) === 0) continue;
        await cell.scrollIntoViewIfNeeded();
        await cell.click();
        await byTestId(page, 'offer-orvix-page').waitFor({ timeout: 30_000 });
        return Number(offer.classicId);
      }
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    throw new Error(`no ${shape} offer reached in the grid`);
  }

  const sheet = (page: Page) => byTestId(page, 'prop_select_modal');
  // Reads the log on each call, so the tests can check that no basket change was sent before the
  // buy button and just one after it.
  const patches = () => requestsTo(stack, 'PATCH', '/basket/my-basket');

  it('signed in: chooses a product and a size in the sheet, two of them, and adds', async () => {
    await journey('offer-page-choice-and-quantity', async (page, listed) => {
      // Signing in comes first, because a signed-out shopper gets a login button where this test
      // needs the buy button.
      await signIn(page);
      const classic = await openFromGrid(page, listed, 'item-and-prop');

      // Quantity first: the box beside the buy button, then plus once.
      await byTestId(page, 'offer-orvix-quantity').click();
      // The quantity starts at 1, so one press makes 2. The label awaited below shows that the
      // page kept it after the sheet closed.
      await byTestId(page, 'quantity-increase-button').click();
      await page.keyboard.press('Escape');
      await page.getByText(`${nlTexts.i_will_take} 2`).first().waitFor({ timeout: 10_000 });

      // Nothing designated yet: the buy button opens the variant sheet.
      await byTestId(page, 'orvix-checkout-button').click();
      await sheet(page).waitFor({ timeout: 10_000 });
      // Without `exact`, getByText matches any text containing the words in any case, so looking
      // for 'M' would also find 'Model B'.
      await sheet(page).getByText('Model B', { exact: true }).click();
      await sheet(page).getByText('M', { exact: true }).click();
      // Choosing variants is local to the page; nothing may reach the basket until the button is
      // pressed.
      assert.equal((await patches()).length, 0);
      // The page behind the sheet has a button with the same test id, so the search is limited to
      // the sheet.
      await sheet(page).locator('[data-testid="orvix-checkout-button"]').click();
      // The sheet goes away once the add is through, which makes this the point from which the
      // stored basket can be read.
      await sheet(page).waitFor({ state: 'detached', timeout: 20_000 });

      const lines = await storedLines(page);
      assert.equal(lines.length, 1);
      assert.equal(lines[0].classicOfferId, classic);
      // Two units in one line from a single request: the quantity is sent along, not built up by
      // adding twice.
      assert.equal(lines[0].qty, 2);
      assert.equal((await patches()).length, 1);
      // The basket tab's badge counts the two units.
      await page
        .locator('[data-testid="basket-count-badge"]', { hasText: '2' })
        .waitFor({ timeout: 10_000 });
    });
  });

  it('signed in: an offer with one variant adds straight from the page', async () => {
    await journey('offer-page-one-variant', async (page, listed) => {
      await signIn(page);
      await openFromGrid(page, listed, 'no-props');
      await byTestId(page, 'orvix-checkout-button').click();
      const end = Date.now() + 20_000;
      // Waits for the request to be logged, since no sheet closes here to mark the end. After 20
      // seconds it simply goes on, and the checks on the stored lines fail if nothing was added.
      while ((await patches()).length === 0 && Date.now() < end) await page.waitForTimeout(200);
      // The spinner gives way to the label once the answer is in.
      await page.getByText(`${nlTexts.i_will_take} 1`).first().waitFor({ timeout: 20_000 });
      const lines = await storedLines(page);
      assert.equal(lines.length, 1);
      assert.equal(lines[0].qty, 1);
      // With a single variant there is nothing to choose, so no sheet may be open.
      assert.equal(await sheet(page).count(), 0);
    });
  });

  it('signed out: the buy button leads to the sign-in on the account tab', async () => {
    await journey('offer-page-signed-out', async (page, listed) => {
      await openFromGrid(page, listed, 'max-4');
      const login = byTestId(page, 'orvix-checkout-login-button');
      assert.equal((await login.innerText()).trim(), nlTexts.login_before_buy);
      await login.click();
      await byTestId(page, 'login-page').waitFor({ timeout: 20_000 });
    });
  });

  it('the gallery opens at the tapped picture and zooms with a double click', async () => {
    // A sample offer with several pictures, opened by a web-shop link.
    const link = () => `${stack.apiUrl}/web/nl/s-nl/o/sample/47101`;
    await journey(
      'offer-page-gallery',
      async (page) => {
        await byTestId(page, 'offer-orvix-page').waitFor({ timeout: 30_000 });
        const pictures = await page.locator('[data-testid^="carousel-indicator-"]').count();
        // The steps below use index 2, the third picture, so fewer than three would leave nothing
        // to tap.
        assert.ok(pictures >= 3, 'an offer with at least three pictures');
        await byTestId(page, 'carousel-indicator-2').click();
        // Leaves the carousel time to slide, so that the tap lands on the picture and not on a
        // moving page.
        await page.waitForTimeout(600);
        await page.locator('[data-testid="offer-orvix-carousel-page-2"]').first().click();
        const gallery = byTestId(page, 'image-gallery-page');
        await gallery.waitFor({ timeout: 10_000 });
        const chip = byTestId(page, 'image-gallery-chip');
        // The indicators count from 0 and the chip from 1: index 2 of five pictures reads 3/5.
        assert.match(await chip.innerText(), new RegExp(`${nlTexts.image} 3/${pictures}`));

        const picture = byTestId(page, 'image-gallery-item-2');
        // Measured before zooming and used again for the drag, so both gestures start from the
        // same point on the screen.
        const box = await picture.boundingBox();
        assert.ok(box);
        await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(500);
        const transform = await byTestId(page, 'image-gallery-item-2-picture').evaluate(
          (el) => getComputedStyle(el).transform,
        );
        // A computed 2D transform reads matrix(a, b, c, d, x, y), and `a` is the horizontal scale
        // when nothing is rotated. 'matrix(2, 0, 0, 2, 0, 0)' gives 2, while 'none' falls back to
        // 1 and fails the check below.
        const scale = Number(/matrix\(([-\d.]+)/.exec(transform)?.[1] ?? '1');
        assert.ok(scale > 1.2, `zoomed in: ${transform}`);

        // Zoomed in, a mouse drag moves the picture.
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        await page.mouse.move(centre.x - 60, centre.y - 60, { steps: 8 });
        await page.mouse.up();
        await page.waitForTimeout(300);
        const dragged = await byTestId(page, 'image-gallery-item-2-picture').evaluate(
          (el) => getComputedStyle(el).transform,
        );
        // Compares the whole matrix, whose last two numbers hold the shift, so a move at an
        // unchanged scale counts as a difference.
        assert.notEqual(dragged, transform, 'the zoomed picture moved with the mouse');

        await byTestId(page, 'image-gallery-close').click();
        await gallery.waitFor({ state: 'detached', timeout: 10_000 });
      },
      link(),
    );
  });
});
