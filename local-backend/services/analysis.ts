import type { Store } from '../store';
import {
  analyseRecord,
  DEFAULT_REVIEW_LABELS,
  type Indicator,
  reportPdf,
} from '../stores/analysis';
import { SCHEMA_NAMES, type StoredDocument } from '../stores/data';

/**
 * The backend's own processing, played by the local backend: a new measurement document moves
 * through the processing statuses to "analyzed" with the result of `analyseRecord`, a new report
 * request is rendered into a PDF file with a read token, and (a test hook) an expert review turns
 * a measurement that waits for review into "reviewed" with diagnosis labels.
 *
 * The work runs on timers after a delay (settings below, or `configure`); `finish` does it at
 * once, so that tests need not wait. The data service knows nothing of this: the analysis learns
 * of new documents by watching the data records' document creation.
 */

/** The statuses a measurement goes through, in order, from its creation to its result. */
export const ANALYSIS_STEPS = [
  'measured',
  'preprocessing_selection',
  'analysis_selection',
  'pending_analysis',
  'under_analysis',
  'processing_results',
  'analyzed',
] as const;

export interface AnalysisTimings {
  /** From a measurement's creation to its result, in milliseconds; Infinity: only `finish`. */
  delayMs: number;
  /** From a report request to its rendered PDF, in milliseconds; Infinity: only `finish`. */
  reportDelayMs: number;
}

export const ANALYSIS_SETTING_NAMES = {
  delayMs: 'LOCAL_BACKEND_ANALYSIS_DELAY_MS',
  reportDelayMs: 'LOCAL_BACKEND_REPORT_DELAY_MS',
} as const;

const DEFAULT_TIMINGS: AnalysisTimings = { delayMs: 6000, reportDelayMs: 2000 };

function milliseconds(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim()) || Number(value) > 86_400_000) {
    throw new Error(
      `${name} must be a whole number of milliseconds up to 86400000, not "${value}"`,
    );
  }
  return Number(value);
}

/** The timings from the environment, with their development defaults. */
export function readAnalysisTimings(
  env: Record<string, string | undefined> = process.env,
): AnalysisTimings {
  return {
    delayMs: milliseconds(
      env[ANALYSIS_SETTING_NAMES.delayMs],
      ANALYSIS_SETTING_NAMES.delayMs,
      DEFAULT_TIMINGS.delayMs,
    ),
    reportDelayMs: milliseconds(
      env[ANALYSIS_SETTING_NAMES.reportDelayMs],
      ANALYSIS_SETTING_NAMES.reportDelayMs,
      DEFAULT_TIMINGS.reportDelayMs,
    ),
  };
}

type Work = 'measurement' | 'report';

const stepAfter = (status: string): string | undefined => {
  const index = (ANALYSIS_STEPS as readonly string[]).indexOf(status);
  return index >= 0 && index < ANALYSIS_STEPS.length - 1 ? ANALYSIS_STEPS[index + 1] : undefined;
};

/** The moment of a measurement: its `measurement_timestamp`, else its creation. */
function measuredAt(document: StoredDocument): number {
  const stamp = document.data.measurement_timestamp;
  const time =
    typeof stamp === 'number' ? stamp : typeof stamp === 'string' ? Date.parse(stamp) : NaN;
  return Number.isFinite(time) ? time : document.creationTimestamp;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "Vantrel_yyyy_MM_dd-HH_mm.pdf" of the measurement's time (UTC). */
function reportFileName(time: number): string {
  const date = new Date(time);
  return (
    `Vantrel_${date.getUTCFullYear()}_${two(date.getUTCMonth() + 1)}_${two(date.getUTCDate())}` +
    `-${two(date.getUTCHours())}_${two(date.getUTCMinutes())}.pdf`
  );
}

export class MeasurementAnalysis {
  private timings: AnalysisTimings;
  /** Documents with work left, by id. */
  private readonly pending = new Map<string, Work>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: Pick<Store, 'data' | 'files' | 'now'>,
    timings: AnalysisTimings = readAnalysisTimings(),
  ) {
    this.timings = { ...timings };
    store.data.onDocumentAdded((document, schema) => this.created(document, schema.name));
  }

  /** Changes the timings; the waiting work is scheduled again with them. */
  configure(changes: Partial<AnalysisTimings>): void {
    this.timings = { ...this.timings, ...changes };
    for (const id of this.pending.keys()) this.schedule(id);
  }

  /** The ids of the documents whose analysis or rendering is still to come. */
  waiting(): string[] {
    return [...this.pending.keys()];
  }

  /** Does the waiting work of one document (or of every document) now. */
  finish(documentId?: string): void {
    const ids = documentId === undefined ? [...this.pending.keys()] : [documentId];
    for (const id of ids) {
      while (this.pending.has(id)) this.step(id);
    }
  }

  /**
   * The expert's review of a measurement that waits for one ("pending_review"): the status
   * "reviewed" with `diagnosis.label`, by default the labels that fit its indicator.
   */
  review(documentId: string, labels?: string[]): StoredDocument {
    const document = this.store.data.documents.get(documentId);
    if (!document || document.status !== 'pending_review') {
      throw new Error(`Document ${documentId} does not wait for a review`);
    }
    const indicator = document.data.indicator as Indicator | undefined;
    const label = labels ?? DEFAULT_REVIEW_LABELS[indicator ?? 'quality'] ?? ['other'];
    return this.store.data.setStatus(documentId, 'reviewed', this.store.now(), {
      diagnosis: { label: [...label] },
    });
  }

  /**
   * Picks up the work of documents read back from the data file: measurements part-way through
   * their processing and report requests not rendered yet.
   */
  resume(): void {
    for (const document of this.store.data.documents.values()) {
      const schema = this.store.data.schemas.get(document.schemaId);
      if (schema) this.created(document, schema.name);
    }
  }

  /** Told after each step that a timer ran (the data file is written then). */
  onStep?: () => void;

  /** Stops every timer; the waiting work stays waiting (for `finish`). */
  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private created(document: StoredDocument, schemaName: string): void {
    if (schemaName === SCHEMA_NAMES.measurements && stepAfter(document.status)) {
      this.pending.set(document.id, 'measurement');
    } else if (schemaName === SCHEMA_NAMES.reports && document.status === 'requested') {
      this.pending.set(document.id, 'report');
    } else {
      return;
    }
    this.schedule(document.id);
  }

  /** The wait before the document's next step: its delay spread evenly over its steps. */
  private waitBeforeStep(work: Work): number {
    return work === 'measurement'
      ? this.timings.delayMs / (ANALYSIS_STEPS.length - 1)
      : this.timings.reportDelayMs;
  }

  private schedule(id: string): void {
    const known = this.timers.get(id);
    if (known) clearTimeout(known);
    this.timers.delete(id);
    const work = this.pending.get(id);
    if (!work) return;
    const wait = this.waitBeforeStep(work);
    if (!Number.isFinite(wait)) return;
    const timer = setTimeout(() => {
      this.timers.delete(id);
      this.step(id);
      this.schedule(id);
      this.onStep?.();
    }, wait);
    // The analysis never keeps a process (or a test run) alive.
    timer.unref?.();
    this.timers.set(id, timer);
  }

  /** One step of a document's work; a document that is gone or was moved elsewhere is let go. */
  private step(id: string): void {
    const work = this.pending.get(id);
    const document = this.store.data.documents.get(id);
    const done = () => {
      this.pending.delete(id);
      const timer = this.timers.get(id);
      if (timer) clearTimeout(timer);
      this.timers.delete(id);
    };
    if (!work || !document) return done();
    if (work === 'report') {
      this.render(document);
      return done();
    }
    const next = stepAfter(document.status);
    if (!next) return done();
    const now = this.store.now();
    if (next === 'analyzed') {
      this.store.data.setStatus(id, next, now, { ...analyseRecord(document.data) });
      return done();
    }
    this.store.data.setStatus(id, next, now);
  }

  /** Renders a report request of the user's own measurement; any other request stays unrendered. */
  private render(report: StoredDocument): void {
    if (report.status !== 'requested') return;
    const { measurementId, language } = report.data;
    const measurement =
      typeof measurementId === 'string' ? this.store.data.documents.get(measurementId) : undefined;
    const schema = measurement && this.store.data.schemas.get(measurement.schemaId);
    if (
      !measurement ||
      schema?.name !== SCHEMA_NAMES.measurements ||
      measurement.creatorId !== report.creatorId
    ) {
      return;
    }
    const now = this.store.now();
    const time = measuredAt(measurement);
    const content = reportPdf({
      language: typeof language === 'string' ? language.toUpperCase() : 'EN',
      measuredAt: time,
      status: measurement.status,
      data: measurement.data,
    });
    const file = this.store.files.add(
      {
        name: reportFileName(time),
        creatorId: report.creatorId,
        content,
        contentType: 'application/pdf',
        tags: ['measurement-report'],
      },
      now,
    );
    const token = this.store.files.issueToken(file, now);
    this.store.data.setStatus(report.id, 'rendered', now, {
      readFileToken: token.token,
      forMeasurementUpdatedTimestamp: String(measurement.updateTimestamp),
    });
  }
}
