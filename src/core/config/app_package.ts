import type { AppPackageKind } from './build_settings';
import { Flavor } from './app_flavor';

/** One Android package of the app: its id, its launcher name and the flavor of its first start. */
export interface AppPackage {
  readonly id: string;
  readonly name: string;
  readonly defaultFlavor: Flavor;
}

export const RELEASE_PACKAGE_ID = 'com.velto.app';
export const ACCEPTANCE_PACKAGE_ID = 'com.velto.acceptance';

const PACKAGES: Readonly<Record<AppPackageKind, AppPackage>> = {
  release: { id: RELEASE_PACKAGE_ID, name: 'Velto', defaultFlavor: Flavor.PRODUCTION },
  acceptance: {
    id: ACCEPTANCE_PACKAGE_ID,
    name: 'Velto Acceptance',
    defaultFlavor: Flavor.ACCEPTANCE,
  },
};

export function appPackageOf(kind: AppPackageKind): AppPackage {
  return PACKAGES[kind];
}
