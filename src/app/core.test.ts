/*
 * Importing the core runs its whole start-up, so the log already feeds the faked crash reporter
 * here; the info entry must arrive as a breadcrumb, while the warning, which the console shows,
 * must not.
 */
import { crashReporterFake } from '../platform/crashReporter/fake';
import { configureLog, log, logFailure, resetLogSettings } from '../platform/log';
import './core';

afterEach(() => resetLogSettings());

describe('the app core', () => {
  it('hands the crash reporter the log entries the console leaves out, as breadcrumbs', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureLog({ development: false, verbose: false });
    log.info('try login', { email: 'someone@example.com' });
    logFailure('loginUser error', new TypeError('Network request failed'), 'warn');
    // The exact match also proves that the email logged with the entry stays out of the
    // breadcrumb.
    expect(crashReporterFake.breadcrumbs).toEqual([
      { category: 'log', message: 'try login', level: 'info' },
    ]);
  });
});
