// Benchmarks that need the app's own rendering (jest-expo), apart from the
// test projects: `npx jest -c bench/jest.config.js`.
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  transformIgnorePatterns: app.transformIgnorePatterns,
  setupFiles: app.setupFiles,
  setupFilesAfterEnv: app.setupFilesAfterEnv,
  moduleNameMapper: app.moduleNameMapper,
};
