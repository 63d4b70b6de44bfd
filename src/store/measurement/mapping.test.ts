/*
 * Checks the functions that turn a backend measurement document into what the screens show: its
 * status, heart rate, rhythm text and diagnosis. Tables of cases send small documents from one
 * builder through the mapping, and the rhythm table also calls the key function directly with the
 * same inputs, so that the two cannot drift apart. The status maps and the severity order are
 * checked on their own. Nothing here needs a store or a backend, and no case depends on an earlier
 * one.
 */
import { LABEL_SEVERITY } from '../../constants';
import {
  getHeartRhythmKey,
  getMostSevereDiagnosis,
  INVERTED_STATUS_MAP,
  MapMeasurementFn,
  STATUS_MAP,
} from './mapping';
import type { MeasurementDocument } from './types';

/**
 * Fixes the id and creator, so a case varies just the two inputs that the indicators depend on,
 * status and data. The data object is passed on as it is, not copied.
 */
const doc = (
  status: string | undefined,
  data: MeasurementDocument['data'],
): MeasurementDocument => ({
  id: 'm-1',
  status,
  creatorId: 'u-1',
  data,
});

describe('STATUS_MAP and INVERTED_STATUS_MAP', () => {
  it('fold the ten backend statuses into four shown ones and lead back in order', () => {
    // The count is pinned, so a status added to or removed from the map fails here until its place
    // among the shown ones is settled.
    expect(Object.keys(STATUS_MAP)).toHaveLength(10);
    // Comparing the keys as a list checks their order too: inverting opens a list when it first
    // meets a shown status, so the order follows the backend's processing order.
    expect(Object.keys(INVERTED_STATUS_MAP)).toEqual([
      'pending_analysis',
      'analyzed',
      'pending_review',
      'reviewed',
    ]);
    expect(INVERTED_STATUS_MAP.pending_analysis).toEqual([
      'measured',
      'preprocessing_selection',
      'analysis_selection',
      'pending_analysis',
      'under_analysis',
      'analysis_failed',
      'processing_results',
    ]);
    // The round trip: a backend status listed under a shown one must map back to it, or the
    // history filter would ask for documents that the screens label otherwise.
    for (const [shown, statuses] of Object.entries(INVERTED_STATUS_MAP)) {
      for (const status of statuses) expect(STATUS_MAP[status]).toBe(shown);
    }
  });

  // "archived" is simply not in the map. "toString" is inherited by plain objects, so a bare
  // lookup would return a function; the own-property check in the mapping is what makes it
  // undefined.
  it.each([
    ['measured', 'pending_analysis'],
    ['analysis_failed', 'pending_analysis'],
    ['analyzed', 'analyzed'],
    ['pending_review', 'pending_review'],
    ['reviewed', 'reviewed'],
    ['archived', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('status %s is shown as %s', (status, shown) => {
    const mapped = MapMeasurementFn(doc(status, {}));
    expect(mapped.statusClient).toBe(shown);
    // Reading a missing key and a key set to undefined gives the same result, so this asserts that
    // the key itself is absent for an unknown status.
    expect('statusClient' in mapped).toBe(shown !== undefined);
  });
});

describe('heart-rate indicator and label', () => {
  // The normal range excludes 50 and includes 100. The indicator follows the rate and viewResult
  // alone, while the label also needs a present indicator other than "quality" and a rate above 1.
  // So rate 1 is a "warning" with label "--", and 72 with indicator "quality" is "normal" with
  // label "--".
  it.each([
    // heartrate, indicator, viewResult → heartrateIndicator, heartrateLabel
    [50, 'normal', true, 'warning', '50'],
    [51, 'normal', true, 'normal', '51'],
    [100, 'normal', undefined, 'normal', '100'],
    [101, 'warning', true, 'warning', '101'],
    [72.5, 'normal', true, 'normal', '72.5'],
    [1, 'normal', true, 'warning', '--'],
    [0, 'normal', true, 'quality', '--'],
    [-5, 'normal', true, 'quality', '--'],
    [undefined, 'normal', true, 'quality', '--'],
    [72, 'quality', true, 'normal', '--'],
    [72, undefined, true, 'normal', '--'],
    [72, '', true, 'normal', '--'],
    [72, 'urgent', false, 'result_unavailable', '--'],
    [undefined, undefined, false, 'result_unavailable', '--'],
  ] as const)(
    'rate %s, indicator %s, viewResult %s → %s, "%s"',
    (heartrate, indicator, viewResult, heartrateIndicator, heartrateLabel) => {
      const data = { heartrate, indicator, viewResult } as MeasurementDocument['data'];
      expect(MapMeasurementFn(doc('analyzed', data)).data).toMatchObject({
        heartrateIndicator,
        heartrateLabel,
      });
    },
  );
});

describe('rhythm indicator and key', () => {
  // A hidden result wins over labels and indicator once the status is one with results. A reviewed
  // measurement takes its text from the labels but its rhythm indicator from the raw indicator, so
  // the two columns can differ, as in "warning" beside the no_result text.
  it.each([
    // status, data → heartRhythmIndicator, heartRhythmKey
    ['measured', { indicator: 'normal' }, 'no_result', 'measurements.rhythm.no_result'],
    ['under_analysis', { indicator: 'urgent' }, 'no_result', 'measurements.rhythm.no_result'],
    ['analyzed', { indicator: 'urgent' }, 'urgent', 'measurements.rhythm.urgent'],
    [
      'analyzed',
      { indicator: 'urgent', viewResult: false },
      'result_unavailable',
      'measurements.rhythm.result_unavailable',
    ],
    ['pending_review', { indicator: 'quality' }, 'quality', 'measurements.rhythm.quality'],
    ['analyzed', {}, 'no_result', 'measurements.rhythm.no_result'],
    [
      'reviewed',
      {
        indicator: 'normal',
        diagnosis: { label: ['sinus', 'atrial_fibrillation', 'extrasystoles_isolated'] },
      },
      'normal',
      'measurements.diagnosis.atrial_fibrillation',
    ],
    // Reviewed without labels: no rhythm text of the indicator, but its rhythm indicator.
    ['reviewed', { indicator: 'warning' }, 'warning', 'measurements.rhythm.no_result'],
    [
      'reviewed',
      { indicator: 'warning', diagnosis: { label: [] } },
      'warning',
      'measurements.rhythm.no_result',
    ],
    [
      'reviewed',
      { indicator: 'warning', viewResult: false, diagnosis: { label: ['sinus'] } },
      'result_unavailable',
      'measurements.rhythm.result_unavailable',
    ],
    ['archived', { indicator: 'normal' }, 'no_result', 'measurements.rhythm.no_result'],
  ] as const)('%s with %j → %s, %s', (status, data, heartRhythmIndicator, heartRhythmKey) => {
    const source = data as MeasurementDocument['data'];
    expect(MapMeasurementFn(doc(status, source)).data).toMatchObject({
      heartRhythmIndicator,
      heartRhythmKey,
    });
    // The same inputs go straight to the exported function, which must agree with the field that
    // the mapping fills.
    expect(getHeartRhythmKey(status, source.indicator, source.diagnosis, source.viewResult)).toBe(
      heartRhythmKey,
    );
  });
});

describe('getMostSevereDiagnosis', () => {
  // The winner depends on severity, not position: atrial_fibrillation wins from the middle of its
  // list. A repeated label does no harm, and an empty list gives undefined.
  it.each([
    [['sinus', 'atrial_fibrillation', 'extrasystoles_isolated'], 'atrial_fibrillation'],
    [['undiagnosable', 'no_diagnosis'], 'no_diagnosis'],
    [['extrasystoles', 'sinus'], 'sinus'],
    [['undiagnosable', 'extrasystoles'], 'extrasystoles'],
    [['tachycardia', 'bradycardia', 'tachycardia'], 'tachycardia'],
    [['atrial_flutter'], 'atrial_flutter'],
    [[], undefined],
  ])('of %j is %s', (labels, expected) => {
    expect(getMostSevereDiagnosis(labels)).toBe(expected);
  });

  it('follows the order of LABEL_SEVERITY from end to end', () => {
    // The list is copied first because reverse() works in place and would turn the shared constant
    // round. With the most severe label in front, returning the last label given would fail;
    // dropping that first one must bring up the next in severity.
    const reversed = [...LABEL_SEVERITY].reverse();
    expect(getMostSevereDiagnosis(reversed)).toBe('atrial_fibrillation');
    expect(getMostSevereDiagnosis(reversed.slice(1))).toBe('atrial_flutter');
    expect(getMostSevereDiagnosis(reversed.slice(-2))).toBe('phone_incompatible');
  });
});

describe('MapMeasurementFn', () => {
  it('keeps every field, copies data and adds the most severe label to a diagnosis', () => {
    const source = doc('reviewed', {
      heartrate: 72,
      indicator: 'normal',
      diagnosis: { label: ['sinus', 'bradycardia'], reviewer: 'dr' },
      app: { name: 'mobile-spot-check' },
    });
    source.notes = [{ id: 'c-1', text: 'ok', creatorId: 'u-1' }];
    // The text is taken before mapping and compared afterwards, so a write into the source, even
    // into its nested diagnosis, would show.
    const before = JSON.stringify(source);
    const mapped = MapMeasurementFn(source);
    expect(mapped).toMatchObject({ id: 'm-1', creatorId: 'u-1', notes: source.notes });
    expect(mapped.data).toMatchObject({
      heartrate: 72,
      isSmartWatch: false,
      diagnosis: {
        label: ['sinus', 'bradycardia'],
        reviewer: 'dr',
        mostSevereLabel: 'bradycardia',
      },
    });
    expect(JSON.stringify(source)).toBe(before);
  });

  // The flag needs the exact app name; another name or no app at all gives false, not undefined.
  it.each([
    [{ name: 'wearable-spot-check' }, true],
    [{ name: 'mobile-spot-check' }, false],
    [undefined, false],
  ])('app %j is a smart watch: %s', (app, expected) => {
    expect(MapMeasurementFn(doc('analyzed', { app })).data.isSmartWatch).toBe(expected);
  });

  it('gives a document without data or diagnosis an empty data map without diagnosis', () => {
    // The cast lets a document through without the data and status that the type asks for. The
    // mapping falls back to an empty map, so the derived fields are still filled.
    const mapped = MapMeasurementFn({ id: 'm-2' } as MeasurementDocument);
    expect(mapped.data).toEqual({
      heartrateIndicator: 'quality',
      heartrateLabel: '--',
      isSmartWatch: false,
      heartRhythmIndicator: 'no_result',
      heartRhythmKey: 'measurements.rhythm.no_result',
    });
  });

  it('reads a diagnosis without a label list as having no most severe label', () => {
    // An empty diagnosis object still counts as a diagnosis, so it is copied. Its missing label
    // list is read as empty, which yields no most severe label and no diagnosis text.
    const mapped = MapMeasurementFn(doc('reviewed', { diagnosis: {} }));
    expect(mapped.data.diagnosis).toEqual({ mostSevereLabel: undefined });
    expect(mapped.data.heartRhythmKey).toBe('measurements.rhythm.no_result');
  });
});
