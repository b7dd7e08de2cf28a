/*
 * Hands the request to expo-linking and returns its promise.
 */
import { openSettings } from 'expo-linking';

import type { AppSettings } from './app_settings_source';

export const appSettings: AppSettings = {
  open: () => openSettings(),
};
