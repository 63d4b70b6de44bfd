/**
 * The app's Jest environment in a time zone of the test file's choosing, for code whose outcome
 * depends on the zone's summer time:
 *
 *   /**
 *    * @jest-environment ./src/platform/jest.timeZoneEnvironment.js
 *    * @jest-environment-options {"timeZone": "Europe/Amsterdam"}
 *    *\/
 *
 * The zone is the worker process's own (the test's `process.env` is a copy, which Node's dates
 * do not read), set while the file runs and put back after it.
 */
'use strict';

const ReactNativeEnvironment = require('react-native/jest/react-native-env');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string' || this.timeZone === '') {
      throw new Error(`${context.testPath}: no timeZone in @jest-environment-options`);
    }
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
