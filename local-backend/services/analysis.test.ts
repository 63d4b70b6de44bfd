/*
 * Tests the analysis of measurements at three levels. The pure functions are checked first: the
 * verdict for a record, the text of a report and the bytes of its PDF. Then fake timers drive a
 * bare `Store` to check the pace of the status changes. The last group goes through a signed-in
 * client with infinite delays, so documents move only when a test calls `finish` or `review`.
 * There the order matters: a measurement is analysed, its review requested and given, and only
 * then is the report rendered from it.
 */
import { signedInClient } from '../../backend-client/test-support/localClient';
import type { BackendClient } from '../../backend-client';
import { Store } from '../store';
import { analyseRecord, pdfDocument, reportLines } from '../stores/analysis';
import { SCHEMA_NAMES } from '../stores/data';
// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../testing';
import { ANALYSIS_STEPS, readAnalysisTimings } from './analysis';

/** `count` intervals of `ms` milliseconds, every second one shifted by `jitter`. */
const intervals = (count: number, ms: number, jitter = 0): number[] =>
  Array.from({ length: count }, (_, index) => ms + (index % 2 === 0 ? jitter : -jitter));

describe('analyseRecord', () => {
  // The columns after the record are rate, indicator and `viewResult`. Intervals of 800 ms give
  // 60000 / 800 = 75 bpm. A jitter of 40 alternates 840 and 760, which keeps the mean at 800, so
  // only the indicator changes. Intervals of 150 ms would mean 400 bpm, and the rate is then
  // reported as 0. The 61 beat times lie 1000 ms apart and make 60 intervals, hence 60 bpm.
  // `viewResult` is false only in the rows without usable beat data.
  it.each([
    ['regular beats at 75 bpm', { rrIntervals: intervals(60, 800) }, 75, 'normal', true],
    ['slightly irregular beats', { rrIntervals: intervals(60, 800, 40) }, 75, 'warning', true],
    ['very irregular beats', { rrIntervals: intervals(60, 800, 100) }, 75, 'urgent', true],
    ['too few beats', { rrIntervals: intervals(10, 800) }, 75, 'quality', true],
    [
      'a low-quality flag',
      { rrIntervals: intervals(60, 800), quality: 'low' },
      75,
      'quality',
      true,
    ],
    ['an implausible rate', { rrIntervals: intervals(60, 150) }, 0, 'quality', true],
    [
      'beat times instead of intervals',
      { beats: [...Array(61).keys()].map((i) => i * 1000) },
      60,
      'normal',
      true,
    ],
    ['no beat data', { heartrate: 72 }, 0, 'quality', false],
    ['beats that are no numbers', { rrIntervals: ['800'] }, 0, 'quality', false],
  ])('%s', (_case, record, heartrate, indicator, viewResult) => {
    expect(analyseRecord(record)).toEqual({ heartrate, indicator, viewResult });
  });
});

describe('the report PDF', () => {
  // Latin-1 maps each byte to one character, so positions in the string equal the byte offsets
  // that a PDF records.
  const latin1 = (bytes: Buffer) => bytes.toString('latin1');

  it('is a PDF 1.4 file whose cross-reference table points at every object', () => {
    const text = latin1(pdfDocument(['Title', 'A (bracketed) back\\slash', 'Fréquence']));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Matches only entries in use (`n`), so the free entry for object 0 is left out and index 0
    // below stands for object 1.
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    // The declared length must cover exactly the bytes between the line `stream` and the line
    // break before `endstream`; a reader uses it to find the end of the content.
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
    expect(text.slice(streamStart + length)).toMatch(/^\nendstream/);
    // Brackets delimit a PDF string and the backslash escapes, so all three need a backslash in
    // front when they are part of the text.
    expect(text).toContain('(A \\(bracketed\\) back\\\\slash) Tj');
    expect(text).toContain('(Fr\u00e9quence) Tj');
  });

  it.each([
    [
      'EN',
      'analyzed',
      { heartrate: 72, indicator: 'normal' },
      ['Heart rate: 72 bpm', 'Rhythm: Regular heart rhythm'],
    ],
    [
      'NL',
      'analyzed',
      { heartrate: 140, indicator: 'urgent' },
      ['Hartslag: 140 bpm', 'Ritme: Mogelijk boezemfibrilleren'],
    ],
    [
      'XX',
      'analyzed',
      { heartrate: 72, indicator: 'warning', viewResult: false },
      ['Rhythm: Result unavailable'],
    ],
    ['EN', 'under_analysis', { heartrate: 72, indicator: 'normal' }, ['Rhythm: No result']],
    [
      'EN',
      'reviewed',
      { heartrate: 72, indicator: 'normal', diagnosis: { label: ['sinus', 'bradycardia'] } },
      ['Expert review: sinus, bradycardia'],
    ],
  ])(
    'in %s for a measurement %s shows its rate and verdict',
    (language, status, data, expected) => {
      // The rows also cover the special cases: an unknown language falls back to English,
      // `viewResult: false` hides the verdict, a measurement still under analysis shows no result
      // even though its data has an indicator, and several diagnosis labels are joined with
      // commas.
      const lines = reportLines({
        language,
        status,
        data,
        measuredAt: Date.UTC(2024, 4, 1, 8, 30),
      });
      // Months count from 0 in `Date.UTC`, so 4 is May. The label before the colon is left open
      // because it depends on the language.
      expect(lines[1]).toMatch(/: 2024-05-01 08:30 UTC$/);
      expect(lines).toEqual(expect.arrayContaining(expected));
    },
  );
});

describe('timings', () => {
  // An explicit '0' is kept as no delay and doesn't fall back to the default, while the error for
  // '-1' has to name the variable at fault.
  it('come from the environment, with defaults, and refuse what is no duration', () => {
    expect(readAnalysisTimings({})).toEqual({ delayMs: 6000, reportDelayMs: 2000 });
    expect(
      readAnalysisTimings({
        LOCAL_BACKEND_ANALYSIS_DELAY_MS: '10',
        LOCAL_BACKEND_REPORT_DELAY_MS: '0',
      }),
    ).toEqual({ delayMs: 10, reportDelayMs: 0 });
    expect(() => readAnalysisTimings({ LOCAL_BACKEND_ANALYSIS_DELAY_MS: '-1' })).toThrow(
      /LOCAL_BACKEND_ANALYSIS_DELAY_MS/,
    );
  });

  it('move a new measurement one processing status at a time to its result', () => {
    // Must come before the store and the document exist, since a timer started earlier would run
    // on the real clock.
    jest.useFakeTimers();
    try {
      const store = new Store();
      const { analysis } = store;
      analysis.configure({ delayMs: 600 });
      const schema = store.data.schemaByName(SCHEMA_NAMES.measurements)!;
      const document = store.data.addDocument(
        schema,
        'u-1',
        { rrIntervals: intervals(60, 800) },
        0,
      );
      const seen = [document.status];
      // Expects one status for every 100 ms of the 600 ms delay. The loop starts at 1 because the
      // status at creation is already in `seen`.
      for (let step = 1; step < ANALYSIS_STEPS.length; step++) {
        jest.advanceTimersByTime(100);
        seen.push(document.status);
      }
      expect(seen).toEqual([...ANALYSIS_STEPS]);
      expect(document.data).toMatchObject({ heartrate: 75, indicator: 'normal', viewResult: true });
      // Once the result is there, neither a waiting entry nor a pending timer may remain.
      expect(analysis.waiting()).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('on the local backend', () => {
  const backend = localBackendForFile();
  let client: BackendClient;
  const schemaId = (name: string) => backend().store.data.schemaByName(name)!.id;

  beforeAll(async () => {
    // Only the test hooks move documents here.
    backend().store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
    client = await signedInClient(backend());
  });

  // Creates a measurement, which stays 'measured' until `finish` is called, and reads it back
  // through the client so that tests see what the API returns.
  async function analysedMeasurement(record: Record<string, unknown>) {
    const measurements = schemaId(SCHEMA_NAMES.measurements);
    const created = await client.data.documents.create(measurements, record);
    expect(created.status).toBe('measured');
    backend().store.analysis.finish(created.id);
    return (await client.data.documents.findById(measurements, created.id))!;
  }

  it('analyses a created measurement, reviews it on request and renders its report', async () => {
    const measurements = schemaId(SCHEMA_NAMES.measurements);
    // A jitter of 100 makes the rhythm urgent; the review further down turns that into the
    // diagnosis label `atrial_fibrillation`.
    const record = {
      measurement_timestamp: Date.UTC(2024, 4, 1, 8, 30),
      rrIntervals: intervals(60, 800, 100),
    };
    const analysed = await analysedMeasurement(record);
    expect(analysed).toMatchObject({
      status: 'analyzed',
      data: { ...record, heartrate: 75, indicator: 'urgent', viewResult: true },
    });

    const transition = backend()
      .store.data.schemaByName(SCHEMA_NAMES.measurements)!
      .transitions.find((known) => known.name === 'request_free_review')!;
    // The request has to come before `review`, which throws for a measurement that isn't waiting
    // for one. Its data is merged into the document and must survive the review.
    await client.data.documents.transition(measurements, analysed.id, {
      id: transition.id,
      data: { reviewRequestedTime: 1 },
    });
    backend().store.analysis.review(analysed.id);
    const reviewed = (await client.data.documents.findById(measurements, analysed.id))!;
    expect(reviewed).toMatchObject({
      status: 'reviewed',
      data: { diagnosis: { label: ['atrial_fibrillation'] }, reviewRequestedTime: 1 },
    });

    const reports = schemaId(SCHEMA_NAMES.reports);
    const request = await client.data.documents.create(reports, {
      measurementId: analysed.id,
      language: 'FR',
    });
    expect(request.status).toBe('requested');
    backend().store.analysis.finish(request.id);
    const rendered = (await client.data.documents.findById(reports, request.id))!;
    // The report records which state of the measurement it shows, as the update time in text form.
    // That is why the measurement was read again after its review.
    expect(rendered).toMatchObject({
      status: 'rendered',
      data: {
        measurementId: analysed.id,
        language: 'FR',
        forMeasurementUpdatedTimestamp: String(reviewed.updateTimestamp!.getTime()),
      },
    });
    const pdf = Buffer.from(
      (await client.files.retrieve(String(rendered.data.readFileToken))) as ArrayBuffer,
    ).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Date: 2024-05-01 08:30 UTC) Tj');
    expect(pdf).toContain('(Fr\u00e9quence cardiaque: 75 bpm) Tj');
    expect(pdf).toContain('(Rythme: Fibrillation auriculaire possible) Tj');
  });

  it('reviews only a measurement that waits for a review', async () => {
    const analysed = await analysedMeasurement({ rrIntervals: intervals(60, 800) });
    expect(() => backend().store.analysis.review(analysed.id)).toThrow(/does not wait/);
    expect(backend().store.data.documents.get(analysed.id)?.status).toBe('analyzed');
  });

  it("renders no report of a measurement that is not the requester's own", async () => {
    // Added directly to the store because the client can only create documents in its own name.
    const other = backend().store.data.addDocument(
      backend().store.data.schemaByName(SCHEMA_NAMES.measurements)!,
      'someone-else',
      { rrIntervals: intervals(60, 800) },
      Date.now(),
    );
    backend().store.analysis.finish(other.id);
    const reports = schemaId(SCHEMA_NAMES.reports);
    const filesBefore = backend().store.files.files.size;
    const request = await client.data.documents.create(reports, {
      measurementId: other.id,
      language: 'EN',
    });
    // No error is thrown here: the refused request simply stays 'requested' and no file is stored.
    backend().store.analysis.finish(request.id);
    expect(backend().store.data.documents.get(request.id)?.status).toBe('requested');
    expect(backend().store.files.files.size).toBe(filesBefore);
  });

  it('lets go of a measurement that another hand moved on or removed', async () => {
    const measurements = schemaId(SCHEMA_NAMES.measurements);
    const moved = await client.data.documents.create(measurements, {
      rrIntervals: intervals(60, 800),
    });
    const removed = await client.data.documents.create(measurements, {
      rrIntervals: intervals(60, 800),
    });
    // Both documents leave the expected path while their analysis is still waiting, so `finish`
    // must drop them without overwriting the failed status or stumbling over the removed one.
    backend().store.data.setStatus(moved.id, 'analysis_failed', Date.now());
    await client.data.documents.remove(measurements, removed.id);
    backend().store.analysis.finish();
    expect(backend().store.analysis.waiting()).toEqual([]);
    expect(backend().store.data.documents.get(moved.id)).toMatchObject({
      status: 'analysis_failed',
      data: { rrIntervals: expect.any(Array) },
    });
    // Checked separately, because `toMatchObject` ignores extra fields and would not notice a
    // verdict that had been written.
    expect(backend().store.data.documents.get(moved.id)?.data.indicator).toBeUndefined();
  });
});
