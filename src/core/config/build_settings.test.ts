/*
 * Checks how a record of environment variables becomes build settings under the local, release and
 * acceptance profiles, and which Android package follows from them. The tests hand
 * readBuildSettings a plain object and compare the frozen result, so one result can be shared
 * between tests. The exception to this isolation is the installed pages origin, module state that
 * a local read consults; the test that replaces it must put the pass-through back.
 */
import { Flavor } from './app_flavor';
import { appPackageOf } from './app_package';
import { LOCAL_ORVIX_TENANT_ID, readBuildSettings } from './build_settings';
import { installPagesOrigin } from './pages_origin';

describe('readBuildSettings, local profile', () => {
  // Read while the suite is collected, before its tests run, so an origin installed inside a test
  // never reaches this object.
  const local = readBuildSettings({ EXPO_PUBLIC_VELTO_PROFILE: 'local' });

  it('points every environment at the stand-in with its own paths', () => {
    for (const hosts of [local.hosts.dev, local.hosts.acc, local.hosts.prod]) {
      expect(hosts).toEqual({
        apiBaseUrl: 'http://localhost:8787',
        websiteUrl: 'http://localhost:8787/web',
        imageServiceUrl: 'http://localhost:8787/image',
        legacyImageUrl: 'http://localhost:8787/img1',
        privateImageBucket: 'gs://velto-local-private',
        publicDocumentBucket: 'gs://velto-local-public',
      });
    }
    expect(local.cookieDomains).toEqual({ acc: '.localhost', prod: '.localhost' });
    expect(local.ownWebHosts).toEqual(['localhost']);
  });

  it('uses the local tenant, the emulator and its demo project', () => {
    expect(local.orvixTenantId).toBe(LOCAL_ORVIX_TENANT_ID);
    expect(local.authEmulatorUrl).toBe('http://127.0.0.1:9099');
    expect(local.identity.production).toMatchObject({
      projectId: 'demo-velto',
      tenantId: 'velto-local',
    });
    expect(local.identity.acceptance).toEqual(local.identity.production);
  });

  it('follows the stand-in address and auth tenant overrides', () => {
    const moved = readBuildSettings({
      EXPO_PUBLIC_VELTO_PROFILE: 'local',
      EXPO_PUBLIC_VELTO_LOCAL_API: 'http://127.0.0.1:9000/',
      EXPO_PUBLIC_VELTO_LOCAL_AUTH_TENANT: 'tenant-x',
    });
    expect(moved.hosts.prod.apiBaseUrl).toBe('http://127.0.0.1:9000');
    expect(moved.hosts.acc.websiteUrl).toBe('http://127.0.0.1:9000/web');
    expect(moved.ownWebHosts).toEqual(['127.0.0.1']);
    expect(moved.identity.production.tenantId).toBe('tenant-x');
  });

  it('loads the web-shop pages from the origin the platform installed, the rest from the stand-in', () => {
    const asked: string[] = [];
    installPagesOrigin((standIn) => {
      asked.push(standIn);
      return 'http://localhost:19006';
    });
    try {
      const framed = readBuildSettings({ EXPO_PUBLIC_VELTO_PROFILE: 'local' });
      expect(asked).toEqual(['http://localhost:8787']);
      expect(framed.hosts.prod).toMatchObject({
        apiBaseUrl: 'http://localhost:8787',
        websiteUrl: 'http://localhost:19006/web',
        imageServiceUrl: 'http://localhost:8787/image',
      });
      expect(framed.ownWebHosts).toEqual(['localhost']);
      // A release build never asks.
      readBuildSettings({});
      expect(asked).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; without it, later local reads would still get port
      // 19006.
      installPagesOrigin((standIn) => standIn);
    }
  });
});

describe('readBuildSettings, release profile', () => {
  it('has placeholders only and no emulator without variables', () => {
    const release = readBuildSettings({});
    expect(release.profile).toBe('release');
    expect(release.authEmulatorUrl).toBeNull();
    for (const hosts of Object.values(release.hosts)) {
      for (const value of Object.values(hosts))
        expect(value).toMatch(/^(https|gs):\/\/[a-z0-9.-]+\.example(\/image)?$/);
    }
    // An absent list leaves no entries after splitting and filtering, and that selects the six
    // placeholder hosts.
    expect(release.ownWebHosts).toHaveLength(6);
    expect(new Set(Object.values(release.hosts).map((h) => h.apiBaseUrl)).size).toBe(3);
  });

  it('takes each value from its variable, trimmed and without a trailing slash', () => {
    const release = readBuildSettings({
      EXPO_PUBLIC_VELTO_PROFILE: 'release',
      EXPO_PUBLIC_VELTO_ACC_API_URL: ' https://api.acc.test/ ',
      EXPO_PUBLIC_VELTO_PROD_COOKIE_DOMAIN: '.shop.test',
      EXPO_PUBLIC_VELTO_ORVIX_TENANT_ID: '11111111-2222-4333-8444-555555555555',
      EXPO_PUBLIC_VELTO_ACC_FIREBASE_API_KEY: 'acc-key',
      EXPO_PUBLIC_VELTO_FEEDBACK_SDK_TOKEN: 'SDK-12345678',
      EXPO_PUBLIC_VELTO_OWN_WEB_HOSTS: 'a.test, b.test,,c.test',
      EXPO_PUBLIC_VELTO_NEWSLETTER_HOST: 'mail.test',
    });
    // Trimming has to come before the slash is removed: with the space still at the end, the slash
    // would not be the last character and would stay.
    expect(release.hosts.acc.apiBaseUrl).toBe('https://api.acc.test');
    expect(release.cookieDomains.prod).toBe('.shop.test');
    expect(release.orvixTenantId).toBe('11111111-2222-4333-8444-555555555555');
    expect(release.identity.acceptance.apiKey).toBe('acc-key');
    // Each identity record reads variables with its own tag, so setting the acceptance key leaves
    // production on its placeholder.
    expect(release.identity.production.apiKey).not.toBe('acc-key');
    expect(release.feedbackSdkToken).toBe('SDK-12345678');
    // The text splits into four parts; the empty one between the two commas is dropped and the
    // space before "b.test" is trimmed.
    expect(release.ownWebHosts).toEqual(['a.test', 'b.test', 'c.test']);
    expect(release.newsletterHost).toBe('mail.test');
  });

  // Placeholders keep the shape of the real values, so code and tests that
  // rely on the shape (lengths, UUIDs, the app id's sender) see what a release does.
  it.each([
    ['production', 12],
    ['acceptance', 13],
  ] as const)('gives the %s identity record the documented forms', (record, senderDigits) => {
    const release = readBuildSettings({});
    const identity = release.identity[record];
    expect(identity.tenantId).toMatch(/^velto-[a-z0-9]{5}$/);
    expect(identity.projectId).toMatch(/^[a-z0-9-]{22}$/);
    expect(identity.storageBucket).toMatch(/^[a-z0-9.-]+$/);
    expect(identity.messagingSenderId).toMatch(new RegExp(`^\\d{${senderDigits}}$`));
    expect(identity.apiKey).toMatch(/^[A-Za-z]{4}[A-Za-z0-9_-]{35}$/);
    // The last part is taken from the id itself, so this line pins only what precedes it, above
    // all that the sender number is the record's own. The next line checks the tail.
    expect(identity.appId).toBe(
      `1:${identity.messagingSenderId}:android:${identity.appId.split(':').at(-1)}`,
    );
    expect(identity.appId).toMatch(/:android:[0-9a-f]{22}$/);
    expect(release.feedbackSdkToken).toMatch(/^[A-Za-z]{3}-[A-Za-z0-9]{8}$/);
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(release.consentAppId).toMatch(uuid);
    expect(release.orvixTenantId).toMatch(uuid);
  });

  it('is frozen all the way down', () => {
    const release = readBuildSettings({});
    // Object.freeze is shallow, so a nested object and an array are checked: they are frozen only
    // if the freeze recurses.
    expect(Object.isFrozen(release.hosts.prod)).toBe(true);
    expect(Object.isFrozen(release.ownWebHosts)).toBe(true);
  });
});

describe('which package a build is', () => {
  // Columns are the variables, package kind, package id and first flavor. The profile is compared
  // exactly, so "Acceptance" with a capital gives the release package.
  it.each([
    [{}, 'release', 'com.velto.app', Flavor.PRODUCTION],
    [{ EXPO_PUBLIC_VELTO_PROFILE: 'release' }, 'release', 'com.velto.app', Flavor.PRODUCTION],
    [{ EXPO_PUBLIC_VELTO_PROFILE: 'Acceptance' }, 'release', 'com.velto.app', Flavor.PRODUCTION],
    [
      { EXPO_PUBLIC_VELTO_PROFILE: 'acceptance' },
      'acceptance',
      'com.velto.acceptance',
      Flavor.ACCEPTANCE,
    ],
    [{ EXPO_PUBLIC_VELTO_PROFILE: 'local' }, 'release', 'com.velto.app', Flavor.PRODUCTION],
    [
      { EXPO_PUBLIC_VELTO_PROFILE: 'local', EXPO_PUBLIC_VELTO_LOCAL_PACKAGE: 'acceptance' },
      'acceptance',
      'com.velto.acceptance',
      Flavor.ACCEPTANCE,
    ],
    // The package choice of a local build does not reach a release build.
    [
      { EXPO_PUBLIC_VELTO_LOCAL_PACKAGE: 'acceptance' },
      'release',
      'com.velto.app',
      Flavor.PRODUCTION,
    ],
  ])('%j: %s package %s, first start in %s', (env, kind, id, flavor) => {
    const settings = readBuildSettings(env);
    expect(settings.packageKind).toBe(kind);
    expect(appPackageOf(settings.packageKind)).toMatchObject({ id, defaultFlavor: flavor });
  });

  it('builds the testers package against the real hosts, not the stand-in', () => {
    const acceptance = readBuildSettings({
      EXPO_PUBLIC_VELTO_PROFILE: 'acceptance',
      EXPO_PUBLIC_VELTO_ACC_API_URL: 'https://api.acc.test',
    });
    expect(acceptance.profile).toBe('acceptance');
    expect(acceptance.authEmulatorUrl).toBeNull();
    expect(acceptance.hosts.acc.apiBaseUrl).toBe('https://api.acc.test');
    expect(acceptance.ownWebHosts).toHaveLength(6);
  });
});
