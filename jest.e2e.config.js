// Browser tests: the web build served by the sample site, driven in Chromium.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 60_000,
  maxWorkers: 1,
  // The tests read a few of the app's own modules (route names, the stored form of a profile).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
