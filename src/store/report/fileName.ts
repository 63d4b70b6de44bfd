import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { ReportRecord } from './types';

/** The start of the default name of a report's PDF. */
export const DEFAULT_REPORT_FILENAME = 'Vantrel_report';

/** The name the backend gives in a quoted `filename="…"` parameter (backslash escapes read). */
const QUOTED_FILENAME = /filename="((?:[^"\\]|\\.)*)"/;

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether a name, without its ending, can be a file inside the app's cache folder: no path
 * separator, no "..", no control character, no drive prefix, and no "%" (the file system takes
 * file URIs, in which an encoded separator would be decoded again).
 */
export function isSafeFileName(name: string): boolean {
  return (
    name.trim() !== '' &&
    !/[/\\%]/.test(name) &&
    !name.includes('..') &&
    !CONTROL.test(name) &&
    !/^[A-Za-z]:/.test(name)
  );
}

/**
 * The longest name, in UTF-8 bytes, that a report's PDF gets from the backend (without its
 * ".pdf" ending): well inside the 255 bytes a file name may have on the phones' file systems,
 * and short enough for the share sheet's title.
 */
export const MAX_REPORT_FILENAME_BYTES = 120;

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * The name cut to `MAX_REPORT_FILENAME_BYTES` at a whole character, with the blanks and dots it
 * then ends with removed (a name that ends there reads as cut, not as another ending).
 */
function capped(name: string): string {
  let bytes = 0;
  let kept = '';
  for (const character of name) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > MAX_REPORT_FILENAME_BYTES) return kept.replace(/[\s.]+$/u, '');
    kept += character;
  }
  return kept;
}

/** Vantrel_report with the report's creation day, e.g. Vantrel_report_2025_01_08. */
export function defaultReportFileName(report?: Pick<ReportRecord, 'creationTimestamp'>): string {
  const created =
    report?.creationTimestamp === undefined ? undefined : new Date(report.creationTimestamp);
  return created && isValid(created)
    ? `${DEFAULT_REPORT_FILENAME}_${format(created, 'yyyy_MM_dd')}`
    : DEFAULT_REPORT_FILENAME;
}

/**
 * The name, without its ".pdf" ending, under which a report's PDF is shown and shared: the
 * quoted file name of the answer's Content-Disposition value. A value without a quoted name,
 * or a name that could lead out of the cache folder, gives the default name instead, so that
 * nothing is ever written outside the app's files; a long name is cut to
 * `MAX_REPORT_FILENAME_BYTES`.
 */
export function reportFileName(
  contentDisposition: string,
  report?: Pick<ReportRecord, 'creationTimestamp'>,
): string {
  const quoted = QUOTED_FILENAME.exec(contentDisposition)?.[1];
  const name = quoted?.replace(/\\(.)/g, '$1').replace(/\.pdf$/i, '');
  if (name === undefined || !isSafeFileName(name)) return defaultReportFileName(report);
  const short = capped(name);
  return isSafeFileName(short) ? short : defaultReportFileName(report);
}
