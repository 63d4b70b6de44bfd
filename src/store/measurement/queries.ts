/**
 * Every query of the user's own measurements, newest first: the dashboard's, the history's, the
 * newest warning's and the offline queue's look-up of an earlier upload. Each keeps its terms in
 * the order in which it has always been sent.
 */
import { rqlBuilder, type RqlBuilder } from 'backend-client';

/** How many of the newest measurements the dashboard gets. */
export const RECENT_LIMIT = 50;
/** The page size of the history. */
export const HISTORY_PAGE_SIZE = 15;
/** How many of the user's documents are looked through for one queued record. */
export const CANDIDATE_LIMIT = 20;

/** The user's own documents. */
const own = (builder: RqlBuilder, userId: string): RqlBuilder => builder.eq('creatorId', userId);
/** The newest measured first. */
const newestMeasured = (builder: RqlBuilder): RqlBuilder =>
  builder.sort('-data.measurement_timestamp');

/** The dashboard's query: the user's newest measurements. */
export const recentQuery = (userId: string): string =>
  own(newestMeasured(rqlBuilder()), userId).limit(RECENT_LIMIT, 0).build();

export interface MeasurementFilters {
  /** Backend indicators ("normal", "warning", "urgent"). */
  indicators?: readonly string[];
  /** Backend statuses; an element may itself be a comma-joined list of statuses. */
  statuses?: readonly string[];
  offset?: number;
}

/**
 * Every backend status of the filter as one flat list: an element "measured,under_analysis"
 * stands for two statuses. The query builder encodes a comma inside a value (it would then test
 * one status of that name), so the elements are split here.
 */
export const flatStatuses = (statuses: readonly string[]): string[] =>
  statuses.flatMap((element) => element.split(',')).filter((status) => status !== '');

/** The history query: the filters, the newest first, the user's own, one page of 15. */
export function historyQuery(userId: string, filters: MeasurementFilters = {}): string {
  const { indicators = [], statuses = [], offset } = filters;
  const builder = rqlBuilder();
  const statusList = flatStatuses(statuses);
  if (indicators.length > 0) builder.in('data.indicator', indicators);
  if (statusList.length > 0) builder.in('status', statusList);
  if (indicators.length > 0 || statusList.length > 0) builder.ne('data.viewResult', 'false');
  return own(newestMeasured(builder), userId).limit(HISTORY_PAGE_SIZE, offset).build();
}

/**
 * The query of the user's newest measurement with the indicator "warning": their own documents
 * only, newest measurement first, one of them.
 */
export const lastWarningQuery = (userId: string): string =>
  newestMeasured(own(rqlBuilder().eq('data.indicator', 'warning'), userId))
    .limit(1)
    .build();

const canBeLookedFor = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The query of the user's documents that an upload of a record measured at `timestamp` may have
 * made, the newest stored first: those with that `measurement_timestamp`, or the latest when the
 * record has none that can be looked for.
 */
export function earlierUploadQuery(userId: string, timestamp: unknown): string {
  const builder = own(rqlBuilder(), userId);
  if (canBeLookedFor(timestamp)) builder.eq('data.measurement_timestamp', timestamp);
  return builder.sort('-creationTimestamp').limit(CANDIDATE_LIMIT).build();
}
