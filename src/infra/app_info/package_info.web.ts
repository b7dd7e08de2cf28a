import Constants from 'expo-constants';

import { appPackageOf } from '../../core/config/app_package';
import { buildSettings } from '../../core/config/build_settings';
import type { PackageInfoSource } from './package_info_source';

export type { PackageInfo, PackageInfoSource } from './package_info_source';

/**
 * A browser has no package: it reports the one its build stands for (the
 * bundler drops the config's Android section from the web build), and the
 * version from the app's own config.
 */
export const readPackageInfo: PackageInfoSource = async () => ({
  packageName: appPackageOf(buildSettings.packageKind).id,
  version: Constants.expoConfig?.version ?? '',
});
