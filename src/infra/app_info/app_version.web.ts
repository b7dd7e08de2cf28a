import Constants from 'expo-constants';

import type { AppVersionSource } from './app_version_source';

export type { AppVersionSource } from './app_version_source';

/** A browser has no package: the version comes from the app's own config. */
export const readAppVersion: AppVersionSource = async () => Constants.expoConfig?.version ?? '';
