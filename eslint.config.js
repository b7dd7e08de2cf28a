// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Records are a value and a type of one name (`export const X` + `export type X`);
      // the compiler already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
