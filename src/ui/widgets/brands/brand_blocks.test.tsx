/*
 * Renders the brand blocks through Layout, by block key, and checks what the shopper sees, which
 * profile changes are sent and which pages are opened. Each test builds its own shopper world,
 * fills or signs it in, renders and then waits with settle before asserting. The in-memory back
 * end answers asynchronously, so that wait is part of nearly every step. The placeholder filling
 * and the tile width are also checked directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Block } from '../../../core/models/content_layout';
import { OpenTotalsItem } from '../../../core/models/open_totals';
import { RouteNames } from '../../../core/routes/route_names';
import { themeColor, themeColorBack } from '../../themes/theme_colors';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { Layout } from '../layout';
import { fillInOrder } from './like_banner_texts';
import { popularBrandTileWidth } from './popular_brands';
import { preference, shopperWorld } from './__support__/shopper_world';

// Jest lifts this call above the imports, so the providers load with the replaced functions.
// onAuthStateChanged never calls its listener and returns an empty unsubscribe function.
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

// The assertions compare English wording, so the texts must be loaded before the first render.
beforeAll(loadEnglishTexts);

/**
 * Waits 10 ms on a real timer inside act, so that pending promises and the state updates they
 * cause are done before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const block = (key: string) => [Block.fromJson({ key })];
const nordlicht = preference({ id: 'b1', name: 'Nordlicht', slug: 'nordlicht', type: 'brand' });

/**
 * Signs in and loads the profile before rendering, so the banner has its list from the first
 * render. The default brand replaces undefined only; a null passed by a test really reaches the
 * banner.
 */
async function showLike(p = nordlicht, signedIn = true) {
  const w = shopperWorld();
  if (signedIn) w.signIn();
  await w.profile.getProfileDetails();
  render(
    w.wrap(<Layout blocks={block('like')} preference={p} showFilters={false} pageType="brand" />),
  );
  await settle();
  return w;
}

/**
 * The banner's style is an array, so it is flattened to read the background colour that wins.
 */
const fill = () =>
  StyleSheet.flatten(screen.getByTestId('like-banner').props.style).backgroundColor;
const tapLike = async () => {
  fireEvent.press(screen.getByTestId('like-banner-button'));
  await settle();
};

describe('LikeBanner', () => {
  it('follows, snoozes and follows again a brand, with the texts and colours of each state', async () => {
    const w = await showLike();
    expect(screen.getByText('Fan of this brand?')).toBeOnTheScreen();
    // The pattern is tied to the end of the text only, which leaves room for the icon glyph in
    // front of the label.
    expect(screen.getByTestId('like-banner-button')).toHaveTextContent(/Follow brand$/);
    expect(fill()).toBe(themeColorBack(''));

    await tapLike();
    expect(w.changes).toEqual(['add b1']);
    expect(screen.getByText('You follow this brand')).toBeOnTheScreen();
    expect(screen.getByTestId('like-banner-button')).toHaveTextContent(/Following$/);
    expect(fill()).toBe(themeColorBack('apple'));

    await tapLike();
    // The first tap adds the brand. The second is made while it is liked, so true is sent as the
    // archived value; the third is made while it is archived and sends false.
    expect(w.changes).toEqual(['add b1', 'put b1 true']);
    expect(screen.getByText('Brand paused')).toBeOnTheScreen();
    expect(fill()).toBe(themeColorBack('disabled'));
    expect(screen.getByText('Brand paused')).toHaveStyle({ color: themeColor('disabled') });

    await tapLike();
    expect(w.changes).toEqual(['add b1', 'put b1 true', 'put b1 false']);
    expect(screen.getByText('You follow this brand')).toBeOnTheScreen();
  });

  it('takes the state from the profile entry, even when the page built its brand earlier', async () => {
    const w = shopperWorld();
    // Put straight into the back end, so the profile says archived while the nordlicht object
    // given to the page says nothing about it.
    w.followed.push(preference({ id: 'b1', name: 'Nordlicht', type: 'brand', archived: true }));
    w.signIn();
    await w.profile.getProfileDetails();
    render(
      w.wrap(
        <Layout
          blocks={block('like')}
          preference={nordlicht}
          showFilters={false}
          pageType="brand"
        />,
      ),
    );
    await settle();
    expect(screen.getByText('Brand paused')).toBeOnTheScreen();
    expect(screen.getByTestId('like-banner-button')).toHaveTextContent(/Follow again$/);
  });

  it('shows the spinner glyph while a change runs and sends one change for a double tap', async () => {
    const w = await showLike();
    // The two presses follow each other without a wait, so the second arrives while the first
    // change is still running.
    fireEvent.press(screen.getByTestId('like-banner-button'));
    fireEvent.press(screen.getByTestId('like-banner-button'));
    expect(
      screen.getByTestId('like-banner-spinner', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await settle();
    expect(w.changes).toEqual(['add b1']);
    expect(
      screen.getByTestId('like-banner-heart', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('a failed change ends the busy state and keeps the status', async () => {
    const w = await showLike();
    // Set after the first load, so it affects the tap alone. The back end then throws before it
    // touches followed, and the brand stays not followed.
    w.failChanges = true;
    await tapLike();
    expect(screen.getByText('Fan of this brand?')).toBeOnTheScreen();
    expect(
      screen.getByTestId('like-banner-heart', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // Each row breaks one condition and keeps the others met: the first has a valid brand but no
  // sign-in, the other two are signed in without a usable brand.
  test.each([
    ['nobody is signed in', nordlicht, false],
    ['the brand is named "NONE"', preference({ id: 'b9', name: 'NONE', type: 'brand' }), true],
    ['the page passes no brand', null, true],
  ])('is hidden when %s', async (_, p, signedIn) => {
    await showLike(p as never, signedIn);
    expect(screen.queryByTestId('like-banner')).toBeNull();
  });

  it('its settings chip opens nothing without a frame navigator, and fails nothing', async () => {
    await showLike();
    fireEvent.press(
      within(screen.getByTestId('like-banner')).getByTestId('brand-preference-button'),
    );
    await settle();
    expect(screen.getByTestId('like-banner')).toBeOnTheScreen();
  });
});

describe('like banner texts', () => {
  // The second row has two values for three placeholders: the values go in by position, whatever
  // the names in the braces, and {{c}} stays as written.
  test.each([
    ['{{value}} deals', ['Kasaki'], 'Kasaki deals'],
    ['{{a}} and {{b}} and {{c}}', ['K', 'K'], 'K and K and {{c}}'],
    ['no placeholder', ['K'], 'no placeholder'],
  ])('"%s" is filled in order', (text, values, filled) => {
    expect(fillInOrder(text, values)).toBe(filled);
  });
});

/**
 * The id doubles as the name, so a tile can be found by its accessible name and the opened page
 * checked by the same string.
 */
const brand = (id: string, logo = true) =>
  OpenTotalsItem.fromJson({
    id,
    name: id,
    // A logo without an id draws an empty box; what counts here is that it has one.
    logo: logo ? { slug: id } : null,
  });

describe('PopularBrands', () => {
  // A fixed window of 390 makes the tile widths exact. The change runs inside act because
  // components using the window size are told about it.
  beforeAll(() =>
    act(() =>
      Dimensions.set({
        window: { width: 390, height: 844, scale: 2, fontScale: 1 },
        screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
      }),
    ),
  );

  // Shows the block for one page and also returns the report queries in the order they were asked.
  // A null list plays a failed report, a null category a page without one.
  async function showBrands(
    list: OpenTotalsItem[] | null,
    category: string | null,
    pageType: string,
  ) {
    const w = shopperWorld();
    const queries: string[] = [];
    // Swapped after the world is built but before rendering, so the block's first load already
    // goes to this service. The cast gets round the declared type of the holder.
    (w.popular as { reportService: unknown }).reportService = {
      fetchOpenTotals: async (q: string) => (queries.push(q), list),
    };
    const vertical = category === null ? null : ({ id: category } as never);
    render(
      w.wrap(
        <Layout
          blocks={block('brands')}
          category={vertical}
          showFilters={false}
          pageType={pageType}
        />,
      ),
    );
    await settle();
    return { w, queries };
  }

  // In the first column of data 1 is a brand with a logo and 0 one without. Four logos give tiles
  // of 390 / 3.5, about 111 wide; exactly three give 390 / 3.2, about 122; two are too few and no
  // tile is drawn.
  test.each([
    ['6 brands, 2 without a logo', [1, 1, 0, 1, 0, 1], 4, 3.5],
    ['exactly 3 logos', [1, 1, 1], 3, 3.2],
    ['2 logos', [1, 1, 0], 0, 0],
  ])('%s', async (_, logos, tiles, divisor) => {
    await showBrands(
      logos.map((l, i) => brand(`b${i}`, l === 1)),
      null,
      'home',
    );
    expect(screen.queryAllByTestId('popular-brand')).toHaveLength(tiles);
    if (tiles > 0) {
      expect(screen.getAllByTestId('popular-brand')[0]).toHaveStyle({ width: 390 / divisor });
    }
  });

  // The same category id goes out under a different parameter depending on the page type:
  // vertical=v1 on a vertical page, flash=f1 on a flash page, and no parameter on the home page.
  test.each([
    ['the home page asks for the whole shop', null, 'home', '?grouping=brand&shop=be-id'],
    [
      'a vertical page for its vertical',
      'v1',
      'vertical',
      '?grouping=brand&shop=be-id&vertical=v1',
    ],
    ['a flash page for its flash', 'f1', 'flash', '?grouping=brand&shop=be-id&flash=f1'],
  ])('%s', async (_, category, pageType, query) => {
    const { queries, w } = await showBrands(
      [brand('a'), brand('b'), brand('c')],
      category,
      pageType,
    );
    // Exactly one query: the render that follows the answer must not start another load.
    expect(queries).toEqual([query]);
    fireEvent.press(screen.getAllByRole('button', { name: 'a' })[0]);
    expect(w.pushes).toEqual([{ name: RouteNames.brandPage, params: { brandId: 'a' } }]);
  });

  it('a failed report keeps the block hidden', async () => {
    await showBrands(null, null, 'home');
    expect(screen.queryByTestId('popular-brands')).toBeNull();
    // Four tiles use the 3.5 divisor, so 350 / 3.5 gives 100.
    expect(popularBrandTileWidth(350, 4)).toBe(100);
  });
});

describe('FavouriteBrands', () => {
  it('shows the all-deals chip, the first 7 of ten brands and the settings chip', async () => {
    const w = shopperWorld();
    // Ten brands are more than the block shows, so the test proves both the cut at seven and that
    // the order of following is kept.
    for (let i = 1; i <= 10; i++)
      w.followed.push(preference({ id: `b${i}`, name: `Brand ${i}`, type: 'brand' }));
    w.signIn();
    await w.profile.refreshPreferences();
    render(w.wrap(<Layout blocks={block('brandPills')} showFilters={false} pageType="taxonomy" />));
    await settle();
    const group = screen.getByTestId('favourite-brands');
    expect(within(group).getByText('Your favourite brands')).toBeOnTheScreen();
    expect(
      within(group)
        .getAllByTestId('favourite-brand')
        .map((c) => c.props.accessibilityLabel),
    ).toEqual(['Brand 1', 'Brand 2', 'Brand 3', 'Brand 4', 'Brand 5', 'Brand 6', 'Brand 7']);
    expect(within(group).getByTestId('brand-preference-button')).toBeOnTheScreen();
    fireEvent.press(within(group).getByTestId('favourite-brands-all'));
    // Index 1 is the second brand chip, since the all-deals chip has its own test id; that is why
    // b2 is expected.
    fireEvent.press(within(group).getAllByTestId('favourite-brand')[1]);
    expect(w.pushes).toEqual([
      { name: RouteNames.preferencePage, params: {} },
      { name: RouteNames.brandPage, params: { brandId: 'b2' } },
    ]);
  });

  it('is hidden without favourite brands', async () => {
    const w = shopperWorld();
    render(w.wrap(<Layout blocks={block('brandPills')} showFilters={false} pageType="taxonomy" />));
    await settle();
    expect(screen.queryByTestId('favourite-brands')).toBeNull();
  });
});
