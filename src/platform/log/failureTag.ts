/**
 * The app's one rule for failures in the log: a tag of the place, the failure's kind and its
 * codes (HTTP status, the backend's error code, the HTTP client's failure code). Never a
 * message, request, header, body or token: a failed request's error carries the signed request
 * with its Authorization header and its body (a note's text, a measurement), and a message may
 * quote what the server answered.
 *
 * It imports nothing, so that every floor (the web's launch shell too) can use it.
 */

/** A code the HTTP client or the platform gives a failure ("ECONNABORTED", "ERR_NETWORK"). */
const CODE_FORM = /^[A-Za-z0-9_.-]{1,40}$/;

function codeOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && CODE_FORM.test(value) ? value : undefined;
}

/** A name that is a name (an error's class), not a text that was put there. */
const nameOf = (value: unknown): string | undefined =>
  typeof value === 'string' && /^[A-Za-z_$][\w$]{0,60}$/.test(value) ? value : undefined;

interface BackendErrorFacts {
  status?: unknown;
  response?: { code?: unknown };
}

/** The backend client's typed errors (its `ApiError`), known by the fields each one carries. */
const isBackendError = (failure: unknown): failure is Error & BackendErrorFacts =>
  failure instanceof Error && 'qName' in failure && 'response' in failure;

/**
 * What the log may hold of a failure: "ApiError 401 code 108", "AxiosError
 * ECONNABORTED", "TypeError", or for a failure record of the store its code ("failure code 16").
 */
export function failureTag(failure: unknown): string {
  if (isBackendError(failure)) {
    const parts = ['ApiError'];
    const status = codeOf(failure.status);
    if (status !== undefined) parts.push(status);
    const code = codeOf(failure.response?.code);
    if (code !== undefined) parts.push(`code ${code}`);
    return parts.join(' ');
  }
  if (failure instanceof Error) {
    const code = codeOf((failure as { code?: unknown }).code);
    const status = codeOf((failure as { response?: { status?: unknown } }).response?.status);
    return [nameOf(failure.name) ?? 'Error', status, code].filter(Boolean).join(' ');
  }
  if (typeof failure === 'object' && failure !== null) {
    const code = codeOf((failure as { code?: unknown }).code);
    return code === undefined ? 'failure' : `failure code ${code}`;
  }
  return failure === undefined || failure === null ? 'no failure value' : typeof failure;
}
