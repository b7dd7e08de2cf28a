import type { LinkingOptions } from '@react-navigation/native';

import type { RootRoutes } from './root_routes';

// On the phone, links into the app go through the app's own link handling,
// not through the navigator.
export const rootLinking: LinkingOptions<RootRoutes> | undefined = undefined;

/** The phone always starts on the tab shell. */
export function initialRootRoute(): keyof RootRoutes {
  return '/';
}
