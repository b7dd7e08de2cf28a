import type { SelectShopPageParams } from '../../core/routes/route_names';

/** The two routes of the application frame, and its full-screen dialog pages. */
export type RootRoutes = {
  '/': undefined;
  '/no_connection': undefined;
  'Select Shop Page': SelectShopPageParams;
};
