import type { ProcessedMeasurement } from '../../platform/measurementCamera/types';
import type { LoadStatus, PageInfo } from '../status';
import type { UserRecord } from '../user/types';

/**
 * The camera component's finished measurement record, one type from the measuring screen through
 * the offline queue to the upload (possibly with context answers merged in).
 */
export type MeasurementRecord = ProcessedMeasurement;

/** A change of a measurement's data (the context answers), into its queued record or document. */
export type MeasurementChange = Record<string, unknown>;

/** A note (backend comment) on a measurement, with its author where the backend gave it. */
export interface MeasurementNote {
  id: string;
  text: string;
  creatorId: string;
  creationTimestamp?: Date | string;
  updateTimestamp?: Date | string;
  creator?: UserRecord;
  [field: string]: unknown;
}

/** The report document of one measurement. */
export interface MeasurementReportDocument {
  id: string;
  /** "rendered" once its PDF exists. */
  status: string;
  data: {
    measurementId: string;
    language: string;
    forMeasurementUpdatedTimestamp?: string;
    readFileToken?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A document of the measurement schema; `data` keeps the backend's own keys. */
export interface MeasurementDocument {
  id: string;
  status?: string;
  creatorId?: string;
  creationTimestamp?: Date | string;
  updateTimestamp?: Date | string;
  data: {
    measurement_timestamp?: string | number;
    heartrate?: number;
    indicator?: 'normal' | 'warning' | 'urgent' | 'quality';
    viewResult?: boolean;
    diagnosis?: { label?: string[]; [field: string]: unknown };
    context?: { symptoms?: string[]; activity?: string };
    reviewRequestedTime?: number;
    [field: string]: unknown;
  };
  notes?: MeasurementNote[];
  report?: MeasurementReportDocument;
  [field: string]: unknown;
}

export interface MeasurementSliceState {
  statusSingleMeasurement: LoadStatus;
  statusMultipleMeasurements: LoadStatus;
  /** Device-local counters as decimal texts. */
  count: Record<string, string>;
  currentId: string;
  current?: MeasurementDocument;
  recent: MeasurementDocument[];
  items: MeasurementDocument[];
  page: PageInfo;
}
