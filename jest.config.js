/**
 * Three projects: the app (jest-expo), the Node side (client library, local backend, scripts) and
 * the browser tests (e2e/jest.config.js).
 */
const aliases = {
  '^backend-client$': '<rootDir>/backend-client/index.ts',
  '^backend-client/(.*)$': '<rootDir>/backend-client/$1',
};

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  '@formatjs',
  '@noble',
  '@scure',
  'fflate',
];

/**
 * The console output of passing tests stays out of the report (jest/quietConsole.js,
 * jest/quietReporter.js): a failing test's shows, and `--verbose` prints everything as it comes.
 */
const reporters = ['<rootDir>/jest/quietReporter.js', 'summary'];

module.exports = {
  reporters,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/*.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/src/platform/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/platform/jest.afterEnv.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/backend-client/**/*.test.ts',
        '<rootDir>/local-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: aliases,
    },
    '<rootDir>/e2e/jest.config.js',
  ],
};
