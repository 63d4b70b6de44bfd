/**
 * The app's one log. An entry is a short tag of the place ("try login", "offline queue: removal
 * failed"), the failure it is about written by the one rule (`failureTag`: its kind and codes,
 * never a message, request, header, body or token), and detail values that only development
 * builds write. Transports take the entries: the console here, the crash reporter's
 * breadcrumbs once the app core has started it (`addLogTransport`).
 *
 * Debug and info entries are written in development builds only (and under Jest only when a
 * test asks, `configureLog`); warnings, errors and failures always. The core imports nothing
 * but the rule, so the web's first bundle can hold it.
 */
import { failureTag } from './failureTag';

export { failureTag };

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** The place, a fixed short text. */
  tag: string;
  /** The failure the entry is about, by the rule ("ApiError 401 code 108"). */
  failure?: string;
  /** Values for a developer (a record's keys, a notification); empty outside development. */
  detail: readonly unknown[];
  /** Whether the entry is written to the console (debug and info outside development are not). */
  written: boolean;
}

export type LogTransport = (entry: LogEntry) => void;

export interface LogSettings {
  /** A development build: entries keep their detail values. */
  development: boolean;
  /** Whether debug and info entries are written to the console. */
  verbose: boolean;
}

const underJest = (): boolean =>
  typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

const developmentBundle = typeof __DEV__ !== 'undefined' && __DEV__;

const DEFAULT_SETTINGS: LogSettings = {
  development: developmentBundle,
  verbose: developmentBundle && !underJest(),
};

let settings: LogSettings = { ...DEFAULT_SETTINGS };

/** Changes the settings (the entry at start-up; a test that wants to see info entries). */
export function configureLog(next: Partial<LogSettings>): void {
  settings = { ...settings, ...next };
}

/** Back to the settings the bundle started with. */
export function resetLogSettings(): void {
  settings = { ...DEFAULT_SETTINGS };
}

const CONSOLE_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

/** The console: the tag, the detail values and last the failure, as separate arguments. */
const consoleTransport: LogTransport = ({ level, tag, failure, detail, written }) => {
  if (!written) return;
  const values = failure === undefined ? detail : [...detail, failure];
  // The one place of the app that writes to the console.
  console[CONSOLE_METHOD[level]](tag, ...values);
};

const transports = new Set<LogTransport>([consoleTransport]);

/** Adds a transport for every later entry; gives the function that removes it. */
export function addLogTransport(transport: LogTransport): () => void {
  transports.add(transport);
  return () => {
    transports.delete(transport);
  };
}

/** A detail value as the log may hold it: a failure by the rule, anything else as it is. */
const detailOf = (value: unknown): unknown => (value instanceof Error ? failureTag(value) : value);

function write(level: LogLevel, tag: string, failure: string | undefined, detail: unknown[]) {
  const chatty = level === 'debug' || level === 'info';
  const entry: LogEntry = {
    level,
    tag,
    ...(failure === undefined ? {} : { failure }),
    detail: settings.development ? detail.map(detailOf) : [],
    written: !chatty || failure !== undefined || settings.verbose,
  };
  for (const transport of transports) {
    try {
      transport(entry);
    } catch {
      // A transport that fails loses its entry; the app goes on.
    }
  }
}

/**
 * Writes a failure as `tag` and its `failureTag`, and nothing else of it; at any level it is
 * always written (`info` goes to the console's plain log). `detail` (which step, which entry)
 * goes with it in development builds.
 */
export function logFailure(
  tag: string,
  failure: unknown,
  level: LogLevel = 'info',
  ...detail: unknown[]
): void {
  write(level, tag, failureTag(failure), detail);
}

export const log = {
  /** Development detail of what the app does. */
  debug: (tag: string, ...detail: unknown[]): void => write('debug', tag, undefined, detail),
  /** What the app did ("try login", "channel_ids"). */
  info: (tag: string, ...detail: unknown[]): void => write('info', tag, undefined, detail),
  /** Something went wrong and the app went on. */
  warn: (tag: string, ...detail: unknown[]): void => write('warn', tag, undefined, detail),
  /** Something went wrong that should not. */
  error: (tag: string, ...detail: unknown[]): void => write('error', tag, undefined, detail),
  /** A failure, by the rule: `logFailure`. */
  failure: logFailure,
};
