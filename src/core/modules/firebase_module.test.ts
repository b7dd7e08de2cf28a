/*
 * Checks which Firebase app and authentication instance each flavor ends up with, running the real
 * SDK and wrapping only the emulator call to record it. A test sets the flavor with `configureAs`,
 * builds a module around fixed settings, awaits `app()` and, where it matters, reads `auth()`. The
 * SDK keeps its apps in a registry that all modules share, so it is emptied after each test.
 */
import { deleteApp, getApps } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

import { readBuildSettings } from '../config/build_settings';
import { Env } from '../config/env';
import { appFlavor, Flavor } from '../config/flavor';
import { FirebaseAuthExtension, FirebaseModule } from './firebase_module';
import { configureAs } from '../services/__support__/preferences';

// Calls still reach the real function, so `emulatorConfig` is really set; the mock only records
// them.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, connectAuthEmulator: jest.fn(actual.connectAuthEmulator) };
});
const connectAuthEmulator = firebaseAuth.connectAuthEmulator as jest.Mock;

const release = readBuildSettings({
  EXPO_PUBLIC_VELTO_PROD_FIREBASE_PROJECT_ID: 'prod-project',
  EXPO_PUBLIC_VELTO_PROD_AUTH_TENANT_ID: 'velto-prod1',
  EXPO_PUBLIC_VELTO_ACC_FIREBASE_PROJECT_ID: 'acc-project',
  EXPO_PUBLIC_VELTO_ACC_AUTH_TENANT_ID: 'velto-acc01',
});
const local = readBuildSettings({ EXPO_PUBLIC_VELTO_PROFILE: 'local' });

// The running flavor's settings record, taken from the test's build settings.
function moduleFor(settings = release, flavorEnv?: () => Env) {
  // Picked on each call, so the flavor that `configureAs` has set by then counts. Dev shares the
  // production record, which is why the table below expects 'prod-project' for it.
  const record = () =>
    appFlavor() === Flavor.ACCEPTANCE ? settings.identity.acceptance : settings.identity.production;
  return new FirebaseModule({ settings, env: flavorEnv ?? (() => new Env(settings, record())) });
}

afterEach(async () => {
  // A leftover app would be found by name and reused in the next test, with its old options.
  // `mockClear` then drops the recorded calls but keeps the pass-through.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  connectAuthEmulator.mockClear();
});

describe('FirebaseModule.app', () => {
  it.each([
    [Flavor.DEV, 'Dev', 'prod-project'],
    [Flavor.ACCEPTANCE, 'Acceptance', 'acc-project'],
    [Flavor.PRODUCTION, 'Velto', 'prod-project'],
  ])(
    '%s makes the app %s with the project %s beside the default app',
    async (flavor, name, project) => {
      await configureAs(flavor);
      const app = await moduleFor().app();
      expect(app.name).toBe(name);
      expect(app.options.projectId).toBe(project);
      expect(
        getApps()
          .map((a) => a.name)
          .sort(),
      ).toEqual(['[DEFAULT]', name].sort());
    },
  );

  it('reuses the named app when it exists already', async () => {
    await configureAs(Flavor.DEV);
    const first = await moduleFor().app();
    // The second module is a new object, so the match comes from the SDK's registry, searched by
    // name.
    expect(await moduleFor().app()).toBe(first);
  });

  it('falls back to the default app when the flavor app cannot be made', async () => {
    await configureAs(Flavor.ACCEPTANCE);
    // The default app is made before these settings are read, so the throw comes before a named
    // app exists and the fallback finds the default one.
    const broken = moduleFor(release, () => {
      throw new Error('no settings');
    });
    const app = await broken.app();
    expect(app.name).toBe('[DEFAULT]');
    expect(getApps().map((a) => a.name)).toEqual(['[DEFAULT]']);
  });
});

describe('FirebaseModule.auth', () => {
  it('gives the named app instance with the flavor tenant', async () => {
    await configureAs(Flavor.ACCEPTANCE);
    const firebase = moduleFor();
    // `auth()` needs the default app to exist, since `getApp()` throws without it.
    await firebase.app();
    const auth = firebase.auth();
    expect(auth.app.name).toBe('Acceptance');
    expect(auth.tenantId).toBe('velto-acc01');
    // The default app's instance gets the tenant as well.
    expect(firebaseAuth.getAuth().tenantId).toBe('velto-acc01');
  });

  it('gives the default app instance with the tenant when there is no named app', async () => {
    await configureAs(Flavor.PRODUCTION);
    // This module leaves only the default app behind. The next one needs working settings, because
    // `auth()` reads the tenant from them.
    await moduleFor(release, () => {
      throw new Error('no settings');
    }).app();
    const auth = moduleFor().auth();
    expect(auth.app.name).toBe('[DEFAULT]');
    expect(auth.tenantId).toBe('velto-prod1');
  });

  it('connects nothing to the emulator in a release build', async () => {
    await configureAs(Flavor.PRODUCTION);
    const firebase = moduleFor();
    await firebase.app();
    expect(firebase.auth().emulatorConfig).toBeNull();
    expect(connectAuthEmulator).not.toHaveBeenCalled();
  });

  it('points each instance at the emulator exactly once in the local profile', async () => {
    await configureAs(Flavor.PRODUCTION);
    const firebase = moduleFor(local);
    await firebase.app();
    const auth = firebase.auth();
    // Two `auth()` calls prepare two instances each, four times in all, yet only the first time
    // per instance connects, which gives the two calls below.
    expect(firebase.auth()).toBe(auth);
    expect(auth.tenantId).toBe('velto-local');
    expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', port: 9099, protocol: 'http' });
    // One call for the default app's instance, one for the flavor app's.
    expect(
      connectAuthEmulator.mock.calls.map(([a, url, options]) => [a.app.name, url, options]),
    ).toEqual([
      ['[DEFAULT]', 'http://127.0.0.1:9099', { disableWarnings: true }],
      ['Velto', 'http://127.0.0.1:9099', { disableWarnings: true }],
    ]);
  });
});

describe('FirebaseAuthExtension.addTenantId', () => {
  it('sets the tenant of the running flavor settings', async () => {
    await configureAs(Flavor.PRODUCTION);
    const firebase = moduleFor();
    await firebase.app();
    const auth = firebaseAuth.getAuth();
    // Starts from null, so the check can pass only through `addTenantId`, which here falls back to
    // the running flavor's settings and not to those of `moduleFor`.
    auth.tenantId = null;
    FirebaseAuthExtension.addTenantId(auth);
    expect(auth.tenantId).not.toBeNull();
  });
});
