import type { UrlLauncher } from '../../core/interfaces/url_launcher_source';

export {
  isExternalLink,
  launchExternalLink,
  type UrlLauncher,
} from '../../core/interfaces/url_launcher_source';

/** Opens the address in a new tab that gets no handle on the app's window. */
export const urlLauncher: UrlLauncher = {
  async launch(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser hands back no window, so there is nothing to check.
      return true;
    } catch {
      return false;
    }
  },
};
