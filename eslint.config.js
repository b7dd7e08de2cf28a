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
  {
    // App code logs through the app log, which writes in development builds
    // only and blanks e-mail addresses; a bare console line reaches release
    // builds unredacted.
    files: ['src/**/*.js', 'src/**/*.jsx', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/helpers/app_log.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.jsx', '**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // hermesc (the release build's bytecode compiler) dies with SIGSEGV on
          // this form, arrow or not; the browser build and Jest accept it.
          selector:
            "MethodDefinition[kind='constructor'] > FunctionExpression > :matches(AssignmentPattern, TSParameterProperty, ObjectPattern, ArrayPattern, RestElement) ThisExpression",
          message:
            'A constructor parameter default that uses `this` crashes the Android (Hermes) compiler: set the default in the constructor body.',
        },
      ],
    },
  },
]);
