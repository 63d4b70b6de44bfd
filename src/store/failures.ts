/**
 * How the store's asynchronous actions fail, and the one place that turns a failure into a
 * text: for the sections, the log and the rejection of an action.
 */
import { ApiError } from 'backend-client';
import type { AsyncOutcome } from './helpers';
import type { Failure } from './types';
import { logFailure } from '../platform/log';

export type { Failure };

/** The backend's error code of a failure, when the backend answered with one. */
export function errorCodeOf(error: unknown): number | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const code = Number(error.response?.code);
  return error.response?.code !== undefined && Number.isFinite(code) ? code : undefined;
}

/** The backend's description of a failure, when it answered with one. */
export function descriptionOf(error: unknown): string | undefined {
  const description = error instanceof ApiError ? error.response?.description : undefined;
  return typeof description === 'string' && description !== '' ? description : undefined;
}

/**
 * The loading after a sign-in failed ("postUserLogin failed" when the user could not be read,
 * "invalid postAuthLogin" when the app's part failed); the sign-in then fails with this text.
 */
export class SignInLoadingError extends Error {
  override name = 'SignInLoadingError';
}

/** A short text of a failure for the log and the section: its description, else its message. */
export function failureText(error: unknown): string {
  if (error instanceof SignInLoadingError) return error.message;
  return descriptionOf(error) ?? (error instanceof Error ? error.message : String(error));
}

/** A value as text: texts as they are, errors as "Name: message", records as JSON. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error || value === undefined || value === null) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A failure of the app's own with `message` (no backend code). */
export const failure = (message: string): Failure => ({ message });

/**
 * The failure of a caught error: its name and message (never its request, headers or body),
 * and the backend's code when it answered with one.
 */
export function failureOf(error: unknown): Failure {
  const code = errorCodeOf(error);
  return { ...(code !== undefined ? { code } : {}), message: valueText(error) };
}

const isFailure = (value: unknown): value is Failure =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { message?: unknown }).message === 'string';

/** The text of a rejection value: a failure's message, anything else as `valueText`. */
export const rejectionText = (value: unknown): string =>
  isFailure(value) ? value.message : valueText(value);

/**
 * The message a section keeps for a rejected outcome: "Rejected Action ", the outcome's whole
 * type, " : " and the rejection's text. The error log gets the outcome's type and the failure by
 * its rule: the text may quote what the backend answered.
 */
export function rejectedActionMessage(action: AsyncOutcome): string {
  logFailure(`Rejected Action ${action.type}`, action.payload, 'error');
  return `Rejected Action ${action.type} : ${rejectionText(action.payload)}`;
}
