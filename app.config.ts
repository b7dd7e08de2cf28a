import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

// Hosts, identifiers and keys are not set here: the app reads them as
// EXPO_PUBLIC_* variables at bundle time (see src/core/config/build_settings.ts).
// EXPO_PUBLIC_VELTO_PROFILE=local builds against the stand-in and the auth emulator.
const profile = process.env.EXPO_PUBLIC_VELTO_PROFILE === 'local' ? 'local' : 'release';

const config: ExpoConfig = {
  name: 'Velto',
  slug: 'velto',
  version: '1.0.0',
  platforms: ['android', 'web'],
  android: { package: 'com.velto.shop' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['./plugins/with_root_certificate'],
  extra: { profile },
};

// Android 11+ answers "can this be opened" only for what the manifest declares:
// the checkout asks it of bank-app addresses, their universal links and mail/phone.
const BANK_APP_SCHEMES = ['https', 'bunq', 'bepgenapp', 'mailto', 'tel'];

const withBankAppQueries = (expo: ExpoConfig): ExpoConfig =>
  withAndroidManifest(expo, (mod) => {
    mod.modResults.manifest.queries = [
      {
        intent: BANK_APP_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ] as never;
    return mod;
  });

export default withBankAppQueries(config);
