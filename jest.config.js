/** Two projects: the app (jest-expo) and the Node side (client library, local backend, scripts). */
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

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/*.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/src/platform/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/platform/jest.afterEnv.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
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
