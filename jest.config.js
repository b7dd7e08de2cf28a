// Two projects: the app core is plain logic and runs in Node for speed;
// screens, platform layers and the root view run under the Expo preset.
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
      roots: ['<rootDir>/src/ui', '<rootDir>/src/infra', '<rootDir>/tests'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
  ],
};
