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
const PHONE_SERVICE_PATTERN = {
  group: ['@react-native-firebase/*', ...PHONE_SERVICE_LIBRARIES.map((name) => `${name}/*`)],
  message: PHONE_SERVICE_MESSAGE,
};

// Imports run downward: start-up (src/main/) opens the pages, a page composes its components
// and rules, and nothing below the pages reaches back up, by relative path or by the @/ alias.
const PAGE_IMPORT = {
  group: ['**/pages', '**/pages/**'],
  message: 'A page: nothing below the pages imports one; move what both need beside its component (components/<feature>/) or into helpers/.',
};
// The navigator hook and the route types are how a component opens a screen; the screen test
// bed is test infrastructure. The rest of start-up is out of reach from below.
const START_UP_IMPORT = {
  group: ['**/main/*', '!**/main/app_navigator', '!**/main/route_table', '!**/main/testing'],
  message: 'Start-up: below the pages only the navigator hook (main/app_navigator), the route types (main/route_table) and main/testing/ are reached.',
};
// Records and helpers neither call the server nor hold its client.
const SERVER_IMPORT = {
  group: ['**/services', '**/services/**'],
  message: 'The server client: records and helpers take what they need from their callers.',
};

/** One no-restricted-imports setting: a later block replaces an earlier one whole, so each lists all it forbids. */
const restrictedImports = (patterns, { phone = true } = {}) => [
  'error',
  {
    paths: phone ? PHONE_SERVICE_LIBRARIES.map((name) => ({ name, message: PHONE_SERVICE_MESSAGE })) : [],
    patterns: [...(phone ? [PHONE_SERVICE_PATTERN] : []), ...patterns],
  },
];
const restrict = (files, patterns, options) => ({ files, rules: { 'no-restricted-imports': restrictedImports(patterns, options) } });

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'tools/cldr/node_modules/', 'playwright-report/', 'test-results/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A page's controller is made again when what its factory reads changes.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useController$' }],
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
  { ...restrict(['**/*.{ts,tsx,js,cjs,mjs}'], []), ignores: ['src/platform/**'] },
  restrict(['src/components/**', 'src/i18n/**'], [PAGE_IMPORT, START_UP_IMPORT]),
  restrict(['src/helpers/**', 'src/models/**'], [PAGE_IMPORT, START_UP_IMPORT, SERVER_IMPORT]),
  restrict(['src/platform/**'], [PAGE_IMPORT, START_UP_IMPORT], { phone: false }),
  // Named exceptions, each set by what the module is.
  // The vehicle sheet hosts its command-history and notifications tabs, and those are pages.
  restrict(
    ['src/components/ui/vehicle_card.tsx'],
    [{ ...PAGE_IMPORT, group: ['**/pages/**', '!**/pages/notifications_tab_page', '!**/pages/vehicle_commands_and_notifications_page'] }, START_UP_IMPORT],
  ),
  // AppState and the modules beside it (app_state_*) read through the app's server client.
  restrict(['src/models/app_state*.{ts,tsx}'], [PAGE_IMPORT, START_UP_IMPORT]),
  // MaintenancesHelper is the maintenance request service: it calls the server and shows the error bar.
  restrict(['src/helpers/trips/maintenances_helper.ts', 'src/helpers/trips/maintenances_helper.test.ts'], [PAGE_IMPORT, START_UP_IMPORT]),
);
