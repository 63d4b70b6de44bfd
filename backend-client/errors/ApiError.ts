import { buildErrorFields, type HttpFailure } from './httpFailure';

/** What was sent, as kept in an error (the Authorization value and secret body fields masked). */
export interface ApiErrorRequest {
  url?: string;
  headers?: Record<string, unknown>;
  method?: string;
  payloadData?: unknown;
}

/** The backend's error body fields that the app reads; others are kept as sent. */
export interface ApiErrorResponse {
  code?: number | string;
  error?: string;
  name?: string;
  description?: string;
  message?: string;
  mfa?: MfaChallenge;
  bad_format_fields?: string[];
  [field: string]: unknown;
}

/** One way of receiving the two-factor code. */
export interface MfaMethod {
  id: string;
  type?: string;
  [field: string]: unknown;
}

/** The two-factor challenge of a login that needs a code (comes with `MfaRequiredError`). */
export interface MfaChallenge {
  token: string;
  methods: MfaMethod[];
  [field: string]: unknown;
}

type ApiErrorClass<T extends ApiError> = new (...args: ConstructorParameters<typeof ApiError>) => T;

/** Base of every typed backend error. */
export class ApiError extends Error {
  readonly qName?: string;
  readonly status?: number;
  readonly statusText?: string;
  readonly error?: string;
  readonly request?: ApiErrorRequest;
  readonly response?: ApiErrorResponse;

  constructor(
    message: string,
    qName?: string,
    status?: number,
    statusText?: string,
    error?: string,
    request?: ApiErrorRequest,
    response?: ApiErrorResponse,
  ) {
    super(message);
    // Keep `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.qName = qName;
    this.status = status;
    this.statusText = statusText;
    this.error = error;
    this.request = request;
    this.response = response;
  }

  /**
   * An instance of the class it is called on, built from a failed request; the failure itself,
   * unchanged, when no response came.
   */
  static createFromHttpError<T extends ApiError>(
    this: ApiErrorClass<T>,
    failure: unknown,
  ): T | unknown {
    const fields = buildErrorFields(failure as HttpFailure);
    if (!fields) return failure;
    return new this(
      fields.message,
      fields.qName,
      fields.status,
      fields.statusText,
      fields.error,
      fields.request,
      fields.response,
    );
  }
}
