import type { LoadStatus, PageInfo } from '../types';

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
