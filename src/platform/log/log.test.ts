/*
 * Drives the log through its public functions and looks at both ends: the arguments that reach the
 * spied console and the entries that transports receive. Settings and transports are module state
 * shared by the tests, so the hooks add a recording transport and console spies before each test
 * and undo them afterwards. The last group attaches the breadcrumb transport to the fake crash
 * reporter to show how entries are divided between it and the console.
 */
import { InvalidTokenError } from 'backend-client';
import { crashReporter, crashReporterFake } from '../crashReporter/fake';
import { breadcrumbTransport } from './breadcrumbs';
import {
  addLogTransport,
  configureLog,
  log,
  logFailure,
  resetLogSettings,
  type LogEntry,
  type LogSettings,
} from './index';

/**
 * Part of this value is searched for in the written output below, so the two must change together.
 */
const TOKEN = 'oauth_token="9ff3bcff2243182040e21a35f4d81590"';

/** A failed signed request as the client gives it: its request carries the token and a note. */
const failedRequest = (): InvalidTokenError =>
  new InvalidTokenError(
    'Token refused: {"note":"chest pain"}',
    'InvalidToken',
    401,
    'Unauthorized',
    undefined,
    { headers: { Authorization: `OAuth ${TOKEN}` } },
    { code: 108, description: 'invalid token' },
  );

let entries: LogEntry[];
let removeTransport: () => void;
/**
 * Console methods, not log levels: an `info` entry arrives at `console.log`.
 */
const levels = ['debug', 'log', 'warn', 'error'] as const;

beforeEach(() => {
  entries = [];
  removeTransport = addLogTransport((entry) => entries.push(entry));
  for (const level of levels) jest.spyOn(console, level).mockImplementation(() => undefined);
});

// Without this, a transport or a `configureLog` call would carry over into the next test.
afterEach(() => {
  removeTransport();
  resetLogSettings();
  jest.restoreAllMocks();
});

/**
 * Lines come grouped by console method in the order of `levels`, not in the order they were
 * written, so expected lists must follow debug, log, warn, error. It works only while the
 * `beforeEach` spies are in place.
 */
const consoleLines = () =>
  levels.flatMap((level) => jest.mocked(console[level]).mock.calls.map((args) => [level, ...args]));

describe('the log', () => {
  // `development` decides whether detail is kept and `verbose` whether debug and info are written.
  // The third case sets them apart: 'key-1' stays on the warning while the debug and info lines
  // are gone.
  const settings: [string, LogSettings, unknown[][]][] = [
    [
      'a development build writes every level with its detail',
      { development: true, verbose: true },
      [
        ['debug', 'getBasicUserInfo', 3],
        ['log', 'try login', { id: 'a' }],
        ['warn', 'offline queue: kept aside', 'key-1'],
        ['error', 'app/init'],
      ],
    ],
    [
      'a production build writes warnings and errors, without detail',
      { development: false, verbose: false },
      [
        ['warn', 'offline queue: kept aside'],
        ['error', 'app/init'],
      ],
    ],
    [
      'under Jest, unless a test asks, debug and info stay out; detail stays',
      { development: true, verbose: false },
      [
        ['warn', 'offline queue: kept aside', 'key-1'],
        ['error', 'app/init'],
      ],
    ],
  ];

  it.each(settings)('%s', (_case, next, expected) => {
    configureLog(next);
    log.debug('getBasicUserInfo', 3);
    log.info('try login', { id: 'a' });
    log.warn('offline queue: kept aside', 'key-1');
    log.error('app/init');
    expect(consoleLines()).toEqual(expected);
  });

  it('keeps debug and info entries out of the console under Jest by default', () => {
    log.info('try login');
    log.debug('getBasicUserInfo');
    expect(consoleLines()).toEqual([]);
    // `written` is only a mark on the entry: transports still receive what the console skips.
    expect(entries.map(({ tag, written }) => [tag, written])).toEqual([
      ['try login', false],
      ['getBasicUserInfo', false],
    ]);
  });

  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes a failure at %s by the rule, in production too', (level, consoleLevel) => {
    // With `verbose` off a plain info entry would be dropped; here the failure alone makes it
    // written.
    configureLog({ development: false, verbose: false });
    logFailure('loginUser error', failedRequest(), level);
    expect(consoleLines()).toEqual([[consoleLevel, 'loginUser error', 'ApiError 401 code 108']]);
  });

  it.each<[string, LogSettings, unknown[]]>([
    [
      'development',
      { development: true, verbose: true },
      ['warn', 'logout step failed', 'secureStore', 'ApiError 401 code 108'],
    ],
    [
      'production',
      { development: false, verbose: false },
      ['warn', 'logout step failed', 'ApiError 401 code 108'],
    ],
  ])('writes the detail of a failure in %s builds only', (_build, next, expected) => {
    configureLog(next);
    // The console puts detail before the failure, so 'secureStore' precedes the tag in development
    // and is absent in production.
    logFailure('logout step failed', failedRequest(), 'warn', 'secureStore');
    expect(consoleLines()).toEqual([expected]);
  });

  it('writes an error among the detail values by the rule, never its request or message', () => {
    configureLog({ development: true, verbose: true });
    // The error is passed as a detail value, not through `logFailure`, so it is the conversion of
    // each detail value that turns it into a tag.
    log.warn('deleteProfile: device data not removed', failedRequest());
    const written = JSON.stringify(consoleLines());
    expect(consoleLines()).toEqual([
      ['warn', 'deleteProfile: device data not removed', 'ApiError 401 code 108'],
    ]);
    expect(written).not.toContain('9f8e7d6c5b4a');
    expect(written).not.toContain('chest pain');
  });

  it('goes on when a transport fails', () => {
    const remove = addLogTransport(() => {
      throw new Error('transport down');
    });
    // Transports run in the order added, so the console has its line before this one throws; the
    // catch around each transport keeps the error from the caller of `log.error`.
    expect(() => log.error('app/init')).not.toThrow();
    remove();
    expect(consoleLines()).toEqual([['error', 'app/init']]);
  });
});

describe('the crash reporter as a transport', () => {
  let remove: () => void;
  beforeEach(() => {
    // The fake is shared by the tests, so breadcrumbs from an earlier one would still count.
    crashReporterFake.reset();
    remove = addLogTransport(breadcrumbTransport(crashReporter));
  });
  afterEach(() => remove());

  it('gets the entries the console leaves out, as tag and failure only', () => {
    configureLog({ development: false, verbose: false });
    log.info('try login', { email: 'someone@example.com' });
    log.debug('getBasicUserInfo');
    // At its default level `info` a failure is still written to the console, so the breadcrumb
    // transport skips it, as it does the warning: four entries give two breadcrumbs.
    logFailure('loginUser error', failedRequest());
    log.warn('offline queue: kept aside');
    // The console's lines reach the reporter through its own console breadcrumbs.
    expect(crashReporterFake.breadcrumbs).toEqual([
      { category: 'log', message: 'try login', level: 'info' },
      { category: 'log', message: 'getBasicUserInfo', level: 'debug' },
    ]);
  });

  it('gets nothing that the console writes in a development build', () => {
    configureLog({ development: true, verbose: true });
    // With `verbose` on, even info is marked as written, which leaves nothing for the transport to
    // add.
    log.info('try login');
    log.error('app/init');
    expect(crashReporterFake.breadcrumbs).toEqual([]);
  });
});
