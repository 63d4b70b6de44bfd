import { MEDICAL_QUESTIONS } from '../../../constants';

/** The counter of fresh results after which the prompts stop in this run. */
export const FINAL_COUNT = '4';
/** The counter at which the store's review is asked. */
export const REVIEW_COUNT = '3';

/** Whether the profile holds an answer (any non-empty value, 'false' too) to a medical question. */
export function hasMedicalAnswer(
  customFields: Partial<Record<string, unknown>> | undefined,
): boolean {
  return MEDICAL_QUESTIONS.some((question) => {
    const answer = customFields?.[question];
    return answer !== undefined && answer !== null && answer !== '';
  });
}

/** The counter after one more fresh result, as whole-number text; unreadable text counts as 0. */
export function nextCount(counter: string | undefined): string {
  const value = Number.parseInt(counter ?? '', 10);
  return String((Number.isFinite(value) && value >= 0 ? value : 0) + 1);
}

/** Whether a fresh result counts and brings the cardiovascular-profile prompt. */
export function countsFreshResult(
  customFields: Partial<Record<string, unknown>> | undefined,
  counter: string | undefined,
): boolean {
  return !hasMedicalAnswer(customFields) && counter !== FINAL_COUNT;
}
