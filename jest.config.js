/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/tools/cldr/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/tools/cldr/node_modules/'],
};
