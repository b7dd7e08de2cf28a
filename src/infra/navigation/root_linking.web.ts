import type { LinkingOptions } from '@react-navigation/native';

import type { RootRoutes } from './root_routes';

// In the browser the frame's routes are addresses of their own, so a reload
// or a typed address lands on the same page. What happens inside the tab
// shell stays at "/": the browser's back button is the shell's system back
// (src/infra/navigation/system_back.web.ts), so tab switches and pushed pages
// must not become history entries the navigator would also go back through.
export const rootLinking: LinkingOptions<RootRoutes> | undefined = {
  prefixes: [],
  config: { screens: { '/': '', '/no_connection': 'no_connection' } },
  getPathFromState: (state) =>
    state.routes[state.index ?? 0]?.name === '/no_connection' ? '/no_connection' : '/',
};
