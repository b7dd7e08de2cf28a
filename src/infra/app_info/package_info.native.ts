import * as Application from 'expo-application';

import type { PackageInfoSource } from './package_info_source';

export type { PackageInfo, PackageInfoSource } from './package_info_source';

/** The application id and versionName of the installed Android package. */
export const readPackageInfo: PackageInfoSource = async () => ({
  packageName: Application.applicationId ?? '',
  version: Application.nativeApplicationVersion ?? '',
});
