// Two projects: the app core is plain logic and runs in Node for speed;
// screens, platform layers and the root view run under the Expo preset.
const expoTransform = require('jest-expo/android/jest-preset').transform;

module.exports = {
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/core', '<rootDir>/devserver'],
      testMatch: ['**/*.test.ts'],
      // Platform pairs (x.web.ts / x.native.ts) resolve to the web side here.
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'web.js', 'js', 'json'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(firebase|@firebase)/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      transform: { ...expoTransform, '\\.mjs$': expoTransform['\\.[jt]sx?$'] },
      // The preset's list, plus the ES-module packages the app's holders import.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFiles: ['<rootDir>/tests/support/jest_native_modules.ts'],
      roots: ['<rootDir>/src/ui', '<rootDir>/src/infra', '<rootDir>/tests'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
  ],
};
