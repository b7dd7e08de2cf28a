import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

// Hosts, identifiers and keys are not set here: the app reads them as
// EXPO_PUBLIC_* variables at bundle time (see src/core/config/build_settings.ts),
// and this file reads the same variables through the same module.
// EXPO_PUBLIC_VELTO_PROFILE=local builds against the stand-in and the auth emulator;
// EXPO_PUBLIC_VELTO_PROFILE=acceptance builds the testers' package.

// The config loader compiles this file only, not what it imports: the app's
// own modules load through tsx, so hosts and package names have one source.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };

// A platform pair (x.native.ts beside x.web.ts) resolves as the Android bundle
// resolves it: Node alone finds no plain x.ts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeModule = require('node:module') as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolveFilename = nodeModule._resolveFilename;
nodeModule._resolveFilename = (request: string, ...rest: unknown[]): string => {
  try {
    return resolveFilename(request, ...rest);
  } catch (err) {
    if (!request.startsWith('.')) throw err;
    return resolveFilename(`${request}.native.ts`, ...rest);
  }
};
const load = <T>(id: string): T => tsx.require(id, __filename) as T;
const { appPackageOf } = load<typeof import('./src/core/config/app_package')>(
  './src/core/config/app_package',
);
const { readBuildSettings } = load<typeof import('./src/core/config/build_settings')>(
  './src/core/config/build_settings',
);
const { APP_SCHEME, BANK_APP_QUERY_SCHEMES, appLinkIntentFilters } = load<
  typeof import('./plugins/app_link_filters')
>('./plugins/app_link_filters');

const settings = readBuildSettings(process.env);
const appPackage = appPackageOf(settings.packageKind);

const config: ExpoConfig = {
  name: appPackage.name,
  slug: 'velto',
  version: '1.0.0',
  scheme: APP_SCHEME,
  platforms: ['android', 'web'],
  android: {
    package: appPackage.id,
    intentFilters: appLinkIntentFilters(settings.ownWebHosts, settings.newsletterHost),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/with_root_certificate',
    // App events only: nothing is logged on its own (install and start events
    // would go out before the shopper's consent), and no advertiser id is read.
    [
      'react-native-fbsdk-next',
      {
        appID: settings.appEventsAppId,
        clientToken: settings.appEventsClientToken,
        displayName: appPackage.name,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ],
  // The web build reads its package from here: the Android section is not in it.
  extra: { profile: settings.profile, packageId: appPackage.id },
};

// Android 11+ answers "can this be opened" only for what the manifest declares:
// the checkout asks it of bank-app addresses, their universal links and mail/phone.
const withBankAppQueries = (expo: ExpoConfig): ExpoConfig =>
  withAndroidManifest(expo, (mod) => {
    mod.modResults.manifest.queries = [
      {
        intent: BANK_APP_QUERY_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ] as never;
    return mod;
  });

export default withBankAppQueries(config);
