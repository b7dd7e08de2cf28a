import type { FrameRoute } from './frame_route';

// On the phone, links into the app go through the app's own link handling,
// not through the navigator.
export const rootLinking = undefined;

/** The phone always starts on the tab shell. */
export function initialRootRoute(): FrameRoute {
  return '/';
}
