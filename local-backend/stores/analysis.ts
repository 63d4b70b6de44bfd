/**
 * What the local backend's analysis makes of a measurement record, and the PDF report of an
 * analysed measurement. Plain functions over plain data: the same record always gives the same
 * result, so tests and the web build can choose a verdict by the beats they record.
 *
 * A record's beats are read from `rrIntervals` (the milliseconds between successive beats) or,
 * when that is missing, from `beats` (the moments of the beats in milliseconds). A record with
 * `quality` "low" (or `lowQuality` true) was flagged by the camera component as unreliable.
 */

import { type PdfLayout, writePdf } from '../pdf';

export type Indicator = 'normal' | 'warning' | 'urgent' | 'quality';

export interface AnalysisResult {
  /** Beats per minute, rounded; 0 when no rate could be read. */
  heartrate: number;
  indicator: Indicator;
  /** False when the record holds no beat data at all: there is no result to show. */
  viewResult: boolean;
}

/** Fewer intervals than this are too few for a verdict. */
export const MIN_INTERVALS = 20;
/** Rates outside these bounds are no plausible reading of a fingertip. */
export const PLAUSIBLE_RATE = { min: 30, max: 220 } as const;
/**
 * Irregularity as the root mean square of successive interval differences relative to the mean
 * interval: below `warning` the rhythm is regular, from `urgent` on it is very irregular.
 */
export const IRREGULARITY = { warning: 0.08, urgent: 0.16 } as const;

type Json = Record<string, unknown>;

const numbers = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item))
    ? (value as number[])
    : undefined;

/** The beat intervals of a record, or nothing when it carries no beat data. */
export function beatIntervals(record: Json): number[] | undefined {
  const intervals = numbers(record.rrIntervals);
  if (intervals) return intervals.filter((interval) => interval > 0);
  const beats = numbers(record.beats);
  if (!beats) return undefined;
  const ordered = [...beats].sort((a, b) => a - b);
  return ordered
    .slice(1)
    .map((beat, index) => beat - ordered[index])
    .filter((gap) => gap > 0);
}

const isFlaggedLowQuality = (record: Json): boolean =>
  record.quality === 'low' || record.lowQuality === true;

const mean = (values: number[]): number =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/** Root mean square of successive differences over the mean interval. */
export function irregularity(intervals: number[]): number {
  if (intervals.length < 2) return 0;
  const squares = intervals.slice(1).map((interval, index) => (interval - intervals[index]) ** 2);
  return Math.sqrt(mean(squares)) / mean(intervals);
}

/** The analysis of one measurement record. */
export function analyseRecord(record: Json): AnalysisResult {
  const intervals = beatIntervals(record);
  if (!intervals) return { heartrate: 0, indicator: 'quality', viewResult: false };
  const heartrate = intervals.length > 0 ? Math.round(60_000 / mean(intervals)) : 0;
  const plausible = heartrate >= PLAUSIBLE_RATE.min && heartrate <= PLAUSIBLE_RATE.max;
  if (isFlaggedLowQuality(record) || intervals.length < MIN_INTERVALS || !plausible) {
    return { heartrate: plausible ? heartrate : 0, indicator: 'quality', viewResult: true };
  }
  const spread = irregularity(intervals);
  const indicator: Indicator =
    spread >= IRREGULARITY.urgent
      ? 'urgent'
      : spread >= IRREGULARITY.warning
        ? 'warning'
        : 'normal';
  return { heartrate, indicator, viewResult: true };
}

/** The labels an expert gives by default, by the analysis' indicator. */
export const DEFAULT_REVIEW_LABELS: Record<Indicator, string[]> = {
  normal: ['sinus'],
  warning: ['sinus', 'extrasystoles_frequent'],
  urgent: ['atrial_fibrillation'],
  quality: ['quality_to_low'],
};

// ---------------------------------------------------------------------------------------------
// The PDF report

interface ReportTexts {
  title: string;
  date: string;
  rate: string;
  verdict: string;
  review: string;
  verdicts: Record<Indicator | 'result_unavailable' | 'no_result', string>;
}

const TEXTS: Record<string, ReportTexts> = {
  EN: {
    title: 'Vantrel measurement report',
    date: 'Date',
    rate: 'Heart rate',
    verdict: 'Rhythm',
    review: 'Expert review',
    verdicts: {
      normal: 'Regular heart rhythm',
      warning: 'Possibly irregular heart rhythm',
      urgent: 'Possible atrial fibrillation',
      quality: 'Quality too low',
      result_unavailable: 'Result unavailable',
      no_result: 'No result',
    },
  },
  NL: {
    title: 'Vantrel meetrapport',
    date: 'Datum',
    rate: 'Hartslag',
    verdict: 'Ritme',
    review: 'Beoordeling door een expert',
    verdicts: {
      normal: 'Regelmatig hartritme',
      warning: 'Mogelijk onregelmatig hartritme',
      urgent: 'Mogelijk boezemfibrilleren',
      quality: 'Kwaliteit te laag',
      result_unavailable: 'Resultaat niet beschikbaar',
      no_result: 'Geen resultaat',
    },
  },
  DE: {
    title: 'Vantrel Messbericht',
    date: 'Datum',
    rate: 'Herzfrequenz',
    verdict: 'Rhythmus',
    review: 'Beurteilung durch einen Experten',
    verdicts: {
      normal: 'Regelmäßiger Herzrhythmus',
      warning: 'Möglicherweise unregelmäßiger Herzrhythmus',
      urgent: 'Mögliches Vorhofflimmern',
      quality: 'Qualität zu niedrig',
      result_unavailable: 'Ergebnis nicht verfügbar',
      no_result: 'Kein Ergebnis',
    },
  },
  FR: {
    title: 'Rapport de mesure Vantrel',
    date: 'Date',
    rate: 'Fréquence cardiaque',
    verdict: 'Rythme',
    review: "Avis d'un expert",
    verdicts: {
      normal: 'Rythme cardiaque régulier',
      warning: 'Rythme cardiaque peut-être irrégulier',
      urgent: 'Fibrillation auriculaire possible',
      quality: 'Qualité trop faible',
      result_unavailable: 'Résultat indisponible',
      no_result: 'Aucun résultat',
    },
  },
  IT: {
    title: 'Rapporto di misurazione Vantrel',
    date: 'Data',
    rate: 'Frequenza cardiaca',
    verdict: 'Ritmo',
    review: 'Valutazione di un esperto',
    verdicts: {
      normal: 'Ritmo cardiaco regolare',
      warning: 'Ritmo cardiaco forse irregolare',
      urgent: 'Possibile fibrillazione atriale',
      quality: 'Qualità troppo bassa',
      result_unavailable: 'Risultato non disponibile',
      no_result: 'Nessun risultato',
    },
  },
  ES: {
    title: 'Informe de medición de Vantrel',
    date: 'Fecha',
    rate: 'Frecuencia cardíaca',
    verdict: 'Ritmo',
    review: 'Revisión de un experto',
    verdicts: {
      normal: 'Ritmo cardíaco regular',
      warning: 'Ritmo cardíaco posiblemente irregular',
      urgent: 'Posible fibrilación auricular',
      quality: 'Calidad demasiado baja',
      result_unavailable: 'Resultado no disponible',
      no_result: 'Sin resultado',
    },
  },
};

/** What the report shows of a measurement. */
export interface ReportContent {
  /** Upper-case language code; languages without texts get the English ones. */
  language: string;
  /** The moment of the measurement, in milliseconds. */
  measuredAt: number;
  status: string;
  data: Json;
}

const ANALYSED = ['analyzed', 'pending_review', 'reviewed'];

function verdictOf(content: ReportContent, texts: ReportTexts): string {
  const { data, status } = content;
  if (data.viewResult === false) return texts.verdicts.result_unavailable;
  const indicator = data.indicator;
  if (ANALYSED.includes(status) && typeof indicator === 'string' && indicator in texts.verdicts) {
    return texts.verdicts[indicator as Indicator];
  }
  return texts.verdicts.no_result;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm UTC". */
export function reportDate(time: number): string {
  const date = new Date(time);
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())} UTC`
  );
}

/** The lines of the report, title first. */
export function reportLines(content: ReportContent): string[] {
  const texts = TEXTS[content.language] ?? TEXTS.EN;
  const rate = content.data.heartrate;
  const lines = [
    texts.title,
    `${texts.date}: ${reportDate(content.measuredAt)}`,
    `${texts.rate}: ${typeof rate === 'number' && rate > 0 ? `${rate} bpm` : '--'}`,
    `${texts.verdict}: ${verdictOf(content, texts)}`,
  ];
  const labels = (content.data.diagnosis as { label?: unknown } | undefined)?.label;
  if (content.status === 'reviewed' && Array.isArray(labels) && labels.length > 0) {
    lines.push(`${texts.review}: ${labels.map(String).join(', ')}`);
  }
  return lines;
}

/** Where the report's lines stand on its page. */
const REPORT_LAYOUT: PdfLayout = {
  left: 72,
  top: 770,
  titleSize: 18,
  textSize: 12,
  titleGap: 28,
  lineGap: 20,
};

/** A one-page PDF 1.4 file with the lines as text, laid out as an analysis report. */
export const pdfDocument = (lines: string[]): Buffer => writePdf(lines, REPORT_LAYOUT);

/** The PDF report of a measurement. */
export const reportPdf = (content: ReportContent): Buffer => pdfDocument(reportLines(content));
