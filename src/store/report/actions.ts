import { rqlBuilder } from 'backend-client';
import { failure, failureOf } from '../failures';
import { createAppThunk, type PageInfo } from '../types';
import type { ReportRecord } from './types';
import { logFailure } from '../../platform/log';

/** The path of the backend's reports service (it has no service client of its own). */
export const REPORTS_PATH = '/reports/v1';
/** Reports per page of the list. */
export const REPORTS_PAGE_SIZE = 20;
export const NO_USER_PROVIDED = 'No user provided';

export interface ReportsPage {
  items: ReportRecord[];
  page: PageInfo;
}

/** The answer of the reports service to a list query. */
interface ReportsAnswer {
  data: ReportRecord[];
  page: PageInfo;
}

/** Where the page starts; 0 when absent. */
export interface FetchReportsArg {
  offset?: number;
}

/**
 * One page of 20 of the signed-in user's periodic reports, newest first: completed ones only,
 * and none that the user asked for by hand (trigger MANUAL).
 */
export const fetchReports = createAppThunk<ReportsPage, FetchReportsArg | undefined>(
  'reports/fetchReports',
  async (arg, { getState, rejectWithValue, extra: { sdk } }) => {
    const offset = arg?.offset ?? 0;
    const userId = getState().user.me?.id;
    // Without a user the query would ask for the reports of "undefined".
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      const query = rqlBuilder()
        .eq('user_id', userId)
        .out('trigger', ['MANUAL'])
        .eq('status', 'COMPLETE')
        .limit(REPORTS_PAGE_SIZE, offset)
        .sort('-creation_timestamp')
        .build();
      const { data } = await sdk.raw.get<ReportsAnswer>(REPORTS_PATH + query);
      return { items: data.data, page: data.page };
    } catch (error) {
      logFailure('error fetchReport', error);
      return rejectWithValue(failureOf(error));
    }
  },
);
