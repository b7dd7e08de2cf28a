import React from 'react';

import type { OfferItem } from '../../core/models/offer_orvix_extended';
import type { OfferGridProvider } from '../../core/providers/offer_grid_provider';
import { markRoutesReachable } from '../../core/routes/reachable_routes';
import {
  type ForumWebViewParams,
  type HuntAddConfirmationArgs,
  type HuntGameWebViewParams,
  type MenuPageDetailParams,
  RouteNames,
  type SelectShopPageParams,
} from '../../core/routes/route_names';
import type {
  ConfirmAddOfferArgs,
  FilterSheetArgs,
  OfferSheetHolder,
  VariantSelectorSheetArgs,
} from '../../core/routes/route_operations';
import {
  cataloguePageDefinitions,
  catalogueSheetDefinitions,
} from '../pages/catalogue/catalogue_page_definitions';
import { preferencePageDefinitions } from '../pages/preference/preference_page_definitions';
import { offerPageDefinitions, offerSheetDefinitions } from '../pages/offer/offer_page_definitions';
import type { RegisterPageParams } from '../pages/register/register_page';
import {
  offerPropsSheetDefinitions,
  propSelectPageDefinitions,
} from '../widgets/offer_sheets/offer_sheet_definitions';
import type { ForgotPasswordArgs } from '../widgets/password_reset/forgot_password';
import { type PageDefinition, pageRoute, type PageRoute } from './page_route';
import type { SheetDefinition } from './sheet_host';
import { lazyScreen } from './lazy_screen';

// Off the start path: each loads the first time it is shown.
const ContactPage = lazyScreen(() =>
  import('../pages/menu/contact_page').then((m) => m.ContactPage),
);
const MenuPageDetailRoute = lazyScreen(() =>
  import('../pages/menu/menu_page_detail').then((m) => m.MenuPageDetailRoute),
);
const NotficationsSettingsPage = lazyScreen(() =>
  import('../pages/menu/notfications_settings_page').then((m) => m.NotficationsSettingsPage),
);
const RegisterRoute = lazyScreen(() =>
  import('../pages/register/register_page').then((m) => m.RegisterRoute),
);
const BasketWebViewPage = lazyScreen(() =>
  import('../pages/basket/basket_web_view_page').then((m) => m.BasketWebViewPage),
);
const SelectLanguagePage = lazyScreen(() =>
  import('../pages/select_language_page').then((m) => m.SelectLanguagePage),
);
const SelectShopRoute = lazyScreen(() =>
  import('../pages/select_shop_page').then((m) => m.SelectShopRoute),
);
const ConfirmationModal = lazyScreen(() =>
  import('../widgets/basket/confirmation_modal').then((m) => m.ConfirmationModal),
);
const FilterBottomSheet = lazyScreen(() =>
  import('../widgets/filters/filter_bottom_sheet').then((m) => m.FilterBottomSheet),
);
const FeedbackBottomSheet = lazyScreen(() =>
  import('../widgets/menu/feedback_bottom_sheet').then((m) => m.FeedbackBottomSheet),
);
const ThemeSelectionBottomSheet = lazyScreen(() =>
  import('../widgets/menu/theme_selection_bottom_sheet').then((m) => m.ThemeSelectionBottomSheet),
);
const VariantSelectorSheet = lazyScreen(() =>
  import('../widgets/menu/variant_selector_bottom_sheet').then((m) => m.VariantSelectorSheet),
);
const ForgotPassword = lazyScreen(() =>
  import('../widgets/password_reset/forgot_password').then((m) => m.ForgotPassword),
);
const HuntAddConfirmation = lazyScreen(() =>
  import('../widgets/hunt/hunt_add_confirmation').then((m) => m.HuntAddConfirmation),
);
const ForumWebView = lazyScreen(() =>
  import('../widgets/web_views/forum_web_view').then((m) => m.ForumWebView),
);
const HuntGameWebView = lazyScreen(() =>
  import('../widgets/web_views/hunt_game_web_view').then((m) => m.HuntGameWebView),
);

// The app's pages and sheets, by the names the route operations open
// (src/core/routes/route_operations.ts). A page is added here once it exists,
// together with how its holder is made, e.g.
//
//   {
//     name: RouteNames.offerPage,
//     holder: dependentPageHolder(
//       (_: OfferPageParams) => new OfferPageProvider(c.get(K.ISearchService), ...),
//       [BasketOrvixProvider, FacebookProvider],
//       (holder, [basket, facebook]: [BasketOrvixProvider, FacebookProvider]) => { ... },
//     ),
//     render: (params) => <OfferOrvixPage classicOfferId={params.classicOfferId} />,
//   },
//
// and a full-screen sheet in rootSheetDefinitions, e.g.
//
//   {
//     name: RouteNames.offerPropsSheet,
//     safeArea: true,
//     holders: (args: OfferPropsSheetArgs) => [args.provider],
//     render: (args: OfferPropsSheetArgs) => <OfferPropsSheet addAction={args.addAction} />,
//   },
//   {
//     name: RouteNames.confirmAddOfferModal,
//     render: (args: ConfirmAddOfferArgs) => (
//       <ConfirmationModal item={args.provider.itemToAdd} context={args.context} />
//     ),
//   },
//
// A sheet's `render` runs once, when it is first built; its parts get their
// own context (closeSheet included) from useRouteContext().
// Until then the operation opens nothing and says so in the debug log.

/** Pages pushed on a tab's stack (and sheets shown on it, with `sheet: true`). */

export const pageDefinitions: readonly PageDefinition<any>[] = [
  ...propSelectPageDefinitions,
  ...preferencePageDefinitions,
  ...cataloguePageDefinitions,
  ...offerPageDefinitions,
  {
    name: RouteNames.selectShopPage,
    render: (params: SelectShopPageParams) => <SelectShopRoute {...params} />,
  },
  { name: RouteNames.selectLanguagePage, render: () => <SelectLanguagePage /> },
  { name: RouteNames.notificationsSettingsPage, render: () => <NotficationsSettingsPage /> },
  { name: RouteNames.contactPage, render: () => <ContactPage /> },
  {
    name: RouteNames.registerPage,
    render: (params: RegisterPageParams) => <RegisterRoute {...params} />,
  },
];

/** Sheets shown over the whole screen by the frame's sheet host. */

export const rootSheetDefinitions: readonly SheetDefinition<any>[] = [
  ...catalogueSheetDefinitions,
  ...offerPropsSheetDefinitions,
  ...offerSheetDefinitions,
  {
    name: RouteNames.confirmAddOfferModal,
    render: (args: ConfirmAddOfferArgs<OfferSheetHolder<OfferItem>>) => (
      <ConfirmationModal item={args.provider.itemToAdd} context={args.context} />
    ),
  },
  {
    name: RouteNames.filterSheet,
    safeArea: true,
    holders: (args: FilterSheetArgs<OfferGridProvider>) => [args.provider],
    render: (args: FilterSheetArgs<OfferGridProvider>) => (
      <FilterBottomSheet offerGridProvider={args.provider} />
    ),
  },
  { name: RouteNames.themeSelectionSheet, render: () => <ThemeSelectionBottomSheet /> },
  { name: RouteNames.feedbackSheet, render: () => <FeedbackBottomSheet /> },
  {
    name: RouteNames.variantSelectorSheet,
    render: (args: VariantSelectorSheetArgs) => <VariantSelectorSheet choices={args.choices} />,
  },
  {
    name: RouteNames.forgotPasswordSheet,
    render: (args: ForgotPasswordArgs) => <ForgotPassword {...args} />,
  },
  {
    name: RouteNames.huntAddConfirmation,
    render: (args: HuntAddConfirmationArgs) => <HuntAddConfirmation {...args} />,
  },
];

/** Pages pushed on the frame's own stack, over the tabs and the bottom bar. */
export const rootPageDefinitions: readonly PageDefinition<any>[] = [
  // An offer link met in the checkout opens over it, on this stack.
  ...offerPageDefinitions,
  {
    name: RouteNames.selectShopPage,
    render: (params: SelectShopPageParams) => <SelectShopRoute {...params} />,
  },
  {
    name: RouteNames.menuPageDetail,
    render: (params: MenuPageDetailParams) => <MenuPageDetailRoute {...params} />,
  },
  {
    name: RouteNames.forumWebView,
    render: (params: ForumWebViewParams) => <ForumWebView {...params} />,
  },
  { name: RouteNames.basketWebView, render: () => <BasketWebViewPage /> },
  {
    name: RouteNames.huntGameWebView,
    render: (params: HuntGameWebViewParams) => <HuntGameWebView {...params} />,
  },
  // A flash link inside the hunt game opens above it.
  ...cataloguePageDefinitions.filter((definition) => definition.name === RouteNames.flashPage),
];

/** The screens every tab's stack shows above its first route. */
export const pageRoutes: readonly PageRoute[] = pageDefinitions.map(pageRoute);

/** The frame stack's full-screen dialog pages. */
export const rootPageRoutes: readonly PageRoute[] = rootPageDefinitions.map((definition) => ({
  ...pageRoute(definition),
  options: { presentation: 'fullScreenModal', headerShown: false },
}));

markRoutesReachable(
  [...pageDefinitions, ...rootPageDefinitions, ...rootSheetDefinitions].map((entry) => entry.name),
);
