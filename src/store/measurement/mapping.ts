import { LABEL_SEVERITY } from '../../constants';
import type { TextKey } from '../../translations/textKeys';
import type { MeasurementDocument } from './types';

/**
 * What the screens show of a measurement document: the backend's processing status folded into
 * four shown statuses, the heart-rate and rhythm indicators and the translation key of the rhythm
 * text. Screens never read the backend status, the raw indicator or the raw labels themselves.
 */

/** Backend status to shown status, in the backend's processing order. */
export const STATUS_MAP = {
  measured: 'pending_analysis',
  preprocessing_selection: 'pending_analysis',
  analysis_selection: 'pending_analysis',
  pending_analysis: 'pending_analysis',
  under_analysis: 'pending_analysis',
  analysis_failed: 'pending_analysis',
  processing_results: 'pending_analysis',
  analyzed: 'analyzed',
  pending_review: 'pending_review',
  reviewed: 'reviewed',
} as const;

export type BackendStatus = keyof typeof STATUS_MAP;
export type ShownStatus = (typeof STATUS_MAP)[BackendStatus];

function invert(map: typeof STATUS_MAP): Record<ShownStatus, BackendStatus[]> {
  const inverted = {} as Record<ShownStatus, BackendStatus[]>;
  for (const [backend, shown] of Object.entries(map) as Array<[BackendStatus, ShownStatus]>) {
    (inverted[shown] ??= []).push(backend);
  }
  return inverted;
}

/** Shown status to its backend statuses (in `STATUS_MAP` order), for the history filter. */
export const INVERTED_STATUS_MAP: Readonly<Record<ShownStatus, readonly BackendStatus[]>> =
  invert(STATUS_MAP);

export const HEARTRATE_INDICATORS = ['normal', 'warning', 'quality', 'result_unavailable'] as const;
export type HeartrateIndicator = (typeof HEARTRATE_INDICATORS)[number];
export const HEART_RHYTHM_INDICATORS = [
  'normal',
  'warning',
  'urgent',
  'quality',
  'result_unavailable',
  'no_result',
] as const;
export type HeartRhythmIndicator = (typeof HEART_RHYTHM_INDICATORS)[number];

type DocumentData = MeasurementDocument['data'];
type Diagnosis = NonNullable<DocumentData['diagnosis']>;

/** A measurement document as the screens read it; see `MapMeasurementFn`. */
export interface MappedMeasurement extends MeasurementDocument {
  statusClient?: ShownStatus;
  data: DocumentData & {
    heartrateIndicator: HeartrateIndicator;
    heartrateLabel: string;
    isSmartWatch: boolean;
    heartRhythmIndicator: HeartRhythmIndicator;
    heartRhythmKey: TextKey;
    diagnosis?: Diagnosis & { mostSevereLabel?: string };
  };
}

/** Neither absent nor 0 nor the empty text. */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** Only the boolean false hides a result; an absent `viewResult` does not. */
const isHidden = (viewResult: unknown): boolean => viewResult === false;

const RESULT_STATUSES: readonly string[] = ['analyzed', 'pending_review', 'reviewed'];

const shownStatusOf = (status: string | undefined): ShownStatus | undefined =>
  status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_MAP, status)
    ? STATUS_MAP[status as BackendStatus]
    : undefined;

/**
 * The most severe of the labels: the one that stands latest in `LABEL_SEVERITY`. Labels outside
 * that list lose to every listed one; among themselves the last given wins. None for no labels.
 */
export function getMostSevereDiagnosis(labels: readonly string[]): string | undefined {
  const severity = (label: string) => (LABEL_SEVERITY as readonly string[]).indexOf(label);
  // Array sort is stable, so equal severities keep the given order.
  const ordered = [...labels].sort((a, b) => severity(a) - severity(b));
  return ordered[ordered.length - 1];
}

/**
 * The translation key of the rhythm text of a measurement. The indicator and the labels come
 * from the backend: the tables hold a text for each of `HEART_RHYTHM_INDICATORS` and
 * `LABEL_SEVERITY` (a test checks it); another value shows its key, as any missing key does.
 */
export function getHeartRhythmKey(
  status: string | undefined,
  indicator: string | undefined,
  diagnosis: { label?: readonly string[] } | undefined,
  viewResult: boolean | undefined,
): TextKey {
  if (isHidden(viewResult)) return 'measurements.rhythm.result_unavailable';
  const labels = diagnosis?.label;
  // An empty label list names no diagnosis: it falls through to the rules below.
  if (status === 'reviewed' && Array.isArray(labels) && labels.length > 0) {
    return `measurements.diagnosis.${getMostSevereDiagnosis(labels)}` as TextKey;
  }
  if ((status === 'analyzed' || status === 'pending_review') && isPresent(indicator)) {
    return `measurements.rhythm.${indicator}` as TextKey;
  }
  return 'measurements.rhythm.no_result';
}

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && value > 0;

function heartrateIndicatorOf(data: DocumentData): HeartrateIndicator {
  if (isHidden(data.viewResult)) return 'result_unavailable';
  const rate = data.heartrate;
  if (isPresent(rate) && isPositiveNumber(rate))
    return rate > 50 && rate <= 100 ? 'normal' : 'warning';
  return 'quality';
}

function heartrateLabelOf(data: DocumentData): string {
  const rate = data.heartrate;
  const shown =
    isPresent(data.indicator) &&
    data.indicator !== 'quality' &&
    !isHidden(data.viewResult) &&
    typeof rate === 'number' &&
    rate > 1;
  // String() gives the shortest form of a number: 72 for 72, 72.5 for 72.5.
  return shown ? String(rate) : '--';
}

function heartRhythmIndicatorOf(status: string | undefined, data: DocumentData) {
  if (status !== undefined && RESULT_STATUSES.includes(status)) {
    if (isHidden(data.viewResult)) return 'result_unavailable';
    if (isPresent(data.indicator)) return data.indicator as HeartRhythmIndicator;
  }
  return 'no_result';
}

const isSmartWatchData = (data: DocumentData): boolean =>
  (data.app as { name?: unknown } | undefined)?.name === 'wearable-spot-check';

/**
 * The measurement as the screens read it: every field of the document, `statusClient`, and in a
 * copy of `data` the heart-rate indicator and label, the smart-watch flag, the rhythm indicator
 * and key, and (when the document has a diagnosis) its most severe label. The source document
 * is not changed.
 */
export function MapMeasurementFn(document: MeasurementDocument): MappedMeasurement {
  const source: DocumentData = document.data ?? {};
  const { status } = document;
  const data: MappedMeasurement['data'] = {
    ...source,
    heartrateIndicator: heartrateIndicatorOf(source),
    heartrateLabel: heartrateLabelOf(source),
    isSmartWatch: isSmartWatchData(source),
    heartRhythmIndicator: heartRhythmIndicatorOf(status, source),
    heartRhythmKey: getHeartRhythmKey(
      status,
      source.indicator,
      source.diagnosis,
      source.viewResult,
    ),
  };
  if (source.diagnosis) {
    data.diagnosis = {
      ...source.diagnosis,
      mostSevereLabel: getMostSevereDiagnosis(
        Array.isArray(source.diagnosis.label) ? source.diagnosis.label : [],
      ),
    };
  }
  const mapped: MappedMeasurement = { ...document, data };
  const statusClient = shownStatusOf(status);
  if (statusClient === undefined) delete mapped.statusClient;
  else mapped.statusClient = statusClient;
  return mapped;
}
