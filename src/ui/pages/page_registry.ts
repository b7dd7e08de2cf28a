import { coveringPage } from '../core/covering_page';
import { type AnyPageDefinition, pageRoute, type PageRoute } from '../core/page_route';
import type { AnySheetDefinition } from '../core/sheet_host';
import { basketPages } from './basket/basket_routes';
import { cataloguePages, catalogueSheets } from './catalogue/catalogue_routes';
import { huntPages, huntSheets } from './hunt/hunt_routes';
import { loginPages, loginSheets } from './login/login_routes';
import { menuPages, menuSheets } from './menu/menu_routes';
import { offerPages, offerSheets } from './offer/offer_routes';
import { preferencePages } from './preference/preference_routes';

// Joins the areas' pages and sheets: the stacks and the sheet host show these.

const allPages: readonly AnyPageDefinition[] = [
  ...basketPages,
  ...cataloguePages,
  ...huntPages,
  ...loginPages,
  ...menuPages,
  ...offerPages,
  ...preferencePages,
];

/** The screens every tab's stack shows above its first route. */
export const pageRoutes: readonly PageRoute[] = allPages
  .filter((page) => page.stack !== 'frame')
  .map((page) => pageRoute(page));

/** The frame stack's full-screen dialog pages. */
export const rootPageRoutes: readonly PageRoute[] = allPages
  .filter((page) => page.stack !== 'tab')
  .map((page) => coveringPage(pageRoute(page)));

/** Sheets shown over the whole screen by the frame's sheet host. */
export const rootSheetDefinitions: readonly AnySheetDefinition[] = [
  ...catalogueSheets,
  ...huntSheets,
  ...loginSheets,
  ...menuSheets,
  ...offerSheets,
];
