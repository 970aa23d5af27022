// Dates in tests are read in the app's home time zone, however Jest is started.
process.env.TZ = 'Europe/Rome';

// The preset's Babel step, with `import()` turned into a deferred `require`: Jest runs the
// modules that the browser build fetches on first use as they are, without Node's module flags.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform[SCRIPTS];
const scriptTransform = [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['./jest.setup.js'],
  // Screen tests wait for real replies from the stand-in, several in a row; in a full parallel
  // run one wait may take most of the default five seconds.
  testTimeout: 20_000,
  setupFilesAfterEnv: ['./jest/error_class_equality.js', './jest/testing_library_timeouts.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/tools/cldr/'],
  transform: { [SCRIPTS]: scriptTransform, '\\.txt$': '<rootDir>/jest/text_transformer.js' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'txt'],
  moduleNameMapper: { '\\.css$': '<rootDir>/jest/style_stub.js', '^@/(.*)$': '<rootDir>/src/$1' },
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/tools/cldr/node_modules/'],
};
