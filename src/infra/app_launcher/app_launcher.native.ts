/*
 * Asks Android whether an address can be opened and opens it, either in the default app or through
 * an intent that excludes browsers.
 */
import { canOpenURL, openURL } from 'expo-linking';
import { startActivityAsync } from 'expo-intent-launcher';

import { type AppLauncher, LaunchMode } from '../../core/interfaces/app_launcher_source';

export { type AppLauncher, LaunchMode } from '../../core/interfaces/app_launcher_source';

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
// Makes the system refuse the address when only a browser could take it.
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x00000400;

export const appLauncher: AppLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    try {
      // A failed query counts as "cannot open".
      return await canOpenURL(url);
    } catch {
      return false;
    }
  },

  // Does not answer false: a refusal by the system arrives as a rejected promise, which callers
  // must handle.
  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === LaunchMode.externalNonBrowserApplication) {
      await startActivityAsync('android.intent.action.VIEW', {
        data: url,
        flags: FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_REQUIRE_NON_BROWSER,
      });
      return true;
    }
    await openURL(url);
    return true;
  },
};
