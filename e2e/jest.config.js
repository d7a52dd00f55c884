// Browser journeys: the built web app served by the development ordering
// service, driven by Playwright in headless Chromium.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // The app's `@/…` alias (tsconfig.json's paths).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 120000,
  // Each journey starts its own service and browser; a few at a time is plenty.
  maxWorkers: 3,
};
