import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velto',
  slug: 'velto',
  version: '1.0.0',
  platforms: ['android', 'web'],
  android: { package: 'com.velto.shop' },
  web: { bundler: 'metro', output: 'single' },
};

export default config;
