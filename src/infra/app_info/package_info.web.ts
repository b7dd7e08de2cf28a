import Constants from 'expo-constants';

import type { PackageInfoSource } from './package_info_source';

export type { PackageInfo, PackageInfoSource } from './package_info_source';

/** A browser has no package: name and version come from the app's own config. */
export const readPackageInfo: PackageInfoSource = async () => ({
  packageName: Constants.expoConfig?.android?.package ?? '',
  version: Constants.expoConfig?.version ?? '',
});
