import type { AppSettings } from './app_settings_source';

// A browser has no settings screen for a page.
export const appSettings: AppSettings = {
  open: async () => {},
};
