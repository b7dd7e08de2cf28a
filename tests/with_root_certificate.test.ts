import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../plugins/with_root_certificate');

const projectRoot = path.resolve(__dirname, '..');

function manifestWith(applicationAttributes: Record<string, string> = {}) {
  return {
    manifest: {
      $: {},
      application: [{ $: { 'android:name': '.MainApplication', ...applicationAttributes } }],
    },
  };
}

async function runMods(config: any, platformProjectRoot: string) {
  const modRequest = { platform: 'android', projectRoot, platformProjectRoot, introspect: false };
  const manifest = await config.mods.android.manifest({
    ...config,
    modResults: manifestWith(),
    modRequest: { ...modRequest, modName: 'manifest' },
  });
  await config.mods.android.dangerous({
    ...config,
    modResults: {},
    modRequest: { ...modRequest, modName: 'dangerous' },
  });
  return manifest.modResults;
}

describe('root certificate build plugin', () => {
  let androidDir: string;
  beforeEach(() => {
    androidDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-android-'));
  });
  afterEach(() => fs.rmSync(androidDir, { recursive: true, force: true }));

  it('adds the bundled certificate beside the system roots and points the manifest at it', async () => {
    const config = plugin({ name: 'Velto', slug: 'velto' });
    const manifest = await runMods(config, androidDir);

    expect(manifest.manifest.application[0].$['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    const res = path.join(androidDir, 'app', 'src', 'main', 'res');
    const xml = fs.readFileSync(path.join(res, 'xml', 'network_security_config.xml'), 'utf8');
    expect(xml).toContain('<certificates src="system" />');
    expect(xml).toContain('<certificates src="@raw/extra_root" />');
    // Only ever an extra anchor: nothing that loosens the checks.
    expect(xml).not.toMatch(/overridePins|user"|cleartextTrafficPermitted="true"/);

    const raw = fs.readFileSync(path.join(res, 'raw', 'extra_root.pem'), 'utf8');
    expect(raw.startsWith('-----BEGIN CERTIFICATE-----')).toBe(true);
    expect(raw).not.toContain('PLACEHOLDER');
  });

  it('leaves the web build alone', () => {
    const config = plugin({ name: 'Velto', slug: 'velto' });
    expect(Object.keys(config.mods)).toEqual(['android']);
  });

  it.each([
    [
      'a private key',
      '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n',
      /private key/,
    ],
    ['no certificate', 'just text\n', /no certificate/],
  ])('refuses a certificate file with %s', (_case, text, message) => {
    expect(() => plugin.certificateBlocks(text)).toThrow(message);
  });

  it('keeps every certificate block and drops the comment lines around them', () => {
    const block = '-----BEGIN CERTIFICATE-----\nQUJD\n-----END CERTIFICATE-----';
    expect(plugin.certificateBlocks(`# note\n${block}\n# more\n${block}\n`)).toBe(
      `${block}\n${block}\n`,
    );
  });

  it('refuses to replace a network security configuration set by someone else', () => {
    expect(() =>
      plugin.applyToManifest(manifestWith({ 'android:networkSecurityConfig': '@xml/other' })),
    ).toThrow(/already uses @xml\/other/);
    const ours = manifestWith({ 'android:networkSecurityConfig': '@xml/network_security_config' });
    expect(() => plugin.applyToManifest(ours)).not.toThrow();
  });
});
