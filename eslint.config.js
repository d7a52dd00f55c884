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
  {
    // The service's SQL lives in server/model; operations and pages call it there.
    files: ['server/operations/**/*.ts', 'server/site/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='ctx'][property.name=/^(sql|db)$/]", message: 'Reach the database through server/model.' },
        { selector: "CallExpression[callee.property.name=/^(prepare|transaction|pragma)$/]", message: 'Reach the database through server/model.' },
      ],
    },
  },
]);
