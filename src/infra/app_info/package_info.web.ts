import Constants from 'expo-constants';

import type { PackageInfoSource } from './package_info_source';

export type { PackageInfo, PackageInfoSource } from './package_info_source';

/**
 * A browser has no package: it reports the one its build stands for and the
 * version, both from the app's own config (whose Android section the web
 * build leaves out, hence the copy among the extras).
 */
export const readPackageInfo: PackageInfoSource = async () => ({
  packageName: readPackageId(Constants.expoConfig?.extra),
  version: Constants.expoConfig?.version ?? '',
});

function readPackageId(extra: Record<string, unknown> | undefined): string {
  const id = extra?.packageId;
  return typeof id === 'string' ? id : '';
}
