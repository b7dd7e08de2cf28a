import { openURL } from 'expo-linking';

import type { UrlLauncher } from '../../core/interfaces/url_launcher_source';

export {
  isExternalLink,
  launchExternalLink,
  type UrlLauncher,
} from '../../core/interfaces/url_launcher_source';

// No canOpenURL check first: on newer Android it answers false for browsers
// unless the manifest lists them, while openURL itself rejects when nothing
// can take the address.
export const urlLauncher: UrlLauncher = {
  async launch(url: string): Promise<boolean> {
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
