// Dates in tests are read in the app's home time zone, however Jest is started.
process.env.TZ = 'Europe/Rome';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest/error_class_equality.js', './jest/testing_library_timeouts.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/tools/cldr/'],
  transform: { '\\.txt$': '<rootDir>/jest/text_transformer.js' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'txt'],
  moduleNameMapper: { '\\.css$': '<rootDir>/jest/style_stub.js', '^@/(.*)$': '<rootDir>/src/$1' },
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/tools/cldr/node_modules/'],
};
