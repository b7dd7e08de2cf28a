import type { LinkingOptions } from '@react-navigation/native';

import type { RootRoutes } from './root_routes';

// In the browser the frame's routes are addresses of their own, so a reload
// or a typed address lands on the same page.
export const rootLinking: LinkingOptions<RootRoutes> | undefined = {
  prefixes: [],
  config: { screens: { '/': '', '/no_connection': 'no_connection' } },
};
