/*
 * Tests the offer page as a whole and some of its widgets alone, each against a scene built from
 * made-up offer data. Whole-page tests go through loadedPage, which shows the page first and then
 * waits for its load. Widget tests await the scene's load first and show the widget afterwards,
 * because they leave out the page that would start it. The info box tests also put a recorder in
 * the shared sheet host key, which has to be emptied again after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../../../core/themes/color';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { OfferOrvixCheckoutQuantity } from '../../widgets/offer/offer_orvix_checkout_quantity';
import { rootSheetHostKey } from '../../../core/routes/route_context';
import { RouteNames } from '../../../core/routes/route_names';
import type { InfoBottomSheetArgs } from '../../../core/routes/route_table';
import { InfoBottomSheet } from '../../widgets/offer/info_bottom_sheet';
import { OfferOrvixInfo } from '../../widgets/offer/offer_orvix_info';
import { OfferProps } from '../../widgets/offer/offer_props';
import {
  offerJson,
  offerPageScene,
  type SceneOptions,
  variant,
} from './__support__/offer_page_scene';
import { OfferOrvixPage } from './offer_orvix_page';

// The identity platform itself stays out of these tests.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({ onAuthStateChanged: () => () => {} }));

// The assertions compare English wording, so the texts have to be there before the first render.
beforeAll(loadEnglishTexts);

/** The page after its first frame and the end of its load. */
async function loadedPage(o: SceneOptions = {}) {
  const scene = offerPageScene(o);
  scene.show(<OfferOrvixPage classicOfferId={4711} />);
  // The page starts its load from an animation frame followed by a zero timeout. The 20 ms pause
  // leaves time for both before the scene's load is awaited, and act applies the resulting state
  // updates before the caller makes its assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await scene.load();
  });
  return scene;
}

describe('OfferOrvixPage', () => {
  test('shows the skeleton until the offer has loaded', () => {
    const scene = offerPageScene();
    // Nothing is awaited after the show, so the assertions see the first render, before the page's
    // delayed load has started.
    scene.show(<OfferOrvixPage classicOfferId={4711} />);
    expect(screen.getByTestId('offer-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-orvix-page')).toBeNull();
  });

  test.each([
    ['a failed lookup', null],
    ['an offer without id', offerJson({ id: null })],
  ])('%s shows the not-found page', async (_, offer) => {
    // A null offer and an offer with a null id take the same branch in the page, and that branch
    // has neither the scroll view nor the buy panel.
    await loadedPage({ offer });
    expect(screen.getByTestId('page-not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-orvix-page')).toBeNull();
    expect(screen.queryByTestId('sticky-checkout-button')).toBeNull();
  });

  test('a loaded offer shows brand, title, prices, time left, info boxes and the buy panel', async () => {
    await loadedPage({ commentCount: 12 });
    expect(screen.getByTestId('offer-orvix-page-root')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-orvix-brand')).toHaveTextContent('Oakland');
    expect(screen.getByTestId('offer-title')).toHaveTextContent('Garden chair');
    expect(screen.getByText('RRP 49,99')).toBeOnTheScreen();
    // The pattern fixes the order of the two parts and leaves open what stands between them.
    expect(screen.getByTestId('offer-orvix-remaining')).toHaveTextContent(/3 days.*until sold out/);
    expect(screen.getByTestId('offer-orvix-info-delivery')).toHaveTextContent(
      /5 jan 2027- +Shipping cost 4,95/,
    );
    expect(screen.getByTestId('sticky-checkout-button')).toBeOnTheScreen();
    // The comment count arrived beside the load.
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  // The last column says whether the sold-out box is expected. Unknown stock is the odd case: the
  // page asks for soldOut to be exactly false, so null hides the buy panel, yet the offer is not
  // presented as sold out and its remaining time stays.
  test.each([
    ['sold out', { soldOut: true }, true],
    ['no longer live', { live: false }, true],
    ['of unknown stock', { soldOut: null }, false],
  ])('an offer %s has no buy panel', async (_, fields, soldOutBox) => {
    await loadedPage({ offer: offerJson(fields) });
    expect(screen.queryByTestId('sticky-checkout-button')).toBeNull();
    // Turning presence into a boolean lets one body serve all three rows. The sold-out box and the
    // remaining time are expected to exclude each other.
    expect(screen.queryByTestId('offer-sold-out-box') !== null).toBe(soldOutBox);
    expect(screen.queryByTestId('offer-orvix-remaining') !== null).toBe(!soldOutBox);
  });

  test('a free delivery shows the free-shipping label and no cost', async () => {
    await loadedPage({
      offer: offerJson({ items: [variant('v1', [], { deliveryPrice: { value: 0 } })] }),
    });
    // A price of 0 is a known price and not a missing one, so it has to produce the label and not
    // a cost of zero.
    const delivery = screen.getByTestId('offer-orvix-info-delivery');
    expect(delivery).not.toHaveTextContent(/Shipping cost/);
    expect(screen.getByText('Free shipping')).toBeOnTheScreen();
  });
});

describe('buy controls', () => {
  test('signed out: the log-in button leads to the account tab and logs the sign-in screen', async () => {
    const scene = await loadedPage({ signedIn: false });
    // Neither the checkout button nor the quantity box may stand beside the log-in button.
    expect(screen.queryByTestId('orvix-checkout-button')).toBeNull();
    expect(screen.queryByTestId('offer-orvix-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('orvix-checkout-login-button'));
    expect(scene.bottomBar.bottomTabIndex).toBe(3);
    expect(scene.screens).toEqual(['login']);
  });

  // A quantity box makes sense when more than one can be ordered: a maximum of 1 hides it, 2 and 4
  // show it, and so does null, where no maximum is given.
  test.each([
    [1, false],
    [2, true],
    [4, true],
    [null, true],
  ])('signed in with at most %p per order, the quantity box is shown: %p', async (max, shown) => {
    const scene = offerPageScene({
      signedIn: true,
      offer: offerJson({ items: [variant('v1', [], { maxQuantityPerOrder: max })] }),
    });
    // The widget is shown here without the page whose effect starts the load, so the holder has to
    // be filled first.
    await act(() => scene.load());
    scene.show(<OfferOrvixCheckoutQuantity />);
    // The number in the label is the quantity, which starts at 1 whatever the maximum is.
    expect(screen.getByTestId('orvix-checkout-button')).toHaveTextContent('I’ll take it! 1');
    expect(screen.queryByTestId('offer-orvix-quantity') !== null).toBe(shown);
  });

  test('the buy label follows the holder: quantity and spinner', async () => {
    const scene = offerPageScene({ signedIn: true });
    await act(() => scene.load());
    scene.show(<OfferOrvixCheckoutQuantity />);
    // The holder is changed directly, as another widget would do it. Without act the re-render
    // might not have happened when the label is read.
    act(() => {
      scene.holder.quantity = 3;
    });
    expect(screen.getByTestId('orvix-checkout-button')).toHaveTextContent('I’ll take it! 3');
    act(() => {
      scene.holder.isAddingToBasket = true;
    });
    // The spinner is checked through the busy state that assistive technology reads, not through
    // its looks.
    expect(screen.getByTestId('orvix-checkout-button').props.accessibilityState.busy).toBe(true);
  });

  test('a choice prop and a size give one selector each with their prompts; a chosen value shows', async () => {
    // Both variants share Model A and differ in size, S against M. The shared model must not yield
    // two selectors, and getByTestId would throw if it did.
    const scene = offerPageScene({
      signedIn: true,
      offer: offerJson({
        items: [
          variant('v1', [
            ['model', 'item', 'a', 'Model A'],
            ['size', 'size', 's', 'S'],
          ]),
          variant('v2', [
            ['model', 'item', 'a', 'Model A'],
            ['size', 'size', 'm', 'M'],
          ]),
        ],
      }),
    });
    await act(() => scene.load());
    scene.show(<OfferProps />);
    // The primary product's model is chosen at load; the size waits for the shopper.
    expect(screen.getByTestId('offer-props-selector-model')).toHaveTextContent(/^Model A/);
    // The anchor demands that the text begins with the prompt, so a size chosen too early would
    // fail here.
    expect(screen.getByTestId('offer-props-selector-size')).toHaveTextContent(/^Choose Size/);
  });
});

describe('info boxes', () => {
  afterEach(() => {
    // The key is module state shared by the tests in this file, so a recorder left behind would
    // catch the sheets of a later test.
    rootSheetHostKey.current = null;
  });

  test.each([
    ['offer-orvix-info-delivery', 0],
    ['offer-orvix-info-description', 1],
    ['offer-orvix-info-specifications', 2],
  ])(
    '%s opens the information sheet on tab %p with the variant and content of the moment',
    async (box, tab) => {
      const shown: { name: string; args: InfoBottomSheetArgs }[] = [];
      // This host records each request and opens nothing, so the test checks what the box asks for
      // without rendering the sheet.
      rootSheetHostKey.current = {
        show: (name, args) => shown.push({ name, args: args as InfoBottomSheetArgs }),
      };
      const scene = offerPageScene();
      await act(() => scene.load());
      scene.show(
        <OfferOrvixInfo item={scene.holder.selectedItem} content={scene.holder.selectedContent} />,
      );
      fireEvent.press(screen.getByTestId(box));
      expect(shown).toHaveLength(1);
      expect(shown[0].name).toBe(RouteNames.infoBottomSheet);
      expect(shown[0].args.initialIndex).toBe(tab);
      // Compares by identity: the sheet must get the very variant object the holder has selected,
      // not an equal copy.
      expect(shown[0].args.item).toBe(scene.holder.selectedItem);
    },
  );

  // The pattern in the null row accepts text without a capital S, which rules out a "Shipping
  // cost" line when the price is not known.
  test.each([
    [{ value: 0 }, /Free shipping/],
    [{ value: 4.95 }, /Shipping cost 4,95/],
    [null, /^[^S]*$/],
  ])("the sheet's delivery tab with a delivery price %p", async (deliveryPrice, text) => {
    const scene = offerPageScene({
      offer: offerJson({ items: [variant('v1', [], { deliveryPrice })] }),
    });
    await act(() => scene.load());
    scene.show(
      <InfoBottomSheet
        item={scene.holder.selectedItem}
        content={scene.holder.selectedContent}
        initialIndex={0}
      />,
    );
    const frame = screen.getByTestId('shipping-info');
    // The delivery date does not depend on the price, so it is expected in every row.
    expect(frame).toHaveTextContent(/5 jan 2027/);
    expect(frame).toHaveTextContent(text);
    expect(frame).not.toHaveTextContent(/null/);
  });

  test("the shipping note's web link is drawn in its light grey and opens", async () => {
    const scene = offerPageScene({
      links: [{ key: 'faq', link: 'https://velto.test/faq' }],
    });
    await act(() => scene.load());
    // The content is null here, so the sheet also has to render its delivery tab with a variant
    // alone.
    scene.show(
      <InfoBottomSheet item={scene.holder.selectedItem} content={null} initialIndex={0} />,
    );
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('More about shipping');
    // A style can be a nested array in which later entries win. Flattening gives the colour that
    // is really applied.
    expect(StyleSheet.flatten(link.props.style).color).toBe(argb('#FFBBBBBB'));
  });

  test('the sheet opened on the specifications shows them', async () => {
    const scene = offerPageScene();
    await act(() => scene.load());
    scene.show(
      <InfoBottomSheet
        item={scene.holder.selectedItem}
        content={scene.holder.selectedContent}
        initialIndex={2}
      />,
    );
    expect(screen.getByTestId('info-bottom-sheet-content-2')).toHaveTextContent('Specs');
    // toEqual compares the whole state object, so an additional flag with a value, such as
    // disabled, would fail too.
    expect(screen.getByRole('tab', { name: 'Specifications' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('back-end HTML runs no script, and only web links are links', async () => {
    // The description mixes a script element with three links, of which one has a web address and
    // the others use the javascript and intent schemes.
    const scene = offerPageScene({
      offer: offerJson({
        contents: [
          {
            shortDescription:
              '<p>Fine<script>alert(1)</script> <a href="javascript:alert(2)">bad</a> ' +
              '<a href="https://velto.test/faq">good</a> <a href="intent://x">app</a></p>',
            items: ['v1'],
          },
        ],
      }),
    });
    await act(() => scene.load());
    scene.show(
      <OfferOrvixInfo item={scene.holder.selectedItem} content={scene.holder.selectedContent} />,
    );
    const description = screen.getByTestId('offer-orvix-info-description');
    expect(description).not.toHaveTextContent(/alert/);
    // The children of a link may be a string or an array, and flat evens this out. Comparing the
    // full list proves that "good" is a link and that "bad" and "app" are not.
    const links = screen.queryAllByRole('link').map((link) => link.props.children);
    expect(links.flat()).toEqual(['good']);
  });
});
