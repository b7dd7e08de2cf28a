/*
 * Tests the shared banner tile by itself, then the campaign, flash and vertical banners as Layout
 * builds them from blocks. The tile tests render BannerContent directly and read its colours and
 * layers back from the flattened styles and test IDs. The block tests start from a fresh
 * shopperWorld, put their data or a stub service into its providers before rendering, and then
 * check what is drawn, what is hidden and where a press leads. Loading runs through promises, so
 * these tests call settle before they look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CampaignItem } from '../../../core/models/campaign';
import { CategoryItem } from '../../../core/models/categories_orvix';
import { Block } from '../../../core/models/content_layout';
import { Theme } from '../../../core/models/theme';
import { RouteNames } from '../../../core/routes/route_names';
import { argb } from '../../../core/themes/color';
import { themeColor, themeColorBack } from '../../themes/theme_colors';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { Layout } from '../layout';
import { shopperWorld } from '../brands/__support__/shopper_world';
import { BannerContent } from './banner_content';

// Jest hoists this call above the imports, so modules loaded below get the stub.
// onAuthStateChanged hands back an unsubscribe function and never calls its listener, so no
// sign-in event arrives during a test.
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

beforeAll(loadEnglishTexts);

/**
 * Waits ten real milliseconds inside act, so that pending promises and the state updates they
 * cause are finished before the next check. It relies on real timers; under fake ones the wait
 * would not end by itself.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const theme = (json: Record<string, unknown>) => Theme.fromJson(json);
const white = argb('#FFFFFFFF');

function showTile(t: Theme | null, imageUrl: string | null, promo: string | null = null) {
  const onPress = jest.fn();
  render(
    <BannerContent
      imageUrl={imageUrl}
      title="Black Week"
      promo={promo}
      theme={t}
      onPress={onPress}
    />,
  );
  // The test renderer computes no layout, so the event is sent by hand. Without it the tile's
  // width would stay 0 and the pattern would not be drawn.
  fireEvent(screen.getByTestId('banner-content'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 240, x: 0, y: 0 } },
  });
  return onPress;
}

/**
 * Styles may be nested arrays with null entries; flatten merges them, and the last value given for
 * a property wins.
 */
const titleColor = () => StyleSheet.flatten(screen.getByText('Black Week').props.style).color;
const fill = () =>
  StyleSheet.flatten(screen.getByTestId('banner-content').props.style).backgroundColor;

describe('BannerContent', () => {
  // The rows cover both sides of the text colour rule: a dark theme keeps its colour over a
  // picture, a light one turns white over a picture and back to its colour without one. With no
  // theme the fill is a fixed pale tone, whereas the unknown name 'sand' takes the default that
  // themeColorBack gives for an empty name.
  test.each<
    [
      string,
      Theme | null,
      string | null,
      { fill: string; text: string; shade: boolean; darkBox: boolean },
    ]
  >([
    [
      'no theme, no picture',
      null,
      null,
      { fill: argb('#FFF2F9FF'), text: themeColor(''), shade: true, darkBox: false },
    ],
    [
      'a dark theme: title in its colour in the dark box, no shade',
      theme({ color: 'ocean', darkBack: true }),
      'https://img.test/a.jpg',
      { fill: themeColorBack('ocean'), text: themeColor('ocean'), shade: false, darkBox: true },
    ],
    [
      'a light theme with a picture: white title over the shade',
      theme({ color: 'ocean', darkBack: false }),
      'https://img.test/a.jpg',
      { fill: themeColorBack('ocean'), text: white, shade: true, darkBox: false },
    ],
    [
      'the same light theme without a picture: title in the theme colour',
      theme({ color: 'ocean', darkBack: false }),
      '',
      { fill: themeColorBack('ocean'), text: themeColor('ocean'), shade: true, darkBox: false },
    ],
    [
      'an unknown colour name uses the defaults',
      theme({ color: 'sand', darkBack: true }),
      null,
      { fill: themeColorBack(''), text: themeColor(''), shade: false, darkBox: true },
    ],
  ])('%s', (_, t, image, want) => {
    showTile(t, image);
    expect(fill()).toBe(want.fill);
    expect(titleColor()).toBe(want.text);
    expect(screen.queryByTestId('banner-shade') !== null).toBe(want.shade);
    // The expectation follows from the input: both null and an empty address must leave the
    // picture layer out.
    expect(screen.queryByTestId('banner-image') !== null).toBe(image !== null && image !== '');
    const box = StyleSheet.flatten(screen.getByTestId('banner-title-box').props.style);
    // A light banner keeps its title box but gives it no background, hence undefined and not some
    // transparent colour.
    expect(box.backgroundColor).toBe(want.darkBox ? argb('#FF1E0033') : undefined);
  });

  test.each([
    ['circle', 'assets/bg_circle_shapes.svg'],
    ['rectangle', 'assets/bg_rectangle_shapes.svg'],
    ['semi-circle', 'assets/bg_banner_shapes.svg'],
    ['zigzag', 'assets/bg_banner_shapes.svg'],
    [null, 'assets/bg_banner_shapes.svg'],
  ])('pattern %s draws %s', (pattern, asset) => {
    showTile(theme({ color: 'berry', pattern }), null);
    // The tile uses the asset path as the drawing's test ID, so finding it proves which picture
    // was chosen. Hidden elements are included so that the lookup does not depend on whether the
    // drawing is exposed to accessibility.
    expect(screen.getByTestId(asset, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('draws the promo as text: no script, and only a web address is a link', () => {
    showTile(
      null,
      null,
      '<p>Every day <b>new</b><script>alert(1)</script> <a href="javascript:alert(2)">trick</a> <a href="https://velto.test/bw">more</a></p>',
    );
    const promo = screen.getByTestId('banner-promo');
    expect(promo).toHaveTextContent(/Every day new/);
    expect(promo).not.toHaveTextContent(/alert/);
    // Two anchors go in and one link comes out: the javascript address must not get the link role,
    // and the https one must.
    expect(within(promo).getAllByRole('link')).toHaveLength(1);
    expect(within(promo).getByRole('link')).toHaveTextContent('more');
  });
});

/**
 * The theme sits in the content for one language, not on the campaign itself, so the colour check
 * below also covers the step that picks the content.
 */
const CAMPAIGN = CampaignItem.fromJson({
  id: 'c1',
  title: 'Black Week',
  promo: 'Every day new',
  contents: [{ language: 'nl', theme: { color: 'berry', darkBack: false, pattern: 'circle' } }],
});

describe('banner blocks', () => {
  // Returns a list of one block, so that tests can spread several calls into one layout.
  const blocks = (key: string, settings: Record<string, unknown>) => [
    Block.fromJson({ key, settings }),
  ];

  it('a campaign banner shows its placeholder, then the campaign in its own theme, and opens it', async () => {
    const w = shopperWorld();
    // Holds the resolve function of the pending request once the service has been called. Until
    // then it does nothing, so the test must settle before it answers.
    let answer: (c: CampaignItem | null) => void = () => {};
    // The stub has to be in place before rendering, because the banner asks for its campaign in
    // its first effect.
    (w.layout as { categoryService: unknown }).categoryService = {
      getCampaignById: () => new Promise((r) => (answer = r)),
    };
    render(
      w.wrap(
        <Layout blocks={blocks('campaign', { id: 'c1' })} showFilters={false} pageType="home" />,
      ),
    );
    await settle();
    expect(screen.getByTestId('campaign-banner-loading')).toBeOnTheScreen();
    // Answering inside act lets the banner swap its placeholder for the tile before the checks go
    // on.
    await act(async () => answer(CAMPAIGN));
    await settle();
    expect(screen.queryByTestId('campaign-banner-loading')).toBeNull();
    const banner = screen.getByTestId('campaign-banner-fetcher');
    expect(within(banner).getByTestId('banner-promo')).toHaveTextContent('Every day new');
    expect(
      StyleSheet.flatten(within(banner).getByTestId('banner-content').props.style).backgroundColor,
    ).toBe(themeColorBack('berry'));
    fireEvent.press(within(banner).getByTestId('banner-content'));
    expect(w.pushes).toEqual([{ name: RouteNames.campaignPage, params: { campaignId: 'c1' } }]);
  });

  it("the block's theme wins over the campaign's, and a campaign that cannot be had stays hidden", async () => {
    const w = shopperWorld();
    // The id 'gone' resolves to null, which ends the loading without a campaign; that banner must
    // then draw nothing at all, so one of the two blocks remains.
    (w.layout as { categoryService: unknown }).categoryService = {
      getCampaignById: async (id: string) => (id === 'c1' ? CAMPAIGN : null),
    };
    render(
      w.wrap(
        <Layout
          blocks={[
            ...blocks('campaign', { id: 'c1', theme: { color: 'peach', darkBack: true } }),
            ...blocks('campaign', { id: 'gone' }),
          ]}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    const banners = screen.getAllByTestId('campaign-banner-fetcher');
    expect(banners).toHaveLength(1);
    // The campaign's own content says 'berry', so a 'peach' fill shows that the block's theme was
    // used.
    expect(
      StyleSheet.flatten(within(banners[0]).getByTestId('banner-content').props.style)
        .backgroundColor,
    ).toBe(themeColorBack('peach'));
  });

  it('a flash banner shows a live flash and opens its page; one no longer live is hidden', async () => {
    const w = shopperWorld();
    // Flash banners fetch nothing themselves: 'f1' is found in this list and 'f-old' is not, so
    // the second block stays hidden.
    (w.home as { flashes: unknown }).flashes = [
      CategoryItem.fromJson({ id: 'f1', classicId: 3100, type: 'flash', title: 'Audio week' }),
    ];
    render(
      w.wrap(
        <Layout
          blocks={[
            ...blocks('flashCampaign', { id: 'f1' }),
            ...blocks('flashCampaign', { id: 'f-old' }),
          ]}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    expect(screen.getAllByTestId('category-banner')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Audio week' }));
    // The flash page is opened by the numeric classicId, 3100, and not by the id 'f1' that the
    // block names.
    expect(w.pushes).toEqual([{ name: RouteNames.flashPage, params: { classicId: 3100 } }]);
  });

  it('a vertical banner selects the home tab at the vertical; an unknown vertical is hidden', async () => {
    const w = shopperWorld();
    // The wanted vertical is second in the list, so its index 1 cannot be mistaken for a default
    // of 0.
    w.category.verticals = [
      CategoryItem.fromJson({ id: 'v0', type: 'vertical', title: 'Deals' }),
      CategoryItem.fromJson({ id: 'v1', type: 'vertical', title: 'Tech' }),
    ];
    const tabs: number[] = [];
    w.bottomBar.topTabIndexChanges.subscribe((i: number) => tabs.push(i));
    // Starting on another bottom tab makes the jump back to tab 0 visible in the last check.
    w.bottomBar.bottomTabIndex = 2;
    render(
      w.wrap(
        <Layout
          blocks={[
            ...blocks('verticalCampaign', { id: 'v1' }),
            ...blocks('verticalCampaign', { id: 'v9' }),
          ]}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    expect(screen.getAllByTestId('category-banner')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Tech' }));
    // One press must announce one index, the position of 'v1' among the verticals.
    expect(tabs).toEqual([1]);
    expect(w.bottomBar.bottomTabIndex).toBe(0);
  });
});
