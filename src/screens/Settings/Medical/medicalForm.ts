import type { TFunction } from 'i18next';
import {
  check,
  minLength,
  object,
  optional,
  picklist,
  pipe,
  rawCheck,
  record,
  string,
  unknown,
} from 'valibot';
import { MEDICAL_QUESTIONS, type MedicalQuestion } from '../../../constants';
import { required } from '../../../forms';
import { isCalendarDay } from '../../../platform/datePicker';
import { birthDateTooEarlyText, isNotBeforeEarliestBirthDate } from '../../shared/birthDate';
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

const asText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The form's values from the stored profile. */
export function medicalValues(profile?: ProfileRecord): MedicalValues {
  return {
    gender: profile?.gender,
    birthday: profile?.birthday ?? '',
    length: asText(profile?.length),
    weight: asText(profile?.weight),
    customFields: { ...(profile?.customFields ?? {}) },
  };
}

/** A number as people type it here: digits with an optional point and decimals ("1,80" is none). */
const NUMBER = /^-?\d+(\.\d+)?$/;

/** A height or weight: empty, or a number above 0 and at most 250. */
function measureRule(t: TFunction) {
  return pipe(
    string(),
    rawCheck<string>(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const text = dataset.value.trim();
      if (text === '') return;
      if (!NUMBER.test(text)) {
        addIssue({ message: 'Invalid input: expected number, received string' });
        return;
      }
      const value = Number(text);
      if (value > MEASURE_MAXIMUM) {
        addIssue({ message: `Too big: expected number to be <=${MEASURE_MAXIMUM}` });
      } else if (!(value > 0)) {
        addIssue({ message: t('forms.warnings.numbers') });
      }
    }),
  );
}

/** The medical background's rules: a real birth date, and heights and weights that make sense. */
export function medicalSchema(t: TFunction) {
  return object({
    gender: optional(picklist([1, 2])),
    birthday: pipe(
      string(),
      required(t('forms.birthDate.required')),
      minLength(10, t('forms.birthDate.invalid')),
      check(isCalendarDay, t('forms.birthDate.invalid')),
      check(isNotBeforeEarliestBirthDate, birthDateTooEarlyText(t)),
    ),
    length: measureRule(t),
    weight: measureRule(t),
    customFields: record(string(), unknown()),
  });
}

/** A typed height or weight as the profile stores it: a number, or left out when empty. */
export function measureOf(text: string): number | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : Number(trimmed);
}

/** What a save of the medical background writes into the profile. */
export function medicalChanges(values: MedicalValues): ProfileChanges {
  return {
    gender: values.gender,
    birthday: values.birthday,
    length: measureOf(values.length),
    weight: measureOf(values.weight),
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
