/*
 * Guards the texts of five result sections against drift in keys and wording. The first block
 * compares the English key sets with the values that the lookups are built from, the second runs
 * over every language and flattens the sections into path and text pairs to check shared texts,
 * blanks, placeholders and the product name, and the last pins English wording letter by letter.
 * The sections are read by calling their language function, so the tests see the raw strings with
 * any placeholder still in them.
 */
import { LANGUAGES, type TextGroup } from '../section';
import generatedRapportScreen from './generatedRapportScreen';
import measurementDetailScreen from './measurementDetailScreen';
import measurements from './measurements';
import reports from './reports';
import resultLowQuality from './resultLowQuality';

/**
 * The property names become the first part of the paths in the expectations below, such as
 * measurements.filter.apply. A section takes part in the checks on blanks, placeholders and
 * product name only when it is listed here.
 */
const sections = {
  generatedRapportScreen,
  measurementDetailScreen,
  measurements,
  reports,
  resultLowQuality,
};

/**
 * Flattens a nested group into pairs of dotted path and text by calling itself on each value that
 * is not a string. With the prefix 'measurements.' the group { filter: { apply: 'x' } } first
 * recurses with 'measurements.filter.' and then yields ['measurements.filter.apply', 'x']. The
 * prefix must bring its own closing dot, and an empty group yields no pairs.
 */
function leaves(group: TextGroup, prefix = ''): [string, string][] {
  // The double brackets around a text are needed because flatMap removes one level of arrays:
  // [[path, text]] leaves one pair, while [path, text] would leave two loose strings.
  return Object.entries(group).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

// The review labels as the backend writes them, spelling mistakes included (the key is the label
// itself), in order of severity and then the labels outside that order, with their English texts.
const DIAGNOSIS_TEXTS = [
  ['no_diagnosis', 'no diagnosis'],
  ['phone_incompatible', 'your phone is incompatible.'],
  ['quality_to_low', 'the quality is too low'],
  ['pacemaker_rhythm', 'pacemaker rhythm'],
  ['sinus', 'regular'],
  ['increased_hrv', 'increased HRV'],
  ['extrasystoles_isolated', 'extrasystoles isolated'],
  ['extrasystoles_frequent', 'extrasystoles frequent'],
  ['extrasystoles_trig_episode', 'extrasystoles trig episode'],
  ['extrasystoles_big_episode', 'extrasystoles big episode'],
  ['extrasystoles_trigeminy', 'extrasystoles trigeminy'],
  ['extrasystoles_bigminy', 'extrasystoles bigeminy'],
  ['bradycardia', 'bradycardia'],
  ['tachycardia', 'tachycardia'],
  ['other', 'other'],
  ['dubious_rhythm', 'dubious rhythm'],
  ['brady_episode', 'brady episode'],
  ['tachy_episode', 'tachy episode'],
  ['atrial_flutter', 'atrial flutter'],
  ['atrial_fibrillation', 'atrial fibrillation'],
  ['brady_arrhytmia', 'brady arrhythmia'],
  ['extrasystoles', 'extrasystoles'],
  ['sinus_arrhythmia', 'sinus arrhythmia'],
  ['tachy_arrhytmia', 'tachy arrhythmia'],
  ['undiagnosable', 'undiagnosable'],
] as const;

// A key built at run time from a backend value is not found by searching the code for its full
// path, so an entry that looks unused may still be needed. These lists are the record of which
// values must have a text.
describe('result words reached by keys built from backend values', () => {
  // Each row gives the path for the test name, the English group and the expected keys. The lists
  // differ on purpose between groups: the heart rate has no urgent or no_result entry, while the
  // rhythm has both. Only the English groups are read here.
  it.each([
    [
      'measurements.diagnosis',
      measurements.en().diagnosis,
      DIAGNOSIS_TEXTS.map(([label]) => label),
    ],
    [
      'measurements.rhythm',
      measurements.en().rhythm,
      ['normal', 'warning', 'urgent', 'quality', 'result_unavailable', 'no_result'],
    ],
    [
      'measurements.status',
      measurements.en().status,
      ['pending_analysis', 'analyzed', 'pending_review', 'reviewed'],
    ],
    ['measurements.type', measurements.en().type, ['normal', 'warning', 'urgent']],
    [
      'measurementDetailScreen.tile.heartrate',
      measurementDetailScreen.en().tile.heartrate,
      ['normal', 'warning', 'quality', 'result_unavailable'],
    ],
    [
      'measurementDetailScreen.modal.rate',
      measurementDetailScreen.en().modal.rate,
      ['normal', 'warning', 'quality', 'result_unavailable'],
    ],
    [
      'measurementDetailScreen.tile.rhythm',
      measurementDetailScreen.en().tile.rhythm,
      ['normal', 'warning', 'urgent', 'quality', 'result_unavailable', 'no_result'],
    ],
    [
      'reports.type',
      reports.en().type,
      ['MANUAL_LABEL', 'PERIOD_DAYS_PASSED_7_LABEL', 'PERIOD_DAYS_PASSED_30_LABEL'],
    ],
  ])('%s holds exactly one entry per value', (_, group, values) => {
    // Sorting both sides makes the order of the keys irrelevant, so a missing key, an extra key
    // and a value listed twice each fail. The values are copied first because sort changes an
    // array in place.
    expect(Object.keys(group).sort()).toEqual([...values].sort());
  });

  // The four shown statuses need both parts. A result_unavailable entry must stay without a title,
  // so adding one fails the last expectation even though the body is still there.
  it('has a title and a body for every shown status, and only a body for a hidden result', () => {
    const { status } = measurementDetailScreen.en().tile;
    for (const value of ['pending_analysis', 'analyzed', 'pending_review', 'reviewed'] as const) {
      expect(Object.keys(status[value]).sort()).toEqual(['body', 'title']);
    }
    expect(Object.keys(status.result_unavailable)).toEqual(['body']);
  });
});

// The whole block is repeated for each language, and lang is used directly as the name of the
// section function to call.
describe.each(LANGUAGES)('%s texts of the result screens', (lang) => {
  // Ties texts that are stored twice, so that a new translation of one cannot leave the other
  // behind. It also extends the English table further down: that table quotes
  // modal.rate.result_unavailable and modal.rate.normal, and through these equalities the rhythm
  // tile and the result guide are pinned too.
  it('repeats the texts that two keys share', () => {
    const detail = measurementDetailScreen[lang]();
    expect(detail.tile.rhythm.result_unavailable.description).toBe(
      detail.modal.rate.result_unavailable,
    );
    expect(measurements[lang]().resultGuide.heartRate.body).toBe(detail.modal.rate.normal);
  });

  it('carries blanks at the ends only where French needs them', () => {
    // Collects the pairs whose text changes when trimmed; the section name in front tells which
    // section a failing path belongs to.
    const padded = Object.entries(sections).flatMap(([name, section]) =>
      leaves(section[lang](), `${name}.`).filter(([, text]) => text !== text.trim()),
    );
    // Only two French texts may be padded, and both must be: removing the blank from one fails
    // just as adding a blank elsewhere does. The list is compared with sorted paths, so it has to
    // stand in sort order itself; after the shared 'measurement' the capital D comes before the
    // small s.
    const expected =
      lang === 'fr'
        ? [
            'measurementDetailScreen.tile.heartrate.result_unavailable',
            'measurements.rhythm.result_unavailable',
          ]
        : [];
    expect(padded.map(([key]) => key).sort()).toEqual(expected);
    // The blank must be a single one at the front, with none at the end. For the other languages
    // the list is empty and this loop checks nothing.
    for (const [, text] of padded) expect(text).toMatch(/^ \S.*\S$/);
  });

  it('has a placeholder only in the count of the filter button', () => {
    // Searches for any brace and not just for a whole {{name}}, so half a placeholder in another
    // text is noticed as well.
    const withPlaceholder = Object.entries(sections).flatMap(([name, section]) =>
      leaves(section[lang](), `${name}.`).filter(([, text]) => /[{}]/.test(text)),
    );
    expect(withPlaceholder).toEqual([['measurements.filter.apply', expect.any(String)]]);
    // The line before has established that there is exactly one entry, which makes index 0 sound.
    // A renamed or doubled placeholder changes the list of matches, and one written with inner
    // blanks gives null; each of these fails.
    expect(withPlaceholder[0][1].match(/\{\{\w+\}\}/g)).toEqual(['{{count}}']);
  });

  it('writes the product name as Vantrel', () => {
    const texts = Object.values(sections).flatMap((section) => leaves(section[lang]()));
    // Rejects the name in all small or all capital letters, also inside a longer word. No prefix
    // is passed to leaves because only the texts are used.
    for (const [, text] of texts) expect(text).not.toMatch(/vantrel|VANTREL/);
    expect(measurementDetailScreen[lang]().tile.rhythm.no_result.description).toContain('Vantrel');
  });
});

describe('quoted English texts of the result screens', () => {
  // Built while the tests are being collected, since the rows of the table need the texts before
  // any test runs. A group that has been removed therefore breaks the collection itself and not
  // one single test.
  const en = measurementDetailScreen.en();
  // The comparison is exact, including capitals and full stops: the heart rate warning is
  // 'Warning' on the tile but 'warning' in the modal. The text of the filter button is quoted with
  // {{count}} still in it.
  it.each([
    [en.tile.heartrate.normal, 'regular'],
    [en.tile.heartrate.warning, 'Warning'],
    [en.tile.heartrate.quality, 'quality too low'],
    [en.tile.heartrate.result_unavailable, 'result unavailable'],
    [
      en.modal.rate.normal,
      'A normal resting heart rate for adults ranges between 60 to 100 beats per minute.',
    ],
    [en.modal.rate.warning, 'warning'],
    [en.modal.rate.quality, 'quality too low'],
    [
      en.modal.rate.result_unavailable,
      'No immediate results can be displayed at this moment. In case you are participating in a research project or clinical study, please request the program coordinator for more information.',
    ],
    [
      en.tile.rhythm.normal.description,
      'Vantrel measured your heart rhythm and could not find any significant heart rhythm disorders. This means a regular rhythm has been detected.',
    ],
    [
      en.tile.rhythm.warning.description,
      'This rhythm contains some irregularities that could not be classified. Request an expert review to receive more details on the type of irregularity.',
    ],
    [
      en.tile.rhythm.urgent.description,
      'This rhythm contains irregularities that are suggestive of atrial fibrillation. This condition is associated with a higher than normal risk of stroke. If you have not been diagnosed with this condition before, we strongly advise you to consult a medical professional.',
    ],
    [
      en.tile.rhythm.quality.description,
      'The quality of your measurement was not sufficient to perform a detailed rhythm analysis.',
    ],
    [en.tile.rhythm.no_result.description, 'Vantrel did not analyse this measurement.'],
    [en.tile.status.pending_analysis.title, 'Pending analysis'],
    [
      en.tile.status.pending_analysis.body,
      'Your measurement result is being analysed by our clinically validated algorithm.',
    ],
    [en.tile.status.analyzed.title, 'Analysed'],
    [
      en.tile.status.analyzed.body,
      'Your measurement result has been analysed by our clinically validated algorithm.',
    ],
    [en.tile.status.pending_review.title, 'Pending review by a medical expert'],
    [
      en.tile.status.pending_review.body,
      'Your measurement has been sent to one of our medical experts for a personal review.',
    ],
    [en.tile.status.reviewed.title, 'Reviewed by a medical expert'],
    [
      en.tile.status.reviewed.body,
      'Your measurement result has been reviewed by a medical expert.',
    ],
    [
      en.tile.status.result_unavailable.body,
      'Your measurement has been well received and stored. If you feel any discomfort or unwell it is advised to contact your physician. Please continue to measure regularly.',
    ],
    [
      resultLowQuality.en().body,
      'The signal quality of this measurement is insufficient. Some of the possible reasons are:',
    ],
    [resultLowQuality.en().usp1, 'You did not remove the protective case of your phone'],
    [resultLowQuality.en().usp2, 'You are moving during the measurement'],
    [resultLowQuality.en().usp3, 'You are putting too much pressure on the camera'],
    [resultLowQuality.en().title, 'Signal quality too low'],
    [resultLowQuality.en().link, 'Get help'],
    [resultLowQuality.en().button.primary, 'Measure again'],
    [resultLowQuality.en().button.secundary, 'Watch tutorial'],
    [
      en.loading,
      'Your result is being analysed by our clinically validated algorithm. Please wait.',
    ],
    [en.note.title, 'Note'],
    [en.note.linkAdd, 'Add Note'],
    [en.modal.note.title, 'Note about measurement'],
    [en.modal.note.bodyPlaceholder, 'Your note...'],
    [en.modal.note.save, 'Save'],
    [en.modal.note.delete, 'Delete note'],
    [measurements.en().filter.apply, 'Show filtered results ({{count}})'],
    [measurements.en().resultGuide.correct.title, 'Regular (green)'],
    [measurements.en().resultGuide.warning.title, 'Warning (orange)'],
    [measurements.en().resultGuide.urgent.title, 'Urgent (red)'],
    [measurements.en().resultGuide.lowSignal.title, 'Signal quality too low (blue)'],
    [reports.en().type.PERIOD_DAYS_PASSED_30_LABEL, 'Monthly report'],
    [reports.en().type.PERIOD_DAYS_PASSED_7_LABEL, 'Weekly report'],
    [reports.en().type.MANUAL_LABEL, 'Manual'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Compares whole groups, so an extra entry fails too. The same key reads differently by group:
  // normal is 'regular' as a rhythm and 'Regular' as a type.
  it('names the results with the words given for them', () => {
    expect(measurements.en().rhythm).toEqual({
      no_result: 'no result',
      normal: 'regular',
      quality: 'quality too low',
      result_unavailable: 'result unavailable',
      urgent: 'possible atrial fibrillation',
      warning: 'possibly irregular',
    });
    expect(measurements.en().status).toEqual({
      analyzed: 'Analysed',
      pending_analysis: 'Pending analysis',
      pending_review: 'Pending review',
      reviewed: 'Reviewed',
    });
    expect(measurements.en().type).toEqual({
      normal: 'Regular',
      urgent: 'Urgent',
      warning: 'Warning',
    });
  });

  // Each pair supplies the key and its text. Misspelled keys such as quality_to_low must stay as
  // they are, because they are looked up by that spelling; only the text is free of it.
  it.each(DIAGNOSIS_TEXTS)('diagnosis %s reads %j', (label, text) => {
    expect(measurements.en().diagnosis[label]).toBe(text);
  });
});
