import type { TFunction } from 'i18next';
import { nullish, object, picklist, pipe, rawCheck, record, string, unknown } from 'valibot';
import { MEDICAL_QUESTIONS, type MedicalQuestion } from '../../../constants';
import { fieldRules, numberText, readNumber } from '../../../forms';
import type { Gender } from '../../../store/auth';
import type { ProfileChanges, ProfileRecord } from '../../../store/profile';

/** The answers of the medical questions: "true" (yes) or "false" (no); other entries ride along. */
export type Answers = Record<string, unknown> & Partial<Record<MedicalQuestion, string>>;

export interface MedicalValues {
  gender?: Gender;
  /** "yyyy-MM-dd", or empty. */
  birthday: string;
  /** Height in cm and weight in kg as the fields hold them; empty when none. */
  length: string;
  weight: string;
  customFields: Answers;
}

/** The largest height and weight the form takes. */
export const MEASURE_MAXIMUM = 250;

/** A stored height or weight as the field shows it, in the person's language; empty when none. */
function measureText(value: unknown, language: string): string {
  if (typeof value === 'number') return Number.isFinite(value) ? numberText(value, language) : '';
  return typeof value === 'string' ? value : '';
}

/** A stored sex the form offers (1 or 2, also as text); none otherwise (`null` included). */
function genderOf(value: unknown): Gender | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  return number === 1 || number === 2 ? number : undefined;
}

/** The stored answers of the medical questions, with the other entries. */
export const storedAnswers = (profile: ProfileRecord | undefined): Answers => ({
  ...(profile?.customFields ?? {}),
});

/** The form's values from the stored profile, numbers written in `language`. */
export function medicalValues(profile: ProfileRecord | undefined, language: string): MedicalValues {
  return {
    gender: genderOf(profile?.gender),
    birthday: typeof profile?.birthday === 'string' ? profile.birthday : '',
    length: measureText(profile?.length, language),
    weight: measureText(profile?.weight, language),
    customFields: storedAnswers(profile),
  };
}

/** A height or weight: empty, or a number (read in `language`) above 0 and at most 250. */
function measureRule(t: TFunction, language: string) {
  return pipe(
    string(),
    rawCheck<string>(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      if (dataset.value.trim() === '') return;
      const value = readNumber(dataset.value, language);
      if (value === undefined) {
        addIssue({ message: t('forms.warnings.numbers') });
      } else if (value > MEASURE_MAXIMUM) {
        addIssue({ message: t('forms.warnings.maximum', { max: MEASURE_MAXIMUM }) });
      } else if (!(value > 0)) {
        addIssue({ message: t('forms.warnings.numbers') });
      }
    }),
  );
}

/**
 * The medical background's rules: a real birth date, and heights and weights that make sense,
 * read in `language`. Sex and the answers have no rule.
 */
export function medicalSchema(t: TFunction, language: string) {
  return object({
    gender: nullish(picklist([1, 2])),
    birthday: fieldRules.birthDate(t),
    length: measureRule(t, language),
    weight: measureRule(t, language),
    customFields: record(string(), unknown()),
  });
}

/**
 * A typed height or weight as the profile stores it: a number, or `null` when the field was
 * emptied, which clears the stored value (a field left out would keep it).
 */
export function measureOf(text: string, language: string): number | null {
  return text.trim() === '' ? null : (readNumber(text, language) ?? null);
}

/** What a save of the medical background writes into the profile. */
export function medicalChanges(values: MedicalValues, language: string): ProfileChanges {
  return {
    gender: values.gender,
    birthday: values.birthday,
    length: measureOf(values.length, language),
    weight: measureOf(values.weight, language),
    customFields: values.customFields as ProfileRecord['customFields'],
  };
}

const isAnswered = (answers: Answers, key: MedicalQuestion): boolean =>
  answers[key] === 'true' || answers[key] === 'false';

/**
 * Which risk questions can be answered, in question order: the first always, any answered one,
 * and the one after an answered one.
 */
export function unlockedQuestions(answers: Answers): boolean[] {
  return MEDICAL_QUESTIONS.map(
    (key, index) =>
      index === 0 || isAnswered(answers, key) || isAnswered(answers, MEDICAL_QUESTIONS[index - 1]),
  );
}

/** Every one of the ten questions has an answer. */
export const allAnswered = (answers: Answers): boolean =>
  MEDICAL_QUESTIONS.every((key) => isAnswered(answers, key));
