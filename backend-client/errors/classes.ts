/*
 * Gives backend failures distinct classes, so that callers can tell them apart with `instanceof`,
 * either by exact class or by family. The families extend `ApiError`, the specific errors extend a
 * family, and two frozen tables lead from a backend code or an OAuth error name to a class. Most
 * classes are empty and inherit the constructor and the static factory, which builds whichever
 * class it is called on. Two classes replace that factory to keep only a message. A new code needs
 * both a class and a table entry.
 */
import { ApiError } from './ApiError';
import { notAuthenticatedMessage } from './notAuthenticatedMessage';

// Status families: common bases for tests by kind.
export class BadRequestError extends ApiError {}
/**
 * The empty classes have the same shape, so TypeScript's structural typing treats them as
 * interchangeable; only `instanceof` or the constructor separates them at run time.
 */
export class UnauthorizedError extends ApiError {}
/**
 * A family is fixed by the `extends` clause, not by the HTTP status of the response, which is kept
 * separately in `status`.
 */
export class ForbiddenError extends ApiError {}
export class NotFoundError extends ApiError {}
export class ServerError extends ApiError {}
/**
 * Stands beside `ServerError`, not below it, so a test for `ServerError` does not catch it.
 */
export class BadGatewayServerError extends ApiError {}

export class IDFormatError extends BadRequestError {}
export class EmptyBodyError extends BadRequestError {}
export class MissingRequiredFieldsError extends BadRequestError {}
export class ResourceAlreadyExistsError extends BadRequestError {}
export class IllegalArgumentError extends BadRequestError {}
export class IllegalStateError extends BadRequestError {}
export class ApplicationUnknownError extends BadRequestError {}
export class CallbackNotValidError extends BadRequestError {}
export class UnsupportedResponseTypeError extends BadRequestError {}
/**
 * Reached in two ways: by code 129 and by the OAuth name `mfa_required`. Both must keep leading
 * here, so that a caller needs just one `instanceof` test.
 */
export class MfaRequiredError extends BadRequestError {}
export class InvalidMfaCodeError extends BadRequestError {}
export class InvalidMfaTokenError extends BadRequestError {}
export class InvalidPresenceTokenError extends BadRequestError {}
export class NotEnoughMfaMethodsError extends BadRequestError {}
export class MfaReattemptDelayError extends BadRequestError {}
export class EmailUnknownError extends BadRequestError {}
export class EmailUsedError extends BadRequestError {}
export class NotActivatedError extends BadRequestError {}
export class ActivationUnknownError extends BadRequestError {}
export class AlreadyActivatedError extends BadRequestError {}
export class NewPasswordHashUnknownError extends BadRequestError {}
/**
 * Code 208 belongs to the bad-request family, while the login errors 211 to 213 are below
 * `UnauthorizedError`; a handler for failed logins that tests one family misses the other.
 */
export class PasswordError extends BadRequestError {}
export class ProfileAlreadyExistsError extends BadRequestError {}
export class StatusInUseError extends BadRequestError {}
export class LockedDocumentError extends BadRequestError {}
export class DefaultLocalizationMissingError extends BadRequestError {}
export class LocalizationKeyMissingError extends BadRequestError {}
export class TemplateFillingError extends BadRequestError {}
/**
 * Code 2605 is a bad request, but its neighbour 2606, `UnauthorizedTokenError`, is in the
 * unauthorized family.
 */
export class InvalidTokenError extends BadRequestError {}
export class FileTooLargeError extends BadRequestError {}
/**
 * This class and the next two have no numeric code; the OAuth name table selects them.
 */
export class InvalidGrantError extends BadRequestError {}
export class InvalidRequestError extends BadRequestError {}
export class UnsupportedGrantTypeError extends BadRequestError {}

/**
 * Code 10 is in the unauthorized family, so a test for `ForbiddenError` does not match a missing
 * permission.
 */
export class NoPermissionError extends UnauthorizedError {}
export class ApplicationNotAuthenticatedError extends UnauthorizedError {}

/** A user that is not signed in: carries the not-authenticated message and nothing else. */
export class UserNotAuthenticatedError extends UnauthorizedError {
  /**
   * Replaces the inherited factory, which would copy status, request and response. It also has no
   * branch that hands `failure` back, so a failure without a response still becomes an instance.
   */
  static override createFromHttpError<T extends ApiError>(
    this: new (message: string) => T,
    failure: unknown,
  ): T | unknown {
    // Passing the message alone leaves the other fields undefined. `new this` keeps the class the
    // factory was called on, including a subclass.
    return new this(notAuthenticatedMessage(failure));
  }
}

export class AuthenticationError extends UnauthorizedError {}
export class OauthKeyError extends UnauthorizedError {}

/** A token that is no longer accepted: carries the not-authenticated message and nothing else. */
export class OauthTokenError extends UnauthorizedError {
  /**
   * Works like the override in `UserNotAuthenticatedError`: code 108 loses its own description and
   * details, while its neighbours 107 and 109 keep theirs.
   */
  static override createFromHttpError<T extends ApiError>(
    this: new (message: string) => T,
    failure: unknown,
  ): T | unknown {
    return new this(notAuthenticatedMessage(failure));
  }
}

export class OauthSignatureError extends UnauthorizedError {}
export class DuplicateRequestError extends UnauthorizedError {}
export class AccessTokenUnknownError extends UnauthorizedError {}
export class AccessTokenExpiredError extends UnauthorizedError {}
export class LoginTimeoutError extends UnauthorizedError {}
export class LoginFreezeError extends UnauthorizedError {}
export class TooManyFailedAttemptsError extends UnauthorizedError {}
export class UnauthorizedTokenError extends UnauthorizedError {}
/**
 * Selected by the OAuth name `invalid_client`, the one name in that table whose class is not a bad
 * request.
 */
export class InvalidClientError extends UnauthorizedError {}

export class RemoveFieldError extends ForbiddenError {}
export class TokenNotDeleteableError extends ForbiddenError {}

export class ResourceUnknownError extends NotFoundError {}

/**
 * Code 15 concerns a field's format yet counts as a server error, so handlers for
 * `BadRequestError` do not see it.
 */
export class FieldFormatError extends ServerError {}

/** Every error class that a backend error code selects (49 codes). */
export const errorClassByCode: Readonly<Record<string, typeof ApiError>> = Object.freeze({
  1: ServerError,
  10: NoPermissionError,
  11: RemoveFieldError,
  12: IDFormatError,
  13: EmptyBodyError,
  14: MissingRequiredFieldsError,
  15: FieldFormatError,
  16: ResourceUnknownError,
  17: ResourceAlreadyExistsError,
  26: IllegalArgumentError,
  27: IllegalStateError,
  101: ApplicationNotAuthenticatedError,
  103: ApplicationUnknownError,
  104: UserNotAuthenticatedError,
  106: AuthenticationError,
  107: OauthKeyError,
  108: OauthTokenError,
  109: OauthSignatureError,
  110: DuplicateRequestError,
  113: CallbackNotValidError,
  114: UnsupportedResponseTypeError,
  117: AccessTokenUnknownError,
  118: AccessTokenExpiredError,
  129: MfaRequiredError,
  130: InvalidMfaCodeError,
  131: InvalidMfaTokenError,
  132: InvalidPresenceTokenError,
  133: NotEnoughMfaMethodsError,
  134: MfaReattemptDelayError,
  202: EmailUnknownError,
  203: EmailUsedError,
  204: NotActivatedError,
  205: ActivationUnknownError,
  206: AlreadyActivatedError,
  207: NewPasswordHashUnknownError,
  208: PasswordError,
  211: LoginTimeoutError,
  212: LoginFreezeError,
  213: TooManyFailedAttemptsError,
  301: ProfileAlreadyExistsError,
  414: StatusInUseError,
  415: LockedDocumentError,
  801: DefaultLocalizationMissingError,
  1002: LocalizationKeyMissingError,
  1003: TemplateFillingError,
  2605: InvalidTokenError,
  2606: UnauthorizedTokenError,
  2607: TokenNotDeleteableError,
  2610: FileTooLargeError,
});

/** Every error class that an OAuth error name selects (5 names). */
export const errorClassByOAuthName: Readonly<Record<string, typeof ApiError>> = Object.freeze({
  mfa_required: MfaRequiredError,
  invalid_grant: InvalidGrantError,
  invalid_request: InvalidRequestError,
  unsupported_grant_type: UnsupportedGrantTypeError,
  invalid_client: InvalidClientError,
});
