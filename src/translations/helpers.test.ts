/*
 * Checks the texts that are joined from several table entries, using the real tables through the
 * translation framework. Each helper receives a translate function bound to one language, so a
 * test can compare languages without changing the current one. Expected values are partly literal,
 * to pin blanks and separators, and partly read from the tables, so that rewording a text there
 * does not break them. The choice of the pending policy document needs no translation and is
 * tested on plain objects.
 */
import {
  noteAuthorLabel,
  pendingPolicyDocument,
  policyModalTexts,
  rateModalBody,
  rateTileText,
  resultCardRateText,
  ringRate,
  type PublishedDocument,
  type Translate,
} from './helpers';
import i18n from './index';
import { LANGUAGES, type Language } from './section';
import { tables } from './tables';

/**
 * A bound function answers from its language's table whatever the current language is, but only
 * once that table is loaded, hence the loading step before the tests.
 */
const inLanguage = (language: Language): Translate => i18n.getFixedT(language);
const en = inLanguage('en');

// The app builds a language's table when it changes to it; these checks ask in all six.
beforeAll(() => i18n.loadLanguages([...LANGUAGES]));

describe('policy documents to accept', () => {
  const privacy: PublishedDocument = { version: '2.1.0', url: 'https://example.invalid/privacy' };
  const terms: PublishedDocument = { version: '1.10', url: 'https://example.invalid/terms' };
  // The third entry is published too but is not among the names in POLICY_DOCUMENTS, so it must
  // never come back as pending.
  const published = { privacyPolicy: privacy, termsOfUse: terms, instructionsForUseApp: privacy };
  const accepted = (documents: Record<string, Record<string, unknown>>) => ({
    data: { documents },
  });
  // Only the presence of the version key counts as acceptance; the stamp stored under it is not
  // read.
  const stamp = { timestamp: '2024-01-01T00:00:00.000Z' };

  // Acceptance is looked up per exact version: 2.1.0 is found under v210, so a record holding only
  // v200 leaves the privacy policy pending. Where both are pending the privacy policy wins, as it
  // is asked first.
  it.each([
    // case, documents, user configuration, the document asked for
    ['nothing is published', undefined, accepted({}), undefined],
    ['the user configuration has not loaded', published, undefined, 'privacyPolicy'],
    ['neither is accepted', published, accepted({}), 'privacyPolicy'],
    [
      'only an older privacy policy is accepted',
      published,
      accepted({ privacyPolicy: { v200: stamp }, termsOfUse: { v110: stamp } }),
      'privacyPolicy',
    ],
    [
      'the current privacy policy is accepted',
      published,
      accepted({ privacyPolicy: { v210: stamp } }),
      'termsOfUse',
    ],
    [
      'both are accepted',
      published,
      accepted({ privacyPolicy: { v210: stamp }, termsOfUse: { v110: stamp } }),
      undefined,
    ],
    ['only the terms are published', { termsOfUse: terms }, accepted({}), 'termsOfUse'],
    [
      'a published document has no version',
      { privacyPolicy: { url: 'https://example.invalid' } as PublishedDocument, termsOfUse: terms },
      accepted({}),
      'termsOfUse',
    ],
  ])('picks the right document when %s', (_case, documents, userConfig, expected) => {
    expect(pendingPolicyDocument(documents, userConfig)?.name).toBe(expected);
  });

  it('hands over the pending document with its version', () => {
    expect(pendingPolicyDocument(published, accepted({}))).toEqual({
      name: 'privacyPolicy',
      document: privacy,
    });
  });

  it('uses the version check it is given', () => {
    // With this check the key for 2.1.0 is "key-2.1.0", which the record holds, so the search
    // moves on to the terms. They have no record at all and are pending without the check being
    // called for them.
    const check = jest.fn((version: string) => `key-${version}`);
    const userConfig = accepted({ privacyPolicy: { 'key-2.1.0': stamp } });
    expect(pendingPolicyDocument(published, userConfig, check)?.name).toBe('termsOfUse');
    expect(check).toHaveBeenCalledWith('2.1.0');
  });

  it('joins the body of the modal as start, blank, link, blank, end', () => {
    const texts = policyModalTexts(en, { name: 'termsOfUse', document: terms });
    expect(texts.title).toBe('Updated Terms of Use 1.10');
    // The helper puts the blanks on the outer pieces, not on the link, so plain concatenation must
    // already give the finished sentence.
    expect(texts.beforeLink + texts.link + texts.afterLink).toBe(
      'We have updated our Terms of Use In order to continue using Vantrel, you need to accept the updated version. Please read the document carefully before accepting.',
    );
    expect(texts.submit).toBe(tables.en.termsOfUse.submit);
  });

  it.each(LANGUAGES)('has single blanks between the pieces of the body in %s', (language) => {
    for (const name of ['privacyPolicy', 'termsOfUse'] as const) {
      const texts = policyModalTexts(inLanguage(language), { name, document: privacy });
      const body = texts.beforeLink + texts.link + texts.afterLink;
      // The helper adds one blank on each side of the link. A table text that brought its own
      // blank there would show as two in a row, and a missing outer piece as a blank at the very
      // start or end.
      expect(body).not.toMatch(/\s\s|^\s|\s$/);
      expect(texts.title).toContain('2.1.0');
    }
  });
});

describe('heart-rate texts', () => {
  const es = inLanguage('es');
  const fr = inLanguage('fr');

  // The rows sit on both sides of the limits: 7 is below 10 and gets two zeros, 72 is below 100
  // and gets one, 100 gets none. NaN fails the "greater than 0" comparison and so ends up with
  // "--" like 0 and -1.
  it.each([
    [7, '00', '7'],
    [72, '0', '72'],
    [100, '', '100'],
    [182, '', '182'],
    [0, '', '--'],
    [-1, '', '--'],
    [Number.NaN, '', '--'],
  ])('shows the rate %d on the progress ring as %j and %j', (bpm, zeros, digits) => {
    expect(ringRate(en, bpm)).toEqual({ zeros, digits, unit: ' bpm' });
  });

  it('uses the unit of the language on the ring, the result cards and the rate tile', () => {
    expect(ringRate(es, 72).unit).toBe(' lpm');
    // The closing blank belongs to the result card's text; the rate tile below has " - " in its
    // place.
    expect(resultCardRateText(en, '72')).toBe('72 bpm ');
    expect(resultCardRateText(es, '--')).toBe('-- lpm ');
    expect(rateTileText(es, 'normal', '72')).toBe(
      `72 lpm - ${tables.es.measurementDetailScreen.tile.heartrate.normal}`,
    );
  });

  it('gives the rate tile only the indicator text for a low-quality measurement', () => {
    expect(rateTileText(en, 'quality', '--')).toBe(
      tables.en.measurementDetailScreen.tile.heartrate.quality,
    );
  });

  it('keeps the French leading blank of an unavailable result after the hyphen', () => {
    expect(rateTileText(fr, 'result_unavailable', '--')).toBe(
      `-- bpm - ${tables.fr.measurementDetailScreen.tile.heartrate.result_unavailable}`,
    );
    // Two blanks follow the hyphen: one from the separator, one from the French table text itself.
    // Trimming that text or the separator would change the result.
    expect(rateTileText(fr, 'result_unavailable', '--')).toContain('-  ');
  });

  // The line between text and rate holds a single blank. A rate of 0, a missing one and NaN all
  // end in "--", whatever the indicator.
  it.each([
    ['normal', 72, '\n \n72 bpm'],
    ['warning', 45, '\n \n45 bpm'],
    // No measured rate: "--", never a made-up one.
    ['warning', undefined, '\n \n-- bpm'],
    ['quality', null, '\n \n-- bpm'],
    ['quality', 0, '\n \n-- bpm'],
    ['normal', Number.NaN, '\n \n-- bpm'],
  ] as const)('ends the %s rate modal with the rate %p in bpm', (indicator, rate, ending) => {
    // Spanish is included because the modal writes "bpm" literally in every language, while the
    // ring, cards and tile take the unit from the table, which is "lpm" in Spanish.
    for (const t of [en, es]) {
      const text = t(`measurementDetailScreen.modal.rate.${indicator}`);
      expect(rateModalBody(t, indicator, rate)).toBe(text + ending);
    }
  });

  it('shows no rate in the modal of an unavailable result', () => {
    // A valid rate is passed on purpose: the indicator alone must suppress it.
    expect(rateModalBody(en, 'result_unavailable', 72)).toBe(
      tables.en.measurementDetailScreen.modal.rate.result_unavailable,
    );
  });
});

describe('author of a note', () => {
  // Names are ignored for an own note. For a doctor, missing parts are dropped before joining, so
  // a note without a first name gives "Dr. Smit" with one blank. The title's full stop comes from
  // the table: English has it, French does not.
  it.each([
    ['an own note', 'en', { own: true, firstName: 'Anna', lastName: 'Smit' }, 'Me'],
    ["a doctor's note", 'en', { own: false, firstName: 'Anna', lastName: 'Smit' }, 'Dr. Anna Smit'],
    [
      "a doctor's note in French",
      'fr',
      { own: false, firstName: 'Anna', lastName: 'Smit' },
      'Dr Anna Smit',
    ],
    ['a note without a first name', 'en', { own: false, lastName: 'Smit' }, 'Dr. Smit'],
  ] as const)('heads %s', (_case, language, author, label) => {
    expect(noteAuthorLabel(inLanguage(language), author)).toBe(label);
  });
});
