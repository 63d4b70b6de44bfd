export {
  NO_USER_PROVIDED,
  REPORTS_PAGE_SIZE,
  REPORTS_PATH,
  fetchReports,
  type FetchReportsArg,
  type ReportsPage,
} from './actions';
export {
  DEFAULT_REPORT_FILENAME,
  defaultReportFileName,
  isSafeFileName,
  MAX_REPORT_FILENAME_BYTES,
  reportFileName,
} from './fileName';
export { MissingFileNameError, ReportNotFoundError, loadReport, pdfDataUri } from './loadReport';
export { reportInitialState, reportReducer } from './slice';
export { REPORT_TRIGGERS } from './types';
export type { LoadedReport, ReportRecord, ReportSliceState, ReportTrigger } from './types';
