import type { Breadcrumb, BreadcrumbLevel, CrashReporter } from '../crashReporter/types';
import type { LogEntry, LogLevel, LogTransport } from './index';

const LEVELS: Record<LogLevel, BreadcrumbLevel> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/** An entry as a breadcrumb: its tag and failure, never its detail values. */
export const breadcrumbOf = ({ level, tag, failure }: LogEntry): Breadcrumb => ({
  category: 'log',
  message: failure === undefined ? tag : `${tag} ${failure}`,
  level: LEVELS[level],
});

/**
 * The crash reporter as a transport. The reporter records the console's lines itself, so it
 * gets here only the entries the console did not write (debug and info outside development):
 * every entry reaches it once.
 */
export const breadcrumbTransport =
  (reporter: Pick<CrashReporter, 'addBreadcrumb'>): LogTransport =>
  (entry) => {
    if (!entry.written) reporter.addBreadcrumb(breadcrumbOf(entry));
  };
