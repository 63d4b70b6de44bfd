import { base64 } from '@scure/base';
import { pathSegment } from 'backend-client';
import { formatDate, type DateInput } from '../../../constants/dates';

/** The pattern of the dates on the report screens. */
export const REPORT_DATE_PATTERN = 'dd/MM/yyyy - HH:mm';

/** The path of a measurement report's PDF on the backend; the token is the only credential. */
export function reportFilePath(readFileToken: string): string {
  return `/files/v1/${pathSegment(readFileToken)}/file`;
}

/** The absolute address of that PDF on the backend at `baseUrl` (its API host). */
export function reportFileUrl(baseUrl: string, readFileToken: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return new URL(reportFilePath(readFileToken).slice(1), base).toString();
}

/**
 * The file name of a measurement report: "Vantrel_", the measurement time (local time) in the
 * pattern yyyy_MM_dd-HH_mm, and ".pdf" (5 March 2024 at 14:07 gives Vantrel_2024_03_05-14_07.pdf).
 * An unreadable time gives the time of now.
 */
export function measurementReportFileName(taken: DateInput): string {
  const stamp = formatDate(taken, 'yyyy_MM_dd-HH_mm') || formatDate(new Date(), 'yyyy_MM_dd-HH_mm');
  return `Vantrel_${stamp}.pdf`;
}

/** The bytes of a PDF answer (an ArrayBuffer in the app, a Buffer under Node) as a data address. */
export function pdfDataAddress(data: unknown): string {
  let bytes: Uint8Array;
  if (ArrayBuffer.isView(data)) {
    bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  } else if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    bytes = new Uint8Array(data as ArrayBuffer);
  } else {
    throw new TypeError('The PDF answer holds no bytes');
  }
  return `data:application/pdf;base64,${base64.encode(bytes)}`;
}
