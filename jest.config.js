// Two projects: the app (React Native through jest-expo) and the development
// ordering service (plain Node). Browser journeys live in e2e/ and run apart.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-toast-message',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-thunk',
  'redux-persist',
];

// The app's `@/…` alias (tsconfig.json's paths), for every project that runs its code.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screen tests render the whole app; with every worker busy a machine can
  // take well over the default 5 s for one of them. (Jest reads this for the
  // whole run only: inside a project it is ignored.)
  testTimeout: 20000,
  // Every screen test file loads the whole app afresh, and a worker's heap
  // grew to 1 GB of it before the collector ran; at the end of the run such
  // workers took longer than Jest waits for them to exit. A worker that holds
  // more than this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      // The build and test scripts' own logic runs in Node too.
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // fastify.inject and @fastify/static need ES-module-only packages.
      transformIgnorePatterns: ['node_modules/(?!(cookie|content-disposition)/)'],
      moduleNameMapper,
    },
  ],
};
