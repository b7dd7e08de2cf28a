import React from 'react';

import { RouteNames } from '../../../core/routes/route_names';
import type { AnyPageDefinition } from '../../core/page_route';
import type { AnySheetDefinition } from '../../core/sheet_host';
import { lazyScreen } from '../../core/lazy_screen';

// Off the start path: each loads the first time it is shown.
const ContactPage = lazyScreen(() => import('./contact_page').then((m) => m.ContactPage));
const MenuPageDetailRoute = lazyScreen(() =>
  import('./menu_page_detail').then((m) => m.MenuPageDetailRoute),
);
const NotficationsSettingsPage = lazyScreen(() =>
  import('./notfications_settings_page').then((m) => m.NotficationsSettingsPage),
);
const SelectLanguagePage = lazyScreen(() =>
  import('../select_language_page').then((m) => m.SelectLanguagePage),
);
const SelectShopRoute = lazyScreen(() =>
  import('../select_shop_page').then((m) => m.SelectShopRoute),
);
const FeedbackBottomSheet = lazyScreen(() =>
  import('../../widgets/menu/feedback_bottom_sheet').then((m) => m.FeedbackBottomSheet),
);
const ThemeSelectionBottomSheet = lazyScreen(() =>
  import('../../widgets/menu/theme_selection_bottom_sheet').then(
    (m) => m.ThemeSelectionBottomSheet,
  ),
);
const VariantSelectorSheet = lazyScreen(() =>
  import('../../widgets/menu/variant_selector_bottom_sheet').then((m) => m.VariantSelectorSheet),
);

/** The menu's pages, the shop and language choices and the web-shop pages. */
export const menuPages: readonly AnyPageDefinition[] = [
  {
    name: RouteNames.selectShopPage,
    // On the frame's stack at the first start; on the menu tab's stack from the menu.
    stack: 'both',
    render: (params) => <SelectShopRoute {...params} />,
  },
  { name: RouteNames.selectLanguagePage, stack: 'tab', render: () => <SelectLanguagePage /> },
  {
    name: RouteNames.notificationsSettingsPage,
    stack: 'tab',
    render: () => <NotficationsSettingsPage />,
  },
  { name: RouteNames.contactPage, stack: 'tab', render: () => <ContactPage /> },
  {
    name: RouteNames.menuPageDetail,
    stack: 'frame',
    render: (params) => <MenuPageDetailRoute {...params} />,
  },
];

/** The menu's sheets over the whole screen. */
export const menuSheets: readonly AnySheetDefinition[] = [
  { name: RouteNames.themeSelectionSheet, render: () => <ThemeSelectionBottomSheet /> },
  { name: RouteNames.feedbackSheet, render: () => <FeedbackBottomSheet /> },
  {
    name: RouteNames.variantSelectorSheet,
    render: (args) => <VariantSelectorSheet choices={args.choices} />,
  },
];
