import type { ExpoConfig } from 'expo/config';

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

export default config;
