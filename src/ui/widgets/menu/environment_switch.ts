import { Flavor } from '../../../core/config/app_flavor';
import { appLog } from '../../../core/helpers/app_log';
import type { PreferencesStore } from '../../../core/interfaces/preferences_store';
import type { AppProcess } from '../../../infra/process/app_process_source';

/** The package whose testers may switch back ends. */
export { ACCEPTANCE_PACKAGE_ID as ACCEPTANCE_PACKAGE } from '../../../core/config/app_package';

/** The back ends offered, in this order; development is never offered. */
export const SWITCH_CHOICES: readonly Flavor[] = [Flavor.ACCEPTANCE, Flavor.PRODUCTION];

export function flavorLabel(flavor: Flavor): string {
  switch (flavor) {
    case Flavor.DEV:
      return 'Development';
    case Flavor.ACCEPTANCE:
      return 'Acceptance';
    case Flavor.PRODUCTION:
      return 'Production';
  }
}

/** Where the flavor of the next start is kept ("app_flavor"). */
export interface FlavorStore {
  get flavor(): Flavor | null;
  set flavor(flavor: Flavor);
}

export interface EnvironmentSwitchDeps {
  readonly storage: FlavorStore;
  readonly preferences: Pick<PreferencesStore, 'flush'>;
  readonly auth: { signOut(): Promise<void> };
  readonly process: AppProcess;
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Stores the chosen flavor for the next start, signs the shopper out and
 * ends the app. The exit waits until the flavor has reached the phone's
 * storage: the store writes in the background, and a write still on its way
 * when the process ends is lost.
 */
export async function switchEnvironment(
  flavor: Flavor,
  deps: EnvironmentSwitchDeps,
): Promise<void> {
  deps.storage.flavor = flavor;
  try {
    await deps.auth.signOut();
  } catch (failure) {
    appLog.error('Sign-out before the environment switch failed', failure);
  }
  await deps.preferences.flush();
  await (deps.wait ?? pause)(1000);
  deps.process.exit(0);
}
