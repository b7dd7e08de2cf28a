import { appLog } from '../helpers/app_log';
import { UserStorageModule } from '../modules/user_storage_module';
import { UserStorageService } from '../services/user_storage_service';
import type { TestingService } from '../interfaces/testing_service';
import { AppConfig } from './app_config';
import {
  appFlavor,
  environmentOf,
  Flavor,
  resetAppFlavorForTests,
  setBuiltEnvironment,
} from './app_flavor';
import { Env, EnvAcc } from './env';
import { GlobalKey } from './global_key';

export {
  appFlavor,
  Flavor,
  FLAVORS,
  flavorText,
  isAcceptanceApi,
  setAppFlavor,
  title,
} from './app_flavor';

/** The root navigator of the application frame (filled by the frame). */
export const navKey = new GlobalKey();

let current: { readonly config: AppConfig; readonly env: Env } | null = null;
let configStorage: UserStorageService | null = null;
let testingService: TestingService | null = null;

/**
 * The beta-testing service started in acceptance: the platform's, handed in
 * at start-up; tests put a recorder in. Without one nothing is started.
 */
export function setTestingService(service: TestingService): void {
  testingService = service;
}

function build(storage: UserStorageService): void {
  const flavor = appFlavor();
  const environment = environmentOf(flavor);
  if (flavor === Flavor.ACCEPTANCE) {
    const record = new EnvAcc();
    current = { config: new AppConfig(environment, storage), env: record };
    // Not waited for: the configuration never depends on it.
    testingService
      ?.begin(record.feedbackSdkToken)
      .catch((failure: unknown) => appLog.error('Beta-testing service did not start', failure));
  } else {
    current = { config: new AppConfig(environment, storage), env: new Env() };
  }
  setBuiltEnvironment(environment);
}

/**
 * Builds the configuration and settings record of the running flavor. The
 * first call opens the preferences (only waiting when they are not open yet);
 * later calls reuse its accessor and finish without waiting.
 */
export async function setConfig(): Promise<void> {
  if (configStorage === null) {
    const store = UserStorageModule.openedStore() ?? (await UserStorageModule.open());
    configStorage ??= new UserStorageService(store);
  }
  build(configStorage);
}

function ensureBuilt(): { readonly config: AppConfig; readonly env: Env } {
  if (current === null) {
    // With the preferences open this runs to its end before returning.
    setConfig().catch((failure: unknown) => appLog.error('Configuration failed', failure));
  }
  if (current === null) {
    throw new Error('Configuration read before the preferences were opened');
  }
  return current;
}

/** The running configuration, built on first read. */
export function config(): AppConfig {
  return ensureBuilt().config;
}

/** The running flavor's settings record, built on first read. */
export function env(): Env {
  return ensureBuilt().env;
}

/** Back to the state before start-up (tests only). */
export function resetFlavorForTests(): void {
  resetAppFlavorForTests();
  current = null;
  configStorage = null;
  testingService = null;
  navKey.current = null;
}
