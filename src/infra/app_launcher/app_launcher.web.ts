import {
  type AppLauncher,
  LaunchMode,
  schemeOf,
  withoutQuery,
} from '../../core/interfaces/app_launcher_source';

export { type AppLauncher, LaunchMode } from '../../core/interfaces/app_launcher_source';

/** Sent on the window when an app address is met that a browser cannot hand to an app. */
export const APP_LAUNCH_SKIPPED_EVENT = 'app-launch-skipped';

const isWebAddress = (url: string) => {
  const scheme = schemeOf(url);
  return scheme === 'https' || scheme === 'http';
};

/**
 * A browser opens web addresses in a new tab and has no apps to hand other
 * addresses to: those open nothing, and only a window event says they came.
 */
export const appLauncher: AppLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && isWebAddress(url);
  },

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (mode === LaunchMode.platformDefault && isWebAddress(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.dispatchEvent(
      new CustomEvent(APP_LAUNCH_SKIPPED_EVENT, { detail: { url: withoutQuery(url), mode } }),
    );
    return false;
  },
};
