import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';


// Phone services are reached only through our own seam in src/platform/ (its tests
// included); pages, components, services and their tests import the seam, never the
// library. Component libraries (react-native-svg, react-native-tab-view) are not services.
const PHONE_SERVICE_LIBRARIES = [
  'react-native-maps',
  'leaflet',
  'expo-notifications',
  'expo-secure-store',
  'expo-location',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-screen-orientation',
  'expo-application',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];
const PHONE_SERVICE_MESSAGE = 'A phone service: import it through src/platform/ (its test double lives in src/platform/testing/).';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'tools/cldr/node_modules/', 'playwright-report/', 'test-results/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      // Imports in groups: side effects, packages, then our own modules by distance.
      'simple-import-sort/imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes to the console only through its logging module, which keeps log lines
    // free of data and out of the production build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/helpers/log.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,js,cjs,mjs}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: PHONE_SERVICE_LIBRARIES.map((name) => ({ name, message: PHONE_SERVICE_MESSAGE })),
          patterns: [
            {
              group: ['@react-native-firebase/*', ...PHONE_SERVICE_LIBRARIES.map((name) => `${name}/*`)],
              message: PHONE_SERVICE_MESSAGE,
            },
          ],
        },
      ],
    },
  },
);
