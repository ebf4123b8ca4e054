// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
      // Kept out of the web app's first download: the HTTP library loads with the first call
      // (src/services/httpClient.ts), the English table when it is chosen (src/i18n/messageTables).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Use the request pattern or loadHttpClient() (request.ts).' },
          ],
          patterns: [
            {
              regex: '(^@/i18n|^\\.)/en$',
              allowTypeImports: true,
              message: 'The English table loads on demand: look texts up through i18n.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/services/httpClient.ts',
      'src/i18n/messageTables*.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
