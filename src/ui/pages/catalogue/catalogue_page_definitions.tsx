/*
 * Declares the catalogue's routes and its preview dialog as data: each page entry pairs a route
 * name with a factory for the page's provider and a function that renders the page. A provider is
 * built from the service locator when its factory is called, and the page then finds it through
 * the provider hooks. Route params therefore split in two: some go to the provider's constructor,
 * others to the page as props.
 */
import React from 'react';

import { ServiceKeys } from '../../../core/modules/service_keys';
import { serviceLocator } from '../../../core/modules/service_locator';
import { BrandPageProvider } from '../../../core/providers/brand_page_provider';
import { CampaignPageProvider } from '../../../core/providers/campaign_page_provider';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FlashOrvixProvider } from '../../../core/providers/flash_orvix_provider';
import { SearchPageProvider } from '../../../core/providers/search_page_provider';
import { TaxonomyPageProvider } from '../../../core/providers/taxonomy_page_provider';
import { sharedInsiderSdk } from '../../../infra/marketing/marketing_sdks';
import {
  type BrandPageParams,
  type CampaignPageParams,
  type FlashPageParams,
  RouteNames,
  type SearchPageParams,
  type TaxonomyPageParams,
} from '../../../core/routes/route_names';
import { dependentPageHolder, type PageDefinition, pageHolder } from '../../core/page_route';
import type { SheetDefinition } from '../../core/sheet_host';
import {
  FLASH_PREVIEW_SHEET,
  type FlashPreviewArgs,
  FlashPreviewModal,
} from '../../widgets/flash/flash_preview_modal';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const FlashOrvixPage = lazyScreen(() =>
  import('../flash/flash_orvix_page').then((m) => m.FlashOrvixPage),
);
/**
 * The dynamic import resolves to a whole module, so each of these picks out the one named
 * component that the route renders.
 */
const BrandPage = lazyScreen(() => import('./brand_page').then((m) => m.BrandPage));
const CampaignPage = lazyScreen(() => import('./campaign_page').then((m) => m.CampaignPage));
const SearchPage = lazyScreen(() => import('./search_page').then((m) => m.SearchPage));
const TaxonomyPage = lazyScreen(() => import('./taxonomy_page').then((m) => m.TaxonomyPage));

/**
 * Importing this module looks up no service. The calls to get sit inside the holder factories, so
 * services need to be registered only by the time a page's provider is built.
 */
const service = serviceLocator;
const K = ServiceKeys;

/** The flash page and the brand, campaign, taxonomy and search pages, each with its holder. */
export const cataloguePageDefinitions: readonly PageDefinition<any>[] = [
  {
    name: RouteNames.flashPage,
    holder: dependentPageHolder(
      (_: FlashPageParams) =>
        new FlashOrvixProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.ICategoryService),
          service.get(K.IAnalyticsService),
          service.get(K.IContentService),
          sharedInsiderSdk(),
        ),
      [ContentProvider],
      (holder: FlashOrvixProvider, [content]: [ContentProvider]) => {
        // The content provider is assigned after construction rather than passed to the
        // constructor, because it comes from the listed dependencies and not from the service
        // locator.
        holder.contentProvider = content;
      },
    ),
    // The flash provider is built without looking at the params; the id reaches it through the
    // page.
    render: (params: FlashPageParams) => <FlashOrvixPage classicId={params.classicId} />,
  },
  {
    name: RouteNames.brandPage,
    holder: pageHolder(
      (_: BrandPageParams) =>
        new BrandPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.IBrandService),
          service.get(K.IContentService),
          service.get(K.IAnalyticsService),
        ),
    ),
    // The provider is created without knowing its brand. The page receives the id and starts the
    // load by calling getBrand on mount.
    render: (params: BrandPageParams) => <BrandPage brandId={params.brandId} />,
  },
  {
    name: RouteNames.campaignPage,
    holder: pageHolder(
      (_: CampaignPageParams) =>
        new CampaignPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.ICategoryService),
          service.get(K.IContentService),
          service.get(K.IAnalyticsService),
        ),
    ),
    // Here the route's campaignId becomes the page's id prop, which the page hands to getCampaign.
    render: (params: CampaignPageParams) => <CampaignPage id={params.campaignId} />,
  },
  {
    name: RouteNames.taxonomyPage,
    holder: pageHolder(
      (params: TaxonomyPageParams) =>
        new TaxonomyPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.IContentService),
          params.query,
        ),
    ),
    // This route uses both ways: params.query went to the provider above and narrows the offers,
    // while params.value goes to the page, which takes its title from it. A query "taxonomies=t-9"
    // with the label "Koffie en thee" searches by the first and shows the second.
    render: (params: TaxonomyPageParams) => <TaxonomyPage taxonomyValue={params.value} />,
  },
  {
    name: RouteNames.searchPage,
    holder: dependentPageHolder(
      (params: SearchPageParams) =>
        new SearchPageProvider(
          service.get(K.ILocalStorage),
          service.get(K.ISearchService),
          service.get(K.IContentService),
          params.query ?? null,
        ),
      [CategoryProvider],
      (holder: SearchPageProvider, [category]: [CategoryProvider]) => {
        holder.categoryProvider = category;
      },
    ),
    // The page takes no props; the route's query is handed to the provider instead.
    render: () => <SearchPage />,
  },
];

/** The flash card's preview of its offers, a dialog over the whole screen. */
export const catalogueSheetDefinitions: readonly SheetDefinition<any>[] = [
  {
    name: FLASH_PREVIEW_SHEET,
    dialog: true,
    // The arguments are spread into props, so their field names have to match what the dialog
    // expects.
    render: (args: FlashPreviewArgs) => <FlashPreviewModal {...args} />,
  },
];
