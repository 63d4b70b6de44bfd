import { ApiError } from 'backend-client';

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

/** A short text of a failure for the log and the section: its description, else its message. */
export function failureText(error: unknown): string {
  if (error instanceof SignInLoadingError) return error.message;
  return descriptionOf(error) ?? (error instanceof Error ? error.message : String(error));
}

/** The failure's name and message only: no request, headers or body reach the log. */
export function logText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The loading after a sign-in failed ("postUserLogin failed" when the user could not be read,
 * "invalid postAuthLogin" when the app's part failed); the sign-in then fails with this text.
 */
export class SignInLoadingError extends Error {
  override name = 'SignInLoadingError';
}
