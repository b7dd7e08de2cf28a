import { LOCAL_ORVIX_TENANT_ID, readBuildSettings } from './build_settings';

describe('readBuildSettings, local profile', () => {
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
    expect(release.hosts.acc.apiBaseUrl).toBe('https://api.acc.test');
    expect(release.cookieDomains.prod).toBe('.shop.test');
    expect(release.orvixTenantId).toBe('11111111-2222-4333-8444-555555555555');
    expect(release.identity.acceptance.apiKey).toBe('acc-key');
    expect(release.identity.production.apiKey).not.toBe('acc-key');
    expect(release.feedbackSdkToken).toBe('SDK-12345678');
    expect(release.ownWebHosts).toEqual(['a.test', 'b.test', 'c.test']);
    expect(release.newsletterHost).toBe('mail.test');
  });

  it('is frozen all the way down', () => {
    const release = readBuildSettings({});
    expect(Object.isFrozen(release.hosts.prod)).toBe(true);
    expect(Object.isFrozen(release.ownWebHosts)).toBe(true);
  });
});
