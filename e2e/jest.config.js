/**
 * The browser tests: the web build served by the local backend, driven in Debian's chromium.
 * Usable alone (`npm run test:e2e`) or as a project of the main Jest config.
 */
module.exports = {
  displayName: 'e2e',
  rootDir: '..',
  testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: {
    '^backend-client$': '<rootDir>/backend-client/index.ts',
    '^backend-client/(.*)$': '<rootDir>/backend-client/$1',
  },
};
