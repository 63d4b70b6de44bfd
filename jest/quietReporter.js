/**
 * Jest's own report of each file, without the console output of a file that passed: a passing run
 * reads as a list of what passed, and a failing file shows what it logged (within a file that runs
 * in the quiet environments, only its failing tests' output: quietConsole.js). `--verbose` lists
 * each test as Jest's verbose report does.
 */
const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

const passed = (result) =>
  !result.testExecError && !result.failureMessage && result.numFailingTests === 0;

module.exports = class QuietReporter {
  constructor(globalConfig) {
    const reporter = new (globalConfig.verbose ? VerboseReporter : DefaultReporter)(globalConfig);
    const onTestResult = reporter.onTestResult.bind(reporter);
    reporter.onTestResult = (test, result, aggregated) =>
      onTestResult(test, passed(result) ? { ...result, console: undefined } : result, aggregated);
    // Jest takes the object a reporter's constructor gives.
    return reporter;
  }
};
