const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Packages (Node's own first), then the app's `@/…`, then relative paths, A to Z in each group.
const importOrder = {
  groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
  'newlines-between': 'always',
  alphabetize: { order: 'asc', caseInsensitive: true },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/.data/*', '.data/*'],
  },
  {
    settings: {
      // `@/…` is src/, through tsconfig.json's paths.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/order': ['error', importOrder],
    },
  },
  {
    // The app's code in another area (or two folders up) is imported as `@/…`;
    // only the contract and the app's config lie outside src/.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./){2,}(?!(\\.\\./)*(contract|app\\.config)(/|$))', message: 'Import it as @/….' }] },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+src(/|$)', message: "Import the app's code as @/…." }] }],
    },
  },
  {
    // The app reads replies with the contract's schemas through zod/mini, whose functions a bundle takes one by one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', allowTypeImports: true, message: 'The app uses zod for types only: import type.' }],
          patterns: [
            {
              // Anything of contract/ but its plain calendar, e-mail rule, field limits and schemas.
              regex: '(^|/)contract(/(?!(calendar|email|fieldLimits|schemas/\\w+)$).*)?$',
              allowTypeImports: true,
              message: 'The app takes the contract as types only: import type.',
            },
          ],
        },
      ],
    },
  },
  {
    // App functions that read in one sitting: longer ones are split into named hooks and parts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
      'max-params': ['error', 4],
    },
  },
  {
    // The service's SQL lives in server/model; operations and pages call it there.
    files: ['server/operations/**/*.ts', 'server/site/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='ctx'][property.name=/^(sql|db)$/]",
          message: 'Reach the database through server/model.',
        },
        {
          selector: 'CallExpression[callee.property.name=/^(prepare|transaction|pragma)$/]',
          message: 'Reach the database through server/model.',
        },
      ],
    },
  },
]);
