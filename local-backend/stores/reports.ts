/**
 * Records of the reports service: the periodic reports of each user with the PDF of each one,
 * made from the record when it is asked for. Keys are the backend's own snake case, as queries
 * name them; timestamps are milliseconds.
 */
import { createHash, randomBytes } from 'node:crypto';
import { type PdfLayout, writePdf } from '../pdf';
import type { Store } from '../store';

// Not taken from store.ts, which holds these records: no import cycle.
const newId = (): string => randomBytes(12).toString('hex');
const seededId = (name: string): string =>
  createHash('sha256').update(`reports:${name}`).digest('hex').slice(0, 24);

const DAY_MS = 24 * 60 * 60 * 1000;

/** What made the backend produce a report: a period that passed, or the user's request. */
export const REPORT_TRIGGERS = ['PERIOD_DAYS_PASSED_7', 'PERIOD_DAYS_PASSED_30', 'MANUAL'] as const;
export type ReportTrigger = (typeof REPORT_TRIGGERS)[number];

/** A report is listed by the app only once it is complete. */
export const REPORT_STATUSES = ['PENDING', 'COMPLETE', 'FAILED'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

/** The days a report covers, by trigger (a report on request covers the last week). */
const PERIOD_DAYS: Record<ReportTrigger, number> = {
  PERIOD_DAYS_PASSED_7: 7,
  PERIOD_DAYS_PASSED_30: 30,
  MANUAL: 7,
};

export interface StoredReport extends Record<string, unknown> {
  id: string;
  /** The user whose measurements it covers; only they read it. */
  user_id: string;
  trigger: ReportTrigger;
  status: ReportStatus;
  creation_timestamp: number;
  update_timestamp: number;
  /** The period it covers: from the start of the first day to the start of the day it ends. */
  start_timestamp: number;
  end_timestamp: number;
}

/**
 * How the PDF answer names its file, kept beside a report: the file name, and for tests of the
 * app's handling of other backends a whole Content-Disposition value (null: no header).
 */
export interface ReportFileNaming {
  fileName: string;
  contentDisposition?: string | null;
}

export class ReportRecords {
  /** By report id. */
  readonly items = new Map<string, StoredReport>();
  /** By report id; reports without an entry get the name `reportFileName` gives them. */
  readonly naming = new Map<string, ReportFileNaming>();

  of(userId: string): StoredReport[] {
    return [...this.items.values()].filter((report) => report.user_id === userId);
  }

  /** The report with that id when it is `userId`'s; another's report is as good as absent. */
  ownReport(reportId: string, userId: string): StoredReport | undefined {
    const report = this.items.get(reportId);
    return report && report.user_id === userId ? report : undefined;
  }

  namingOf(report: StoredReport): ReportFileNaming {
    return this.naming.get(report.id) ?? { fileName: reportFileName(report) };
  }
}

export interface ReportInput {
  trigger: ReportTrigger;
  /** Default: COMPLETE. */
  status?: ReportStatus;
  /** Default: the store's clock. */
  creationTimestamp?: number;
  /** Default: a new random id. */
  id?: string;
  /** Default: the name `reportFileName` gives. */
  fileName?: string;
  /** Replaces the whole Content-Disposition header of the PDF; null sends none. */
  contentDisposition?: string | null;
}

const startOfDay = (time: number): number => Math.floor(time / DAY_MS) * DAY_MS;

/** Adds a report to a user's list: what the backend's report run does, and what tests use. */
export function postReport(store: Store, userId: string, input: ReportInput): StoredReport {
  const created = input.creationTimestamp ?? store.now();
  const end = startOfDay(created);
  const report: StoredReport = {
    id: input.id ?? newId(),
    user_id: userId,
    trigger: input.trigger,
    status: input.status ?? 'COMPLETE',
    creation_timestamp: created,
    update_timestamp: created,
    start_timestamp: end - PERIOD_DAYS[input.trigger] * DAY_MS,
    end_timestamp: end,
  };
  store.reports.items.set(report.id, report);
  if (input.fileName !== undefined || input.contentDisposition !== undefined) {
    store.reports.naming.set(report.id, {
      fileName: input.fileName ?? reportFileName(report),
      ...(input.contentDisposition === undefined
        ? {}
        : { contentDisposition: input.contentDisposition }),
    });
  }
  return report;
}

/**
 * Half a year of reports for the demo account, newest first when sorted by creation: a weekly
 * one every 7 days and a monthly one every 30, plus one made on request and one still being
 * made, which the app does not list. Does nothing when the user has reports.
 */
export function seedDemoReports(store: Store, userId: string): void {
  if (store.reports.of(userId).length > 0) return;
  const today = startOfDay(store.now());
  // Reports are made early in the morning of the day after their period.
  const madeOn = (daysAgo: number) => today - daysAgo * DAY_MS + 5 * 60 * 60 * 1000;
  const seeds: ReportInput[] = [];
  for (let week = 1; week <= 26; week++) {
    seeds.push({ trigger: 'PERIOD_DAYS_PASSED_7', creationTimestamp: madeOn(week * 7 - 6) });
  }
  for (let month = 1; month <= 6; month++) {
    seeds.push({ trigger: 'PERIOD_DAYS_PASSED_30', creationTimestamp: madeOn(month * 30 - 29) });
  }
  seeds.push({ trigger: 'MANUAL', creationTimestamp: madeOn(4) });
  seeds.push({ trigger: 'PERIOD_DAYS_PASSED_7', status: 'PENDING', creationTimestamp: madeOn(0) });
  seeds.forEach((seed, index) =>
    postReport(store, userId, { ...seed, id: seededId(`${userId}:${index}`) }),
  );
}

/** A day as yyyy-MM-dd (UTC). */
const day = (time: number): string => new Date(time).toISOString().slice(0, 10);

const KIND_NAMES: Record<ReportTrigger, string> = {
  PERIOD_DAYS_PASSED_7: 'weekly',
  PERIOD_DAYS_PASSED_30: 'monthly',
  MANUAL: 'requested',
};

const KIND_TITLES: Record<ReportTrigger, string> = {
  PERIOD_DAYS_PASSED_7: 'Weekly heart rhythm report',
  PERIOD_DAYS_PASSED_30: 'Monthly heart rhythm report',
  MANUAL: 'Heart rhythm report on request',
};

/** The last day a report covers (its end is the start of the day after). */
const lastDay = (report: StoredReport): string => day(report.end_timestamp - DAY_MS);

/** The name the backend gives a report's PDF, e.g. Vantrel_weekly_report_2025-01-07.pdf. */
export function reportFileName(report: StoredReport): string {
  return `Vantrel_${KIND_NAMES[report.trigger]}_report_${lastDay(report)}.pdf`;
}

/** The lines of text on a report's page. */
export function reportLines(report: StoredReport): string[] {
  return [
    KIND_TITLES[report.trigger],
    `Period: ${day(report.start_timestamp)} to ${lastDay(report)}`,
    `Made on: ${day(report.creation_timestamp)}`,
    'Made by the Vantrel local backend for development and tests.',
  ];
}

/** Where a report's lines stand on its page. */
const REPORT_LAYOUT: PdfLayout = {
  left: 56,
  top: 770,
  titleSize: 20,
  textSize: 12,
  titleGap: 36,
  lineGap: 18,
};

/**
 * The PDF of a report: a valid PDF 1.4 document of one A4 page that says which report it is and
 * the period it covers, with the report's title and the day it was made as its properties.
 */
export function reportPdf(report: StoredReport): Buffer {
  const lines = reportLines(report);
  return writePdf(lines, REPORT_LAYOUT, {
    title: lines[0],
    producer: 'Vantrel local backend',
    created: report.creation_timestamp,
  });
}
