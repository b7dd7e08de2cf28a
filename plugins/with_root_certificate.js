// Build plugin: makes the Android app trust one extra root certificate (kept
// in src/infra/certs/) besides the system roots, for every HTTPS connection
// the app opens (back-end requests and image downloads alike).
//
// It writes res/raw/<name>.pem and res/xml/network_security_config.xml and
// points the application's manifest at that file. It only ever ADDS a trust
// anchor; certificate checks stay as strict as the platform makes them.
// The web build is untouched: browsers keep their own trust store.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DEFAULT_CERTIFICATE = 'src/infra/certs/extra_root.pem';
const RAW_NAME = 'extra_root';
const CONFIG_NAME = 'network_security_config';
const CONFIG_REF = `@xml/${CONFIG_NAME}`;

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----[A-Za-z0-9+/=\s]+?-----END CERTIFICATE-----/g;

/** The certificate blocks of a PEM text; anything else in the file is dropped. */
function certificateBlocks(pemText) {
  if (/PRIVATE KEY-----/.test(pemText)) {
    throw new Error('with_root_certificate: the certificate file holds a private key');
  }
  const blocks = pemText.match(PEM_BLOCK);
  if (!blocks) throw new Error('with_root_certificate: no certificate found');
  return `${blocks.join('\n')}\n`;
}

function networkSecurityConfigXml(rawName = RAW_NAME) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config>',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="@raw/${rawName}" />`,
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Points the <application> element at our configuration. */
function applyToManifest(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('with_root_certificate: the manifest has no <application>');
  application.$ = application.$ ?? {};
  const current = application.$['android:networkSecurityConfig'];
  if (current && current !== CONFIG_REF) {
    // Silently replacing another plugin's configuration could drop its rules.
    throw new Error(`with_root_certificate: the manifest already uses ${current}`);
  }
  application.$['android:networkSecurityConfig'] = CONFIG_REF;
  return manifest;
}

/** Writes the certificate and the configuration into the Android resources. */
function writeResources(projectRoot, platformProjectRoot, certificate = DEFAULT_CERTIFICATE) {
  const pem = certificateBlocks(fs.readFileSync(path.resolve(projectRoot, certificate), 'utf8'));
  const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
  fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
  fs.writeFileSync(path.join(res, 'raw', `${RAW_NAME}.pem`), pem);
  fs.writeFileSync(path.join(res, 'xml', `${CONFIG_NAME}.xml`), networkSecurityConfigXml());
}

function withRootCertificate(config, props = {}) {
  const certificate = props.certificate ?? DEFAULT_CERTIFICATE;
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = applyToManifest(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      writeResources(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot, certificate);
      return cfg;
    },
  ]);
}

module.exports = withRootCertificate;
module.exports.certificateBlocks = certificateBlocks;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.applyToManifest = applyToManifest;
module.exports.writeResources = writeResources;
