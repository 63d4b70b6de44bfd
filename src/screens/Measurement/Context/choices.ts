/** The symptoms the user may report, in display order (several may be chosen). */
export const SYMPTOMS = [
  { value: 'no_symptoms', label: 'context.none' },
  { value: 'palpitations', label: 'context.palpitations' },
  { value: 'chest_pains', label: 'context.chestPains' },
  { value: 'shortness_of_breath', label: 'context.shortnessOfBreath' },
  { value: 'lightheaded', label: 'context.lightheadedness' },
  { value: 'confused', label: 'context.confusion' },
  { value: 'fatigue', label: 'context.fatigue' },
  { value: 'other', label: 'context.other' },
] as const;

/** What the user was doing, in display order (one at most). */
export const ACTIVITIES = [
  { value: 'sleeping', label: 'context.sleeping' },
  { value: 'sitting', label: 'context.sitting' },
  { value: 'standing', label: 'context.standing' },
  { value: 'walking', label: 'context.walking' },
  { value: 'exercising', label: 'context.exercising' },
  { value: 'other', label: 'context.other' },
] as const;

export type Symptom = (typeof SYMPTOMS)[number]['value'];
export type Activity = (typeof ACTIVITIES)[number]['value'];

/**
 * The chosen symptoms after a press on `value`: "no symptoms" clears every other (and stays
 * chosen when pressed again); any other symptom toggles and clears "no symptoms".
 */
export function pressSymptom(chosen: readonly Symptom[], value: Symptom): Symptom[] {
  if (value === 'no_symptoms') return ['no_symptoms'];
  const others = chosen.filter((symptom) => symptom !== 'no_symptoms');
  return others.includes(value)
    ? others.filter((symptom) => symptom !== value)
    : [...others, value];
}

/** The chosen activity after a press on `value`: it toggles, and replaces any other. */
export function pressActivity(chosen: Activity | undefined, value: Activity): Activity | undefined {
  return chosen === value ? undefined : value;
}

/** The answers as the measurement stores them, symptoms in display order; none while incomplete. */
export function contextAnswers(
  symptoms: readonly Symptom[],
  activity: Activity | undefined,
): { symptoms: Symptom[]; activity: Activity } | undefined {
  if (symptoms.length === 0 || activity === undefined) return undefined;
  return {
    symptoms: SYMPTOMS.map(({ value }) => value).filter((value) => symptoms.includes(value)),
    activity,
  };
}
