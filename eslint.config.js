// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The screen areas by their place in the order; an area may import those of earlier places only.
const AREA_ORDER = [['account'], ['loyalty', 'wallet'], ['commerce'], ['home', 'content']];
const BELOW_THE_AREAS = [
  'src/screens/shared',
  'src/screens/dev',
  'src/components',
  'src/services',
  'src/state',
  'src/storage',
  'src/utils',
  'src/validation',
  'src/theme',
  'src/i18n',
  'src/platform',
  'src/types',
];

function areaOrderZones() {
  const area = (name) => `./src/screens/${name}`;
  const later = (place) =>
    AREA_ORDER.slice(place + 1)
      .flat()
      .map(area);
  const zones = AREA_ORDER.flatMap((names, place) =>
    place === AREA_ORDER.length - 1
      ? []
      : names.map((name) => ({
          target: area(name),
          from: later(place),
          message: 'An area imports only earlier areas: move what both use to the earlier one.',
        })),
  );
  zones.push({
    target: BELOW_THE_AREAS.map((dir) => `./${dir}`),
    from: AREA_ORDER.flat().map(area),
    message: 'The layers under the screens import no screen area.',
  });
  return zones;
}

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
    // Screen areas import each other only in the order of the subsystems: account, then loyalty
    // and wallet, then commerce, then home and content. The layers under the screens
    // (screens/shared and screens/dev, components, services, state, utilities ...) import no area.
    // What two areas share lives in the earlier one or below both. Tests may reach across.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.typetest.ts', '**/*.typetest.tsx'],
    settings: {
      // Resolves the "@/" paths of tsconfig.json, so the zones see them as the files they are.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: areaOrderZones() }],
      // No loop of imports either, dynamic ones included: the on-demand piece
      // (src/app/deferredModules.ts) must depend on nothing that loads it.
      'import/no-cycle': 'error',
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
