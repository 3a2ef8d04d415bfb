// Flat config: Expo's rules plus a ban on `any` in TypeScript files.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '.test-results/*', '.bench/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Metro bundles every module an index names: one import of the pictures' index would put
    // every drawing on the start path (or in the common chunk loaded with it).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: 'assets/images(/index)?$',
              message: "Import a picture from its own module, e.g. 'assets/images/Logo'.",
            },
          ],
        },
      ],
    },
  },
]);
