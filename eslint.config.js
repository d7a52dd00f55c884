const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/.data/*', '.data/*'],
  },
  {
    // The app takes the contract's records as types only, so no validation code reaches its bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', allowTypeImports: true, message: 'The app uses zod for types only: import type.' }],
          patterns: [
            {
              // Anything of contract/ but its plain calendar.
              regex: '(^|/)contract(/(?!calendar$).*)?$',
              allowTypeImports: true,
              message: 'The app takes the contract as types only: import type.',
            },
          ],
        },
      ],
    },
  },
]);
