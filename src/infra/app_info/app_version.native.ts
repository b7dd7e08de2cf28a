import * as Application from 'expo-application';

import type { AppVersionSource } from './app_version_source';

export type { AppVersionSource } from './app_version_source';

/** The versionName of the installed Android package. */
export const readAppVersion: AppVersionSource = async () =>
  Application.nativeApplicationVersion ?? '';
