/*
 * Checks the medical form's rules and conversions without rendering a screen. Heights are run
 * through the schema in each language and the resulting message compared, then numbers are taken
 * from the profile to text and back. The remaining tests cover the comma in English, the sex,
 * which must not block a save, and emptied measurements.
 */
import { safeParse } from 'valibot';
import i18n from '../../../translations';
import { LANGUAGES } from '../../../translations/section';
import type { ProfileRecord } from '../../../store/profile';
import { medicalChanges, medicalSchema, medicalValues, type MedicalValues } from './medicalForm';

/**
 * Passes the rules as it stands: the birth date is filled in because it is required, while height
 * and weight may be empty. Tests change single fields of it.
 */
const VALID: MedicalValues = {
  gender: 2,
  birthday: '1980-05-10',
  length: '',
  weight: '',
  customFields: {},
};

/** The message the form shows for a height typed as `height` in `language`, if any. */
function heightMessage(language: string, height: string): string | undefined {
  const t = i18n.getFixedT(language);
  const result = safeParse(medicalSchema(t, language), { ...VALID, length: height });
  // Only an issue on `length` counts; the result is undefined when the height passes.
  return result.issues?.find((issue) => issue.path?.[0]?.key === 'length')?.message;
}

// Per language: its decimal separator, "Only numbers are allowed", and the text for over 250.
const TEXTS = {
  en: ['.', 'Only numbers are allowed', 'Please enter a value of at most 250'],
  nl: [',', 'Alleen cijfers zijn toegestaan', 'Vul een waarde van maximaal 250 in'],
  fr: [',', 'Seuls les chiffres sont autorisés', 'Veuillez saisir une valeur de 250 au maximum'],
  de: [',', 'Nur Zahlen sind erlaubt', 'Bitte geben Sie einen Wert von höchstens 250 ein'],
  it: [',', 'Sono ammessi solo numeri', 'Inserisca un valore non superiore a 250'],
  es: [',', 'Solo se permiten números', 'Introduzca un valor de 250 como máximo'],
} as const;

// The app builds a language's table when it changes to it; these checks ask in all six.
beforeAll(() => i18n.loadLanguages([...LANGUAGES]));

describe.each(LANGUAGES)('heights and weights in %s', (language) => {
  const [separator, numbers, maximum] = TEXTS[language];

  // The point is accepted in every language ("1.80"), next to the language's own separator.
  // "250#5" becomes "250.5" in English and "250,5" elsewhere, just over the limit. Zero and
  // negative numbers get the same message as letters.
  it.each([
    // typed (with # for the language's separator), message
    ['1#80', undefined],
    ['80#5', undefined],
    ['172', undefined],
    [' 72 ', undefined],
    ['250', undefined],
    ['', undefined],
    ['1.80', undefined],
    ['250#5', maximum],
    ['251', maximum],
    ['0', numbers],
    ['-5', numbers],
    ['0#0', numbers],
    ['abc', numbers],
    ['1#8#0', numbers],
    ['1 80', numbers],
    ['#5', numbers],
  ])('"%s" gives %p', (typed, message) => {
    expect(heightMessage(language, typed.replaceAll('#', separator))).toBe(message);
  });

  it('reads and shows numbers with its own separator', () => {
    // In German 80.5 is shown as "80,5", and "72,25" is read back as 72.25. The untouched height
    // returns as the number 180.
    const values = medicalValues({ length: 180, weight: 80.5 }, language);
    expect(values.weight).toBe(`80${separator}5`);
    expect(medicalChanges({ ...values, weight: `72${separator}25` }, language)).toMatchObject({
      length: 180,
      weight: 72.25,
    });
  });
});

it('refuses a comma in English, where it is no decimal separator', () => {
  expect(heightMessage('en', '1,80')).toBe('Only numbers are allowed');
});

it.each([
  ['a stored sex of null', { gender: null }],
  ['no stored sex', {}],
  ['a stored sex as text', { gender: '1' }],
])('%s passes the rules (sex has none)', (_, profile) => {
  // These profiles have no birth date, so one is added; otherwise its absence would fail the check
  // and hide the result for the sex.
  const values = { ...medicalValues(profile as ProfileRecord, 'en'), birthday: '1980-05-10' };
  expect(safeParse(medicalSchema(i18n.getFixedT('en'), 'en'), values).success).toBe(true);
});

it('clears an emptied height or weight instead of leaving it out', () => {
  // A height of one space counts as empty, just like ''. Both keys must be present with null,
  // since a key left out of an update would leave the stored number standing.
  expect(medicalChanges({ ...VALID, length: ' ', weight: '' }, 'en')).toMatchObject({
    length: null,
    weight: null,
  });
});
