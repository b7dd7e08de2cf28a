/*
 * Renders the four catalogue pages with real page providers over a faked world of services, and
 * checks what appears on screen and what was asked of the services. Each test builds its world,
 * mounts a page, looks at the placeholder where that matters, lets the pending loads finish and
 * then makes its checks. The world records searches, layout keys and screen reports, so a test can
 * also prove that something was not requested. The grid support module is imported for its side
 * effects alone.
 */
import '../../widgets/grid/__support__/flash_list_layout';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { config, Flavor } from '../../../core/config/flavor';
import { BrandItem } from '../../../core/models/brand';
import { CampaignItem } from '../../../core/models/campaign';
import { ContentType } from '../../../core/models/content';
import { Value } from '../../../core/models/filter';
import { BrandPageProvider } from '../../../core/providers/brand_page_provider';
import { CampaignPageProvider } from '../../../core/providers/campaign_page_provider';
import { SearchPageProvider } from '../../../core/providers/search_page_provider';
import { TaxonomyPageProvider } from '../../../core/providers/taxonomy_page_provider';
import { configureAs } from '../../../core/services/__support__/preferences';
import { argb } from '../../../core/themes/color';
import { EXPANDED_HEIGHT, TOOLBAR_HEIGHT } from '../../widgets/collapsing_header/collapsing_header';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { catalogueWorld } from '../flash/__support__/catalogue_world';
import { BrandPage } from './brand_page';
import { CampaignPage } from './campaign_page';
import { SearchPage } from './search_page';
import { TaxonomyPage } from './taxonomy_page';

// Fixes the window at 390 by 844 so that layout does not depend on the test environment. The
// __esModule mark makes a default import receive the mocked function.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

beforeAll(loadEnglishTexts);
// Configures the app afresh before each test. The locale is set afterwards, on the configuration
// then in force; its language "nl" matches the content entries used below.
beforeEach(async () => {
  await configureAs(Flavor.PRODUCTION);
  config().storage.locale = { languageCode: 'nl', countryCode: 'BE' };
});

/**
 * Waits 20 ms of real time inside act, so that the faked services' promises resolve and the state
 * updates they cause are rendered before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * Looks inside the given header only, and flattens the style because it may be an array of styles.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(testID)).getByTestId('header-background').props.style,
  ).backgroundColor;
// The tint reaches the picture as the colour its parts draw in.
const shapesColorOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getByTestId('header-shapes')
    .findAll((node: { props: { color?: unknown } }) => typeof node.props.color === 'string')
    .map((node: { props: { color?: unknown } }) => node.props.color as string);

const BRAND = 'brand-1';

/**
 * Mounts a brand page with a choice of brand, content and layouts. By default the brand exists,
 * has no content, and has a grid in its right-hand layout alone. A null brand plays the part of an
 * unknown one.
 */
function brandPage({
  brand = { id: BRAND, name: 'Nordlicht' } as Record<string, unknown> | null,
  content = null as Record<string, unknown> | null,
  layouts = { 'offers-b-right': ['offers'] } as Record<string, string[]>,
} = {}) {
  // Assigned inside the extra callback, which catalogueWorld has to call before it returns: the
  // holder is handed back below.
  let holder!: BrandPageProvider;
  const w = catalogueWorld({
    layouts,
    extra: (s) => {
      holder = new BrandPageProvider(
        s.storage,
        s.searchService,
        { fetchBrand: async () => (brand === null ? null : BrandItem.fromJson(brand)) } as never,
        {
          ...(s.contentService as object),
          // Replaces the content lookup alone; other content requests, layouts among them, still
          // go to the world's own service.
          fetchContentByTypeAndId: async () =>
            content === null
              ? null
              : ContentType.fromJson({ id: BRAND, type: 'brand', items: [content] }),
        } as never,
        s.analytics,
      );
      return [holder];
    },
  });
  render(w.wrap(<BrandPage brandId={BRAND} />));
  return { ...w, holder };
}

describe('BrandPage', () => {
  it('shows the placeholder, then the header and a grid of the available offers without filters', async () => {
    const w = brandPage();
    // Checked before settling, while the brand is still being fetched.
    expect(screen.getByTestId('flash-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('brand-page-root')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-page-header-title')).toHaveTextContent('Nordlicht');
    expect(screen.getAllByTestId('offer-cell').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('offer-filters')).toBeNull();
    // The search is limited to this brand and to offers in stock.
    expect(w.searches[0].query).toContain(`brandIds=${BRAND}&stock=available`);
    // Both layouts are requested, left before right, although the default world defines only the
    // right one.
    expect(w.layoutKeys).toEqual(['offers-b-left', 'offers-b-right']);
  });

  it('its header collapses as the grid scrolls, and opens again at the top', async () => {
    brandPage();
    await settle();
    const heightOf = () =>
      StyleSheet.flatten(screen.getByTestId('brand-page-header').props.style).height;
    const scrollTo = (y: number) =>
      act(() => {
        // The scroll event goes to the grid's list, not to the header, so this also proves that
        // the two share their scroll position.
        fireEvent.scroll(screen.getByTestId('offer-grid-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 4000 },
            layoutMeasurement: { width: 390, height: 844 },
          },
        });
      });
    scrollTo(100);
    // While it collapses, the header loses one unit of height for each unit scrolled, so 100
    // scrolled takes off 100.
    expect(heightOf()).toBe(EXPANDED_HEIGHT - 100);
    scrollTo(1000);
    // Scrolling 1000 goes past the collapsing range, and the height stops at the toolbar's instead
    // of shrinking further.
    expect(heightOf()).toBe(TOOLBAR_HEIGHT);
    scrollTo(0);
    expect(heightOf()).toBe(EXPANDED_HEIGHT);
  });

  it('an unknown brand shows not-found after the placeholder and asks for no offers', async () => {
    const w = brandPage({ brand: null });
    expect(screen.getByTestId('flash-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('page-not-found')).toBeOnTheScreen();
    // Without a brand the load must stop before it reaches the offers.
    expect(w.searches).toEqual([]);
  });

  it('without content shows the brand name over the shapes on the default colours', async () => {
    brandPage();
    await settle();
    // With no content the theme name is an empty string, which selects these default colours.
    expect(backgroundOf('brand-page-header')).toBe(argb('#FFB6CFF2'));
    expect(shapesColorOf('brand-page-header')).toContain(argb('#FFFFFFFF'));
    const box = StyleSheet.flatten(screen.getByTestId('brand-page-header-title').props.style);
    // Undefined rather than a transparent colour: without a backing the style entry is left out.
    expect(box.backgroundColor).toBeUndefined();
  });

  it('a dark-backed content theme puts its name on a box in the title colour', async () => {
    brandPage({
      content: {
        language: 'nl',
        name: 'Nordlicht NL',
        slug: 'nordlicht',
        theme: { color: 'ocean', darkBack: true },
      },
    });
    await settle();
    const title = screen.getByTestId('brand-page-header-title');
    expect(title).toHaveTextContent('Nordlicht NL');
    // The box colour comes from the text theme, so the test asks only that there is one and does
    // not fix its value.
    expect(StyleSheet.flatten(title.props.style).backgroundColor).toEqual(expect.any(String));
    // Differs from the backing in the test without content, which shows that the "ocean" theme
    // reached the background.
    expect(backgroundOf('brand-page-header')).toBe(argb('#FFE4F3F3'));
  });

  it('a layout that cannot be had leaves the header and nothing below it', async () => {
    const w = brandPage({ layouts: {} });
    await settle();
    expect(screen.getByTestId('brand-page-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-grid')).toBeNull();
    // The brand itself loaded, so the header stays; with no blocks there is no grid and therefore
    // no search. The search page behaves differently and shows its grid even without a layout.
    expect(w.searches).toEqual([]);
  });
});

/**
 * Mounts a campaign page whose one layout holds the grid. Passing null makes the service answer
 * that there is no such campaign.
 */
function campaignPage(campaign: Record<string, unknown> | null) {
  let holder!: CampaignPageProvider;
  const w = catalogueWorld({
    layouts: { 'offers-c-main': ['offers'] },
    extra: (s) => {
      holder = new CampaignPageProvider(
        s.storage,
        s.searchService,
        {
          // Ignores the requested id and always gives the same answer, so a check on the id has to
          // look at the search query instead.
          getCampaignById: async () => (campaign === null ? null : CampaignItem.fromJson(campaign)),
        } as never,
        s.contentService,
        s.analytics,
      );
      return [holder];
    },
  });
  render(w.wrap(<CampaignPage id="camp-1" />));
  return { ...w, holder };
}

describe('CampaignPage', () => {
  it('an "apple" campaign without a header picture shows the tinted shapes on its pale green, and a grid with filters', async () => {
    const w = campaignPage({
      id: 'camp-1',
      contents: [{ language: 'nl', title: 'Lente', theme: { color: 'apple', darkBack: false } }],
    });
    expect(screen.getByTestId('flash-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('campaign-page-header-title')).toHaveTextContent('Lente');
    expect(backgroundOf('campaign-page-header')).toBe(argb('#FFEFFAE0'));
    // The shapes take the theme's stronger colour, while the backing above is its pale one.
    expect(shapesColorOf('campaign-page-header')).toContain(argb('#FFC0ED82'));
    expect(screen.getByTestId('offer-filters')).toBeOnTheScreen();
    // The campaign's id is used as a category in the search.
    expect(w.searches[0].query).toContain('allCategories=camp-1');
  });

  it('a campaign that is not live shows not-found after the placeholder and asks for no offers', async () => {
    const w = campaignPage(null);
    await settle();
    expect(screen.getByTestId('page-not-found')).toBeOnTheScreen();
    expect(w.searches).toEqual([]);
  });
});

describe('TaxonomyPage', () => {
  it('reports its screen with the slug, then shows the label over the default shapes and its grid', async () => {
    let holder!: TaxonomyPageProvider;
    const w = catalogueWorld({
      layouts: { 'offers-t-right': ['offers'] },
      extra: (s) => {
        holder = new TaxonomyPageProvider(
          s.storage,
          s.searchService,
          s.contentService,
          'taxonomies=t-9',
        );
        return [holder];
      },
    });
    // Value and label differ on purpose, so that the checks below can tell which of the two was
    // used.
    const value = Value.fromJson({ value: 'Koffie & Thee', label: 'Koffie en thee' });
    render(w.wrap(<TaxonomyPage taxonomyValue={value} />));
    expect(screen.getByTestId('flash-loading')).toBeOnTheScreen();
    await settle();
    // The slug is made from the value, not the label: "Koffie & Thee" becomes "koffie-thee",
    // whereas the label would have kept its "en".
    expect(w.screens).toEqual([{ name: 'taxonomy', slug: 'koffie-thee' }]);
    expect(screen.getByTestId('taxonomy-page-header-title')).toHaveTextContent('Koffie en thee');
    expect(backgroundOf('taxonomy-page-header')).toBe(argb('#FFB6CFF2'));
    expect(screen.getByTestId('offer-filters')).toBeOnTheScreen();
    // The query given to the provider's constructor turns up in the search.
    expect(w.searches[0].query).toContain('taxonomies=t-9');
  });
});

describe('SearchPage', () => {
  // Each row holds a text for the test's name and the layouts to use. Both rows expect the same
  // result, so the grid must not depend on a layout being defined.
  it.each([
    ['without a layout', {}],
    ['with a layout holding the grid', { 'offers-find-main': ['offers'] }],
  ])(
    'reports "find-offer" once before loading and shows the grid with filters %s',
    async (_n, layouts) => {
      let holder!: SearchPageProvider;
      const w = catalogueWorld({
        layouts,
        extra: (s) => {
          holder = new SearchPageProvider(
            s.storage,
            s.searchService,
            s.contentService,
            { verticals: [] },
            null,
          );
          return [holder];
        },
      });
      render(w.wrap(<SearchPage />));
      // Checked before settling: the report goes out on mount, without waiting for a load. This
      // screen has no slug.
      expect(w.screens).toEqual([{ name: 'find-offer', slug: undefined }]);
      await settle();
      expect(screen.getByTestId('search-page')).toBeOnTheScreen();
      expect(screen.getByTestId('search-app-bar-field')).toBeOnTheScreen();
      expect(screen.getByTestId('offer-filters')).toBeOnTheScreen();
      expect(screen.getAllByTestId('offer-cell').length).toBeGreaterThan(0);
      // Still one report after loading, so the renders that follow do not send it again.
      expect(w.screens).toHaveLength(1);
    },
  );
});
