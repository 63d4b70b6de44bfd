import type { LoadStatus, PageInfo } from '../status';

/** The triggers of the periodic reports that the list shows, each with its title text. */
export const REPORT_TRIGGERS = ['PERIOD_DAYS_PASSED_7', 'PERIOD_DAYS_PASSED_30'] as const;
export type ReportTrigger = (typeof REPORT_TRIGGERS)[number];

/** A periodic report of the reports endpoint. */
export interface ReportRecord {
  id: string;
  /** For example PERIOD_DAYS_PASSED_7. */
  trigger: string;
  status: string;
  creationTimestamp?: Date | string;
  [field: string]: unknown;
}

export interface ReportSliceState {
  status: LoadStatus;
  items: ReportRecord[];
  page: PageInfo;
}

/** A report as the report viewer shows it: the record with its PDF. */
export interface LoadedReport extends ReportRecord {
  /** The PDF as "data:application/pdf;base64," followed by the base64 of its bytes. */
  file: string;
  /** The name to share the PDF under, without its ".pdf" ending. */
  filename: string;
}
