import type { FrameRoute } from './frame_route';

// The navigator keeps no browser history of its own: the browser's back
// button is the app's system back (src/infra/navigation/system_back.web.ts),
// and a navigator that also pushed and popped history entries would go back
// twice, or leave the app when it closes a page itself. A typed address
// still opens its frame route.
export const rootLinking = undefined;

/** The frame route the page address names. */
export function initialRootRoute(): FrameRoute {
  const path = typeof window === 'undefined' ? '/' : window.location.pathname;
  return path.replace(/\/+$/, '') === '/no_connection' ? '/no_connection' : '/';
}
