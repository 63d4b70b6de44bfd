/**
 * Test environments whose console output reaches the run's report only where something failed:
 * a passing test's output (its own and its hooks') is dropped when it ends, the output of a file's
 * beforeAll and afterAll hooks when the whole file passed. What a file logs while Jest loads it
 * (a skip notice) stays. Jest's own settings go first: `--verbose` (and a run of one file) prints
 * everything as it comes, `--silent` nothing. Console spies work as ever: the environment only
 * trims the output Jest keeps for the report, it replaces no console method.
 */

/** `Base` with the console output of passing tests left out of the report. */
function withQuietConsole(Base) {
  return class QuietConsoleEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      // Jest's console for the file: a buffer it reports after the file, unless Jest prints as
      // it goes (--verbose) or drops everything (--silent).
      const buffer = context.console && context.console._buffer;
      this.consoleEntries = Array.isArray(buffer) ? buffer : undefined;
      this.runStart = 0;
      this.testStart = 0;
      this.somethingFailed = false;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const entries = this.consoleEntries;
      if (!entries) return;
      switch (event.name) {
        case 'run_start':
          this.runStart = entries.length;
          break;
        case 'test_start':
          this.testStart = entries.length;
          break;
        case 'test_done':
          if (event.test.errors.length > 0) this.somethingFailed = true;
          else entries.splice(this.testStart);
          break;
        case 'hook_failure':
          this.somethingFailed = true;
          break;
        case 'run_finish':
          if (!this.somethingFailed && state.unhandledErrors.length === 0)
            entries.splice(this.runStart);
          break;
        default:
          break;
      }
    }
  };
}

module.exports = { withQuietConsole };
