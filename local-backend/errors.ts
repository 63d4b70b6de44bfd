/**
 * The backend's error codes that the local backend answers, with their names and statuses: one
 * table for every service. A handler throws an `ApiFailure` with one of them and the server
 * answers its body (`code`, `name`, `description` and any extra fields).
 */
export const ERROR_CODES = {
  1: { name: 'ServerError', status: 500, description: 'The server failed to handle the request' },
  10: { name: 'NoPermission', status: 403, description: 'The user may not do this' },
  13: { name: 'EmptyBody', status: 400, description: 'The request needs a body' },
  14: {
    name: 'MissingRequiredFields',
    status: 400,
    description: 'The request body lacks required fields',
  },
  15: { name: 'FieldFormat', status: 400, description: 'Fields have a wrong format' },
  16: { name: 'ResourceUnknown', status: 404, description: 'The resource does not exist' },
  26: { name: 'IllegalArgument', status: 400, description: 'The request cannot be read' },
  27: {
    name: 'IllegalState',
    status: 400,
    description: 'The resource is not in a state that allows this',
  },
  101: {
    name: 'ApplicationNotAuthenticated',
    status: 401,
    description: 'The request is not signed by an application',
  },
  104: {
    name: 'UserNotAuthenticated',
    status: 401,
    description: 'The request must be signed with a user token',
  },
  106: {
    name: 'Authentication',
    status: 401,
    description: 'The e-mail address and password do not match',
  },
  107: { name: 'OauthKey', status: 401, description: 'The consumer key is not accepted' },
  108: { name: 'OauthToken', status: 401, description: 'The token is unknown or no longer valid' },
  109: { name: 'OauthSignature', status: 401, description: 'The OAuth signature is not valid' },
  110: {
    name: 'DuplicateRequest',
    status: 401,
    description: 'The request was seen before or its timestamp is out of range',
  },
  117: { name: 'AccessTokenUnknown', status: 401, description: 'The access token is unknown' },
  118: { name: 'AccessTokenExpired', status: 401, description: 'The access token has expired' },
  129: { name: 'MfaRequired', status: 400, description: 'The login needs a second factor' },
  130: { name: 'InvalidMfaCode', status: 400, description: 'The two-factor code is not valid' },
  131: {
    name: 'InvalidMfaToken',
    status: 400,
    description: 'The two-factor token is unknown, used or expired',
  },
  134: {
    name: 'MfaReattemptDelay',
    status: 400,
    description: 'Too many wrong two-factor codes: wait before trying again',
  },
  202: { name: 'EmailUnknown', status: 400, description: 'No account has this e-mail address' },
  203: { name: 'EmailUsed', status: 400, description: 'The e-mail address is already in use' },
  204: { name: 'NotActivated', status: 400, description: 'The account is not activated yet' },
  206: { name: 'AlreadyActivated', status: 400, description: 'The account is already activated' },
  208: { name: 'Password', status: 400, description: 'The password is not right' },
  211: { name: 'LoginTimeout', status: 401, description: 'Login attempts too fast' },
  212: {
    name: 'LoginFreeze',
    status: 401,
    description: 'Login timeout in progress, too many failed login attempts',
  },
  213: {
    name: 'TooManyFailedAttempts',
    status: 401,
    description: 'The account is locked after too many failed login attempts',
  },
  301: { name: 'ProfileAlreadyExists', status: 400, description: 'The user has a profile' },
  415: {
    name: 'LockedDocument',
    status: 400,
    description: 'The document is locked by a running transition',
  },
  2610: {
    name: 'FileTooLarge',
    status: 413,
    description: 'The file is larger than the backend keeps',
  },
} as const satisfies Record<number, { name: string; status: number; description: string }>;

/**
 * The keys stay literal numbers because the table is checked with `satisfies` instead of being
 * annotated as a `Record`. The compiler thus refuses a code without a row, and `ApiFailure` looks
 * rows up without handling a missing one.
 */
export type ErrorCode = keyof typeof ERROR_CODES;

export interface ErrorBody {
  code: ErrorCode;
  name: string;
  description: string;
  /**
   * Extra fields sit at the top level beside the three fixed ones, not nested under a key of their
   * own.
   */
  [extra: string]: unknown;
}

/**
 * Thrown by a handler to answer with one of the backend's error bodies. `extra` adds fields such
 * as `error` (the OAuth error name) or `mfa` (the two-factor challenge).
 */
export class ApiFailure extends Error {
  /**
   * The key into `ERROR_CODES`: `status` and the name in `body` are looked up through it on
   * access, not stored on the failure.
   */
  readonly code: ErrorCode;
  /**
   * Held by reference, so a change to the caller's object after construction still shows in a
   * later `body`.
   */
  readonly extra: Record<string, unknown>;

  constructor(code: ErrorCode, description?: string, extra: Record<string, unknown> = {}) {
    // The chosen text becomes the `Error` message, which is where `body` takes its `description`
    // from. `??` falls back to the table only for null or undefined, so an empty string would be
    // kept; a caller who wants only `extra` passes undefined as the second argument.
    super(description ?? ERROR_CODES[code].description);
    this.code = code;
    this.extra = extra;
  }

  /**
   * Depends on the code alone: a `status` field inside `extra` would appear in the body but leave
   * this value as it is.
   */
  get status(): number {
    return ERROR_CODES[this.code].status;
  }

  /**
   * Builds a new object on every access. `extra` is spread last, so a field in it called `code`,
   * `name` or `description` takes the place of the standard one. For example, code 26 with `{
   * error: 'x' }` and no description gives code 26, name `IllegalArgument`, the table's
   * description and `error: 'x'`.
   */
  get body(): ErrorBody {
    return {
      code: this.code,
      name: ERROR_CODES[this.code].name,
      description: this.message,
      ...this.extra,
    };
  }
}
