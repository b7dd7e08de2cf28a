import { appLog } from '../helpers/app_log';
import { UserStorageModule } from '../modules/user_storage_module';
import { UserStorageService } from '../services/user_storage_service';
import { createTestingService } from '../../infra/testing_service/testing_service_factory';
import type { TestingService } from '../../infra/testing_service/testing_service';
import { AppConfig } from './app_config';
import { Env, EnvAcc } from './env';
import { Environment } from './environment';
import { GlobalKey } from './global_key';

/** The build flavors, in this order. */
export enum Flavor {
  DEV = 'DEV',
  ACCEPTANCE = 'ACCEPTANCE',
  PRODUCTION = 'PRODUCTION',
}

export const FLAVORS: readonly Flavor[] = Object.freeze([
  Flavor.DEV,
  Flavor.ACCEPTANCE,
  Flavor.PRODUCTION,
]);

/** "Flavor." and the name: the name of the container's environment. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

let runningFlavor: Flavor = Flavor.PRODUCTION;
let acceptanceApi: boolean | null = null;

/** The running flavor; production until start-up sets it. */
export function appFlavor(): Flavor {
  return runningFlavor;
}

export function setAppFlavor(flavor: Flavor): void {
  runningFlavor = flavor;
}

/** The flavor's display name, also the name of its own identity-platform app. */
export function title(): string {
  switch (runningFlavor) {
    case Flavor.DEV:
      return 'Dev';
    case Flavor.ACCEPTANCE:
      return 'Acceptance';
    case Flavor.PRODUCTION:
      return 'Velto';
  }
}

/** Whether this run talks to acceptance; worked out at the first read and kept. */
export function isAcceptanceApi(): boolean {
  if (acceptanceApi === null) acceptanceApi = runningFlavor === Flavor.ACCEPTANCE;
  return acceptanceApi;
}

/** The root navigator of the application frame (filled by the frame). */
export const navKey = new GlobalKey();

let current: { readonly config: AppConfig; readonly env: Env } | null = null;
let configStorage: UserStorageService | null = null;
let testingService: TestingService | null = null;

/** The beta-testing service started in acceptance; tests put a recorder in. */
export function setTestingService(service: TestingService): void {
  testingService = service;
}

export function currentTestingService(): TestingService {
  testingService ??= createTestingService();
  return testingService;
}

function build(storage: UserStorageService): void {
  switch (runningFlavor) {
    case Flavor.DEV:
      current = { config: new AppConfig(Environment.dev, storage), env: new Env() };
      break;
    case Flavor.ACCEPTANCE: {
      const record = new EnvAcc();
      current = { config: new AppConfig(Environment.acc, storage), env: record };
      // Not waited for: the configuration never depends on it.
      currentTestingService()
        .begin(record.feedbackSdkToken)
        .catch((failure: unknown) => appLog.error('Beta-testing service did not start', failure));
      break;
    }
    case Flavor.PRODUCTION:
      current = { config: new AppConfig(Environment.prod, storage), env: new Env() };
      break;
  }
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
  runningFlavor = Flavor.PRODUCTION;
  acceptanceApi = null;
  current = null;
  configStorage = null;
  testingService = null;
  navKey.current = null;
}
