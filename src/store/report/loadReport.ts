import { base64 } from '@scure/base';
import { pathSegment, rqlBuilder } from 'backend-client';
import type { AppThunk } from '../types';
import { REPORTS_PATH } from './actions';
import { reportFileName } from './fileName';
import type { LoadedReport, ReportRecord } from './types';

const PDF_DATA_URI_START = 'data:application/pdf;base64,';

/** The bytes of an answer read as an array buffer: an ArrayBuffer in the app, a Buffer in Node. */
function bytesOf(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  throw new TypeError('The PDF answer holds no bytes');
}

/** A PDF's bytes as a data URI: "data:application/pdf;base64," and the standard base64. */
export const pdfDataUri = (data: unknown): string =>
  PDF_DATA_URI_START + base64.encode(bytesOf(data));

/** A header of an answer, whatever the case of its name. */
function headerOf(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return undefined;
}

export class ReportNotFoundError extends Error {
  constructor(reportId: string) {
    super(`No report ${reportId}`);
    this.name = 'ReportNotFoundError';
  }
}

export class MissingFileNameError extends Error {
  constructor() {
    super('The PDF answer has no Content-Disposition header');
    this.name = 'MissingFileNameError';
  }
}

/**
 * One periodic report with its PDF: the record (the first of the answer to the query for its
 * id), then the PDF as bytes, one after the other. The report id goes into the query and the
 * path encoded, so that no id can change the query or reach another path. A plain thunk: the
 * report is the viewer's, not kept in the store.
 */
export const loadReport =
  (reportId: string): AppThunk<Promise<LoadedReport>> =>
  async (_dispatch, _getState, { sdk }) => {
    const query = rqlBuilder().eq('id', reportId).build();
    const found = await sdk.raw.get<{ data?: ReportRecord[] }>(REPORTS_PATH + query);
    const record = found.data?.data?.[0];
    if (!record) throw new ReportNotFoundError(reportId);

    const pdf = await sdk.raw.get<ArrayBuffer>(`${REPORTS_PATH}/${pathSegment(reportId)}/pdf`, {
      responseType: 'arraybuffer',
    });
    const disposition = headerOf(pdf.headers, 'content-disposition');
    if (disposition === undefined) throw new MissingFileNameError();
    return {
      ...record,
      file: pdfDataUri(pdf.data),
      filename: reportFileName(disposition, record),
    };
  };
