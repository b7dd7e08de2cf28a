/*
 * Checks the flavor globals: the chosen flavor, the configuration and settings pair that setConfig
 * builds from it, and the build on first read through the getters. The state lives in modules, so
 * every test starts from a reset, with a recording testing service and an in-memory preferences
 * store whose opener is counted. Within a test the flavor is set before setConfig, because a build
 * reads it once and the pair then stays until the next build.
 */
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { RecordingTestingService } from '../../infra/testing_service/recording_testing_service';
import { UserStorageModule } from '../modules/user_storage_module';
import { UserStorageService } from '../services/user_storage_service';
import { buildSettings } from './build_settings';
import { Environment } from './environment';
import {
  appFlavor,
  config,
  env,
  Flavor,
  flavorText,
  isAcceptanceApi,
  resetFlavorForTests,
  setAppFlavor,
  setConfig,
  setTestingService,
  title,
} from './flavor';

let recorder: RecordingTestingService;
/**
 * Runs of the opener since the last installStore call, which sets it back to zero.
 */
let opens: number;

function installStore(stored: Record<string, string> = {}) {
  opens = 0;
  UserStorageModule.installOpener(() => {
    opens += 1;
    return CachedPreferencesStore.inMemory(stored);
  });
}

// The flavor reset also drops the testing service, so the recorder has to go in after it; the
// other way round, acceptance would record no start.
beforeEach(() => {
  resetFlavorForTests();
  UserStorageModule.resetForTests();
  recorder = new RecordingTestingService();
  setTestingService(recorder);
  installStore();
});

describe('flavor globals', () => {
  it('runs in production with the title "Velto" until start-up sets the flavor', () => {
    expect(appFlavor()).toBe(Flavor.PRODUCTION);
    expect(title()).toBe('Velto');
  });

  it.each([
    [Flavor.DEV, 'Flavor.DEV', 'Dev'],
    [Flavor.ACCEPTANCE, 'Flavor.ACCEPTANCE', 'Acceptance'],
    [Flavor.PRODUCTION, 'Flavor.PRODUCTION', 'Velto'],
  ])('%s is named %s with the title %s', (flavor, text, name) => {
    setAppFlavor(flavor);
    expect(flavorText(flavor)).toBe(text);
    expect(title()).toBe(name);
  });

  // The second read still answers true with the flavor already on production, so nothing may ask
  // before start-up has set the flavor.
  it('fixes isAcceptanceApi at its first read', () => {
    setAppFlavor(Flavor.ACCEPTANCE);
    expect(isAcceptanceApi()).toBe(true);
    setAppFlavor(Flavor.PRODUCTION);
    expect(isAcceptanceApi()).toBe(true);
  });
});

describe('setConfig', () => {
  // Development has its own environment but the production tenant, since only acceptance gets the
  // EnvAcc record and a start of the testing service.
  it.each([
    [Flavor.DEV, Environment.dev, buildSettings.identity.production.tenantId, 0],
    [Flavor.ACCEPTANCE, Environment.acc, buildSettings.identity.acceptance.tenantId, 1],
    [Flavor.PRODUCTION, Environment.prod, buildSettings.identity.production.tenantId, 0],
  ])(
    '%s: environment %s, tenant %s, %i start(s) of the testing service',
    async (flavor, environment, tenant, starts) => {
      setAppFlavor(flavor);
      await setConfig();
      expect(config().env).toBe(environment);
      expect(env().tenantId).toBe(tenant);
      expect(recorder.calls).toHaveLength(starts);
    },
  );

  it('starts the testing service in acceptance with the record token', async () => {
    setAppFlavor(Flavor.ACCEPTANCE);
    await setConfig();
    expect(recorder.calls).toEqual([{ kind: 'begin', appToken: buildSettings.feedbackSdkToken }]);
  });

  // The pair is stored before begin is called, and the rejection is caught and logged instead of
  // awaited, so setConfig still resolves.
  it('keeps the configuration when the testing service fails to start', async () => {
    setTestingService({ begin: () => Promise.reject(new Error('no service')) });
    setAppFlavor(Flavor.ACCEPTANCE);
    await setConfig();
    expect(config().env).toBe(Environment.acc);
  });

  // The second call finds the storage accessor kept from the first and goes straight to the build:
  // new objects around the same storage, and one opening in total.
  it('builds a fresh pair on a second call without opening the preferences again', async () => {
    await setConfig();
    const first = { config: config(), env: env() };
    await setConfig();
    expect(config()).not.toBe(first.config);
    expect(env()).not.toBe(first.env);
    expect(config().storage).toBe(first.config.storage);
    expect(opens).toBe(1);
  });

  it('with its storage in place finishes without waiting', async () => {
    await setConfig();
    const before = config();
    // Deliberately not awaited. An async function runs synchronously up to its first await, and
    // with the accessor in place there is none, so the new pair exists when the call returns. The
    // getters rely on this.
    void setConfig();
    expect(config()).not.toBe(before);
  });
});

describe('config and env getters', () => {
  it('build the configuration on first read once the preferences are open', async () => {
    installStore({ shop_selection: '{"country_code":"BE","language_code":"fr"}' });
    await UserStorageModule.open();
    expect(config().env).toBe(Environment.prod);
    expect(config().storage.shopLocation).toEqual({ country: 'be', language: 'fr' });
    expect(env().tenantId).toBe(buildSettings.identity.production.tenantId);
  });

  // Here setConfig is suspended on opening the preferences, so the pair is still null when the
  // getter checks it again and throws.
  it('fail loudly instead of handing out nothing before the preferences are open', () => {
    expect(() => config()).toThrow('Configuration read before the preferences were opened');
  });

  it('give a new endpoint table per read that follows a change of shop', async () => {
    await UserStorageModule.open();
    // A second accessor over the same opened store; the configuration's own accessor sees the
    // change through that store.
    const storage = new UserStorageService(UserStorageModule.openedStore()!);
    storage.locale = { languageCode: 'nl', countryCode: 'NL' };
    const before = config().api;
    storage.locale = { languageCode: 'fr', countryCode: 'BE' };
    const after = config().api;
    // Read after the switch to Belgium and still Dutch: a table keeps the shop it was made with,
    // so code must fetch config().api again after a change.
    expect(before.shopLocation).toEqual({ country: 'nl', language: 'nl' });
    expect(after.shopLocation).toEqual({ country: 'be', language: 'fr' });
    expect(after.ORVIX_CHECKOUT).toMatch(/\/basket\/fr\/s-be\/checkout$/);
  });
});

describe('settings records', () => {
  it('share the service keys and differ in the identity project', async () => {
    setAppFlavor(Flavor.ACCEPTANCE);
    await setConfig();
    const acceptance = env();
    setAppFlavor(Flavor.DEV);
    await setConfig();
    const development = env();
    expect(acceptance.feedbackSdkToken).toBe(development.feedbackSdkToken);
    expect(acceptance.onetrust_android_api_key).toBe(development.onetrust_android_api_key);
    expect(development.projectId).toBe(buildSettings.identity.production.projectId);
    expect(acceptance.projectId).toBe(buildSettings.identity.acceptance.projectId);
  });
});
