/*
 * Declares the catalogue's pages and sheets as data: a route name, how the page sits on the
 * stacks, a factory for its holder and a render function. Route parameters travel into the
 * holder's factory, into the page's props or, for the taxonomy page, one value each way. Services
 * are looked up inside the factories, so loading this module resolves none of them. The sheets
 * make no provider of their own; they draw from the args of whoever opens them.
 */
import React from 'react';

import { ServiceKeys } from '../../../core/modules/service_keys';
import { serviceLocator } from '../../../core/modules/service_locator';
import { BrandPageProvider } from '../../../core/providers/brand_page_provider';
import { CampaignPageProvider } from '../../../core/providers/campaign_page_provider';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { FlashOrvixProvider } from '../../../core/providers/flash_orvix_provider';
import { SearchPageProvider } from '../../../core/providers/search_page_provider';
import { TaxonomyPageProvider } from '../../../core/providers/taxonomy_page_provider';
import { sharedInsiderSdk } from '../../../infra/marketing/marketing_sdks';
import { RouteNames } from '../../../core/routes/route_names';
import { type AnyPageDefinition, dependentPageHolder, pageHolder } from '../../core/page_route';
import type { AnySheetDefinition } from '../../core/sheet_host';
import { FlashPreviewModal } from '../../widgets/flash/flash_preview_modal';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const FlashOrvixPage = lazyScreen(() =>
  import('../flash/flash_orvix_page').then((m) => m.FlashOrvixPage),
);
/**
 * The then step picks the named export, so lazyScreen is given a promise of the component itself,
 * not of a module with a default export as React.lazy expects.
 */
const BrandPage = lazyScreen(() => import('./brand_page').then((m) => m.BrandPage));
const CampaignPage = lazyScreen(() => import('./campaign_page').then((m) => m.CampaignPage));
const SearchPage = lazyScreen(() => import('./search_page').then((m) => m.SearchPage));
const TaxonomyPage = lazyScreen(() => import('./taxonomy_page').then((m) => m.TaxonomyPage));
/**
 * Only the filter sheet is split off here. FlashPreviewModal is a static import and loads together
 * with this module.
 */
const FilterBottomSheet = lazyScreen(() =>
  import('../../widgets/filters/filter_bottom_sheet').then((m) => m.FilterBottomSheet),
);

/**
 * Keep the get calls inside the holder factories below. Moved to module level they would run on
 * import, and every service would have to be registered by then.
 */
const service = serviceLocator;
const K = ServiceKeys;

/** The flash page and the brand, campaign, taxonomy and search pages, each with its holder. */
export const cataloguePages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.flashPage,
    // A flash link inside the hunt game opens above it, on the frame's stack.
    stack: 'both',
    holder: pageHolder(
      () =>
        new FlashOrvixProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.ICategoryService),
          service.get(K.IAnalyticsService),
          service.get(K.IContentService),
          sharedInsiderSdk(),
        ),
    ),
    // The holder's factory takes no params, so the flash number reaches the page only through this
    // prop.
    render: (params) => <FlashOrvixPage classicId={params.classicId} />,
  },
  {
    name: RouteNames.brandPage,
    stack: 'tab',
    holder: pageHolder(
      () =>
        new BrandPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.IBrandService),
          service.get(K.IContentService),
          service.get(K.IAnalyticsService),
        ),
    ),
    render: (params) => <BrandPage brandId={params.brandId} />,
  },
  {
    name: RouteNames.campaignPage,
    stack: 'tab',
    holder: pageHolder(
      () =>
        new CampaignPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.ICategoryService),
          service.get(K.IContentService),
          service.get(K.IAnalyticsService),
        ),
    ),
    render: (params) => <CampaignPage id={params.campaignId} />,
  },
  {
    name: RouteNames.taxonomyPage,
    stack: 'tab',
    holder: pageHolder(
      (params) =>
        new TaxonomyPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.IContentService),
          params.query,
        ),
    ),
    // The route carries two parameters: query went to the holder above, while value comes here for
    // the page's title and its analytics slug.
    render: (params) => <TaxonomyPage taxonomyValue={params.value} />,
  },
  {
    name: RouteNames.searchPage,
    stack: 'tab',
    holder: dependentPageHolder(
      (params, [category]: [CategoryProvider]) =>
        new SearchPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.IContentService),
          category,
          params.query ?? null,
        ),
      [CategoryProvider],
    ),
    // No props are needed: the query was given to the holder when it was made, as null when the
    // route has none.
    render: () => <SearchPage />,
  },
];

/** The flash card's preview of its offers, a dialog, and an offer grid's filter sheet. */
export const catalogueSheets: readonly AnySheetDefinition[] = [
  {
    name: RouteNames.flashPreviewSheet,
    dialog: true,
    // The args are spread as props, so whoever opens this sheet must name them as the modal does.
    render: (args) => <FlashPreviewModal {...args} />,
  },
  {
    name: RouteNames.filterSheet,
    safeArea: true,
    // The opener's own provider is listed, not a new one, so the sheet works on the same instance
    // as the grid it was opened from.
    holders: (args) => [args.provider],
    render: (args) => <FilterBottomSheet offerGridProvider={args.provider} />,
  },
];
