/**
 * What counts as the backend's answer to a write. A 2xx answer alone shows nothing: a captive
 * portal or a proxy answers 200 with its own page, and an empty 200 or a 204 says nothing about
 * what the backend did. Every write of the app passes its answer through one of these checks,
 * which give the part of the answer the caller goes on with, or fail with an
 * `UnexpectedAnswerError` so that the write fails like any other failed request.
 *
 * - A creation answers the created record with its id (`createdRecord`).
 * - A change of one known record answers that record with its id (`changedRecord`).
 * - A change by query or of records the caller does not hold answers the number of changed
 *   records (`affectedCount`); whether that number is enough is the caller's rule.
 */

/** A write's answer that does not show the write was done; the caller keeps its state. */
export class UnexpectedAnswerError extends Error {
  constructor(
    readonly write: string,
    answer: unknown,
  ) {
    super(`The backend's answer to ${write} does not show it was done (${answerShape(answer)})`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** The answer's kind for a message, never its content (it may be a page or health data). */
export function answerShape(answer: unknown): string {
  if (answer === undefined || answer === null || answer === '') return 'no body';
  if (typeof answer === 'string') return `a text of ${answer.length} characters`;
  if (Array.isArray(answer)) return 'a list';
  if (typeof answer === 'object') return 'a record without the expected fields';
  return typeof answer;
}

type AnswerRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): value is AnswerRecord & { id: string } =>
  isRecord(value) && typeof value.id === 'string' && value.id.trim() !== '';

/** The record that a creation answered, which must carry a non-empty id. */
export function createdRecord<T = AnswerRecord & { id: string }>(
  write: string,
  answer: unknown,
): T {
  if (!hasId(answer)) throw new UnexpectedAnswerError(write, answer);
  return answer as unknown as T;
}

/** The record that a change of the record `id` answered: that record, with that id. */
export function changedRecord<T = AnswerRecord & { id: string }>(
  write: string,
  answer: unknown,
  id: string,
): T {
  if (!hasId(answer) || answer.id !== id) throw new UnexpectedAnswerError(write, answer);
  return answer as unknown as T;
}

/** The number of records that a change answered (`affectedRecords`, a whole number). */
export function affectedCount(write: string, answer: unknown): number {
  const count = isRecord(answer) ? answer.affectedRecords : undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new UnexpectedAnswerError(write, answer);
  }
  return count;
}
