/*
 * Checks how a failed HTTP request becomes a typed error: which class is chosen, which fields it
 * carries and which secrets are masked in it. The tests build Axios failures with `failure()` and
 * mostly pass them through `mapHttpError`, so class choice, field building and masking are
 * exercised together. The expected classes stand in lists of their own, so a wrong entry in the
 * tables cannot confirm itself. The masking functions are also called directly where exact output
 * matters.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as classes from './classes';
import { ApiError } from './ApiError';
import { mapHttpError } from './mapHttpError';
import { MASK, maskAuthorization, maskPayload } from './masking';
import { NOT_AUTHENTICATED_SENTENCE, notAuthenticatedMessage } from './notAuthenticatedMessage';

/**
 * The namespace import stays whole as well, because `classNamed` looks classes up in it by their
 * text name.
 */
const {
  BadRequestError,
  ForbiddenError,
  NotFoundError,
  ServerError,
  UnauthorizedError,
  errorClassByCode,
  errorClassByOAuthName,
} = classes;

/** A request failure as the HTTP client reports it. */
function failure(
  body: unknown,
  { status = 400, headers = {}, data }: { status?: number; headers?: object; data?: unknown } = {},
) {
  // The same config serves the error and its response. Its `baseURL` is what the proxy message
  // quotes, and `data` is the request body that gets masked.
  const config = {
    url: '/users/v1/me',
    method: 'post',
    baseURL: 'https://api.example.com',
    headers: new AxiosHeaders(headers as Record<string, string>),
    data,
  } as InternalAxiosRequestConfig;
  // The last argument is the response, and its presence is what lets the failure become a typed
  // error; a failure without one is handed back as it is.
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      data: body,
      status,
      statusText: 'Bad Request',
      headers: {},
      config,
    },
  );
}

// Code, class and family, written out independently of the tables.
const byCode: Array<[number, string, string]> = [
  [1, 'ServerError', 'ApiError'],
  [10, 'NoPermissionError', 'UnauthorizedError'],
  [11, 'RemoveFieldError', 'ForbiddenError'],
  [12, 'IDFormatError', 'BadRequestError'],
  [13, 'EmptyBodyError', 'BadRequestError'],
  [14, 'MissingRequiredFieldsError', 'BadRequestError'],
  [15, 'FieldFormatError', 'ServerError'],
  [16, 'ResourceUnknownError', 'NotFoundError'],
  [17, 'ResourceAlreadyExistsError', 'BadRequestError'],
  [26, 'IllegalArgumentError', 'BadRequestError'],
  [27, 'IllegalStateError', 'BadRequestError'],
  [101, 'ApplicationNotAuthenticatedError', 'UnauthorizedError'],
  [103, 'ApplicationUnknownError', 'BadRequestError'],
  [104, 'UserNotAuthenticatedError', 'UnauthorizedError'],
  [106, 'AuthenticationError', 'UnauthorizedError'],
  [107, 'OauthKeyError', 'UnauthorizedError'],
  [108, 'OauthTokenError', 'UnauthorizedError'],
  [109, 'OauthSignatureError', 'UnauthorizedError'],
  [110, 'DuplicateRequestError', 'UnauthorizedError'],
  [113, 'CallbackNotValidError', 'BadRequestError'],
  [114, 'UnsupportedResponseTypeError', 'BadRequestError'],
  [117, 'AccessTokenUnknownError', 'UnauthorizedError'],
  [118, 'AccessTokenExpiredError', 'UnauthorizedError'],
  [129, 'MfaRequiredError', 'BadRequestError'],
  [130, 'InvalidMfaCodeError', 'BadRequestError'],
  [131, 'InvalidMfaTokenError', 'BadRequestError'],
  [132, 'InvalidPresenceTokenError', 'BadRequestError'],
  [133, 'NotEnoughMfaMethodsError', 'BadRequestError'],
  [134, 'MfaReattemptDelayError', 'BadRequestError'],
  [202, 'EmailUnknownError', 'BadRequestError'],
  [203, 'EmailUsedError', 'BadRequestError'],
  [204, 'NotActivatedError', 'BadRequestError'],
  [205, 'ActivationUnknownError', 'BadRequestError'],
  [206, 'AlreadyActivatedError', 'BadRequestError'],
  [207, 'NewPasswordHashUnknownError', 'BadRequestError'],
  [208, 'PasswordError', 'BadRequestError'],
  [211, 'LoginTimeoutError', 'UnauthorizedError'],
  [212, 'LoginFreezeError', 'UnauthorizedError'],
  [213, 'TooManyFailedAttemptsError', 'UnauthorizedError'],
  [301, 'ProfileAlreadyExistsError', 'BadRequestError'],
  [414, 'StatusInUseError', 'BadRequestError'],
  [415, 'LockedDocumentError', 'BadRequestError'],
  [801, 'DefaultLocalizationMissingError', 'BadRequestError'],
  [1002, 'LocalizationKeyMissingError', 'BadRequestError'],
  [1003, 'TemplateFillingError', 'BadRequestError'],
  [2605, 'InvalidTokenError', 'BadRequestError'],
  [2606, 'UnauthorizedTokenError', 'UnauthorizedError'],
  [2607, 'TokenNotDeleteableError', 'ForbiddenError'],
  [2610, 'FileTooLargeError', 'BadRequestError'],
];

/**
 * The last row is the odd one: `invalid_client` belongs to the unauthorized family, the other four
 * to bad requests.
 */
const byOAuthName: Array<[string, string, string]> = [
  ['mfa_required', 'MfaRequiredError', 'BadRequestError'],
  ['invalid_grant', 'InvalidGrantError', 'BadRequestError'],
  ['invalid_request', 'InvalidRequestError', 'BadRequestError'],
  ['unsupported_grant_type', 'UnsupportedGrantTypeError', 'BadRequestError'],
  ['invalid_client', 'InvalidClientError', 'UnauthorizedError'],
];

/**
 * `ApiError` lives in another module and is not among the exports of `classes`, so it needs its
 * own case.
 */
const classNamed = (name: string) =>
  name === 'ApiError' ? ApiError : (classes as unknown as Record<string, typeof ApiError>)[name];

/**
 * The classes for codes 104 and 108, whose factories drop everything but the not-authenticated
 * message.
 */
const messageOnly = new Set(['UserNotAuthenticatedError', 'OauthTokenError']);

describe('error classes by code and OAuth name', () => {
  it('has exactly 49 codes and 5 names', () => {
    // Comparing complete key lists makes a code that is added to the table without a row here
    // fail. Both sides are sorted as text, so 1003 comes before 101, but in the same way on each
    // side.
    expect(Object.keys(errorClassByCode).sort()).toEqual(byCode.map(([c]) => String(c)).sort());
    expect(Object.keys(errorClassByOAuthName).sort()).toEqual(byOAuthName.map(([n]) => n).sort());
  });

  // Checks the whole chain for each code: for 203 that is `EmailUsedError`, `BadRequestError`,
  // `ApiError` and `Error`.
  it.each(byCode)('code %i gives %s below %s', (code, name, family) => {
    const error = mapHttpError(failure({ code, description: 'd' }));
    expect(error).toBeInstanceOf(classNamed(name));
    expect(error).toBeInstanceOf(classNamed(family));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    // The description `d` becomes the message, except for codes 104 and 108, which ignore it.
    expect((error as ApiError).message).toBe(
      messageOnly.has(name) ? NOT_AUTHENTICATED_SENTENCE : 'd',
    );
  });

  it.each(byOAuthName)('OAuth name %s gives %s below %s', (error, name, family) => {
    // Code 9999 is not in the table, so the choice falls through to the OAuth name.
    const mapped = mapHttpError(failure({ code: 9999, error }));
    expect(mapped).toBeInstanceOf(classNamed(name));
    expect(mapped).toBeInstanceOf(classNamed(family));
  });

  // These rows fix the order and strictness of the look-up: code first, then name, with case
  // mattering. The `constructor` row matters because a plain property read on the table would find
  // the member inherited from `Object.prototype`.
  it.each([
    [
      'a listed code before a listed name',
      { code: 129, error: 'invalid_grant' },
      'MfaRequiredError',
    ],
    ['a code sent as text', { code: '203' }, 'EmailUsedError'],
    ['an OAuth name in another case', { error: 'MFA_REQUIRED' }, 'ApiError'],
    ['an unknown code and no name', { code: 9999 }, 'ApiError'],
    ['a name that is an Object member', { error: 'constructor' }, 'ApiError'],
  ])('%s', (_case, body, name) => {
    // Compares the constructor itself, since `instanceof ApiError` would also hold for each
    // subclass and could not show that the plain base was chosen.
    expect((mapHttpError(failure(body)) as object).constructor).toBe(classNamed(name));
  });

  it('chooses by body, never by HTTP status', () => {
    // An empty body with status 404 must give a plain `ApiError`; a choice by status would have
    // made it a `NotFoundError`.
    const notFound = mapHttpError(failure({}, { status: 404 }));
    const serverError = mapHttpError(failure({ message: 'boom' }, { status: 500 }));
    for (const error of [notFound, serverError]) {
      expect((error as object).constructor).toBe(ApiError);
      for (const family of [
        BadRequestError,
        UnauthorizedError,
        ForbiddenError,
        NotFoundError,
        ServerError,
      ]) {
        expect(error).not.toBeInstanceOf(family);
      }
    }
  });

  it('gives back a failure without response unchanged', () => {
    // Has a message and an error code but no response, as when the connection breaks.
    const dropped = new AxiosError('socket hang up', 'ECONNRESET');
    expect(mapHttpError(dropped)).toBe(dropped);
    // `toBe` asks for the same object, so the caller still gets the original Axios error with its
    // own fields.
    expect(classes.EmailUsedError.createFromHttpError(dropped)).toBe(dropped);
  });

  it('builds the instance of the class the factory is called on', () => {
    // Code 1 would select `ServerError` in `mapHttpError`; the factory does not consult the table
    // and keeps the class it was called on.
    const error = classes.EmailUsedError.createFromHttpError(failure({ code: 1 }));
    expect(error).toBeInstanceOf(classes.EmailUsedError);
  });
});

describe('fields of a typed error', () => {
  it('keeps the body with its own keys and takes qName and error in opposite order', () => {
    // `name` and `error` differ on purpose, so that the test can tell which of them feeds `qName`
    // and which feeds `error`.
    const body = {
      code: 203,
      name: 'EmailUsed',
      error: 'email_used',
      description: 'Used',
      bad_format_fields: ['email'],
    };
    const error = mapHttpError(failure(body, { status: 400 })) as ApiError;
    expect(error).toMatchObject({
      message: 'Used',
      qName: 'EmailUsed',
      error: 'email_used',
      status: 400,
      statusText: 'Bad Request',
      response: body,
    });
    // The body is equal in content but must be a different object, so the error does not share its
    // top level with the Axios response.
    expect(error.response).not.toBe(body);
    expect(error.request).toMatchObject({ url: '/users/v1/me', method: 'post' });

    const onlyError = mapHttpError(failure({ error: 'x' })) as ApiError;
    // Each field falls back to the other's source: `qName` takes `name` first and then `error`,
    // and `error` does the reverse. With only one of them sent, both fields get it.
    expect([onlyError.qName, onlyError.error]).toEqual(['x', 'x']);
    const onlyName = mapHttpError(failure({ name: 'n' })) as ApiError;
    expect([onlyName.qName, onlyName.error]).toEqual(['n', 'n']);
  });

  // An empty description counts as absent, so `message` is used; with neither, a fixed sentence
  // stands in and the message is not left empty.
  it.each([
    ['description', { description: 'a', message: 'b' }, 'a'],
    ['message when the description is empty', { description: '', message: 'b' }, 'b'],
    ['the fallback', {}, 'Received an error without a message'],
  ])('takes the message from %s', (_case, body, message) => {
    expect((mapHttpError(failure(body)) as ApiError).message).toBe(message);
  });

  it('copies nothing from a body that is no JSON object', () => {
    const error = mapHttpError(failure('<html>Bad gateway</html>', { status: 502 })) as ApiError;
    // A text body leaves an empty object and not `undefined`, so reading a field of `response`
    // stays possible.
    expect(error.response).toEqual({});
    expect(error.message).toBe('Received an error without a message');
    expect(error.qName).toBeUndefined();
  });

  it('gives the two message-only classes nothing but the message', () => {
    // The failure has a status, a description and a request, so the undefined fields below show
    // that they were dropped and not merely missing.
    const error = mapHttpError(
      failure({ code: 108, description: 'revoked' }, { status: 401 }),
    ) as ApiError;
    expect(error).toBeInstanceOf(classes.OauthTokenError);
    expect(error.message).toBe(NOT_AUTHENTICATED_SENTENCE);
    for (const field of [
      'qName',
      'status',
      'statusText',
      'error',
      'request',
      'response',
    ] as const) {
      expect(error[field]).toBeUndefined();
    }
  });

  it('adds the proxy usage, with the failed request base URL, for proxy failures', () => {
    // `Object.assign` sets `type` on the Axios error itself and returns it, so the config with the
    // base URL is still there for the message.
    const proxied = Object.assign(failure({ code: 104 }), { type: 'proxy' });
    const message = notAuthenticatedMessage(proxied);
    expect(message.startsWith(`${NOT_AUTHENTICATED_SENTENCE}\n`)).toBe(true);
    expect(message).toContain('As example you can authenticate using this snippet:');
    expect(message).toContain("host: 'https://api.example.com'");
    // Another `type` adds no usage text: the result is exactly the sentence.
    expect(notAuthenticatedMessage(Object.assign(failure({}), { type: 'oauth2' }))).toBe(
      NOT_AUTHENTICATED_SENTENCE,
    );
  });
});

describe('masking of what the error keeps', () => {
  // Builds a header of an exact length. For 95, the text up to the signature's opening quote takes
  // 49 characters, then come 45 times `s`, and the cut keeps the closing quote: 49 + 45 + 1 = 95.
  const oauthHeader = (length: number) =>
    `OAuth oauth_consumer_key="key", oauth_signature="${'s'.repeat(length - 50)}", x="1"`.slice(
      0,
      length,
    );

  // A long OAuth header keeps its first 75 characters (`OAuth ` and 69 more) and its last 20.
  // Those add up to 95, so at exactly that length the shortened form would reveal the entire
  // header; it is masked completely instead. Bearer and Basic values keep only the scheme, and a
  // value without a scheme keeps nothing.
  it.each([
    [
      'a long OAuth 1.0a header',
      'OAuth ' + 'a'.repeat(94) + 'b'.repeat(100),
      'OAuth ' + 'a'.repeat(69) + ' ... ' + 'b'.repeat(20) + '}',
    ],
    ['an OAuth header of exactly 95 characters', oauthHeader(95), `OAuth ${MASK}`],
    ['a short OAuth header', 'OAuth oauth_signature="abc"', `OAuth ${MASK}`],
    ['a Bearer token', 'Bearer ' + 'x'.repeat(200), `Bearer ${MASK}`],
    ['Basic credentials', 'Basic Y2xpZW50OnNlY3JldA==', `Basic ${MASK}`],
    ['a value of 10 characters', '0123456789', MASK],
  ])('masks %s', (_case, value, masked) => {
    expect(maskAuthorization(value)).toBe(masked);
  });

  it('masks the Authorization header of the failed request and keeps the others', () => {
    const header = 'OAuth ' + 'h'.repeat(150);
    const error = mapHttpError(
      failure({}, { headers: { Authorization: header, 'X-User-Agent': 'SDK/1' } }),
    ) as ApiError;
    // The expected value comes from `maskAuthorization` itself: this test shows that the error
    // applies it, while the table above fixes its format.
    expect(error.request?.headers).toMatchObject({
      Authorization: maskAuthorization(header),
      'X-User-Agent': 'SDK/1',
    });
  });

  // Mixes snake case, camel case and capitals, a number, and a secret inside a list, to cover
  // spelling, type and depth. `token` and `methodId` are there because they must stay readable.
  const secretBody = {
    email: 'demo@example.com',
    password: 'hunter2',
    data: {
      old_password: 'a',
      newPassword: 'b',
      password_confirm: 'c',
      PasswordConfirm: 'c',
      code: '123456',
      pin: 1234,
      secret: 's',
      token_secret: 't',
      tokenSecret: 't',
      refreshToken: 'r',
      refresh_token: 'r',
      list: [{ password: 'deep' }],
      firstName: 'Ann',
      methodId: 'm1',
      token: 'challenge',
    },
  };
  // Numbers become the mask text too, as `pin` shows. `code` is masked in this request body,
  // although the `code` of an error response is kept.
  const masked = {
    email: 'demo@example.com',
    password: MASK,
    data: {
      old_password: MASK,
      newPassword: MASK,
      password_confirm: MASK,
      PasswordConfirm: MASK,
      code: MASK,
      pin: MASK,
      secret: MASK,
      token_secret: MASK,
      tokenSecret: MASK,
      refreshToken: MASK,
      refresh_token: MASK,
      list: [{ password: MASK }],
      firstName: 'Ann',
      methodId: 'm1',
      token: 'challenge',
    },
  };

  it('masks secret fields at any depth and keeps the rest of the body', () => {
    expect(maskPayload(secretBody)).toEqual(masked);
    // Masking must work on a copy: the body passed in still holds its real password afterwards.
    expect(secretBody.password).toBe('hunter2');
  });

  it('keeps a JSON text body as JSON text, masked', () => {
    // Axios usually holds a JSON body as text by the time a request fails, so masking has to look
    // inside the text as well.
    const error = mapHttpError(
      failure({ code: 106 }, { data: JSON.stringify(secretBody) }),
    ) as ApiError;
    expect(typeof error.request?.payloadData).toBe('string');
    expect(JSON.parse(error.request?.payloadData as string)).toEqual(masked);
    // Searches the raw text too, so the password cannot have survived anywhere in it.
    expect(error.request?.payloadData).not.toContain('hunter2');
  });

  // `42` parses as JSON but has no fields to mask, so it must come back as the original text and
  // not as a number.
  it.each([
    ['a text that is no JSON', 'plain text'],
    ['JSON text of a number', '42'],
    ['no body', undefined],
  ])('keeps %s as sent', (_case, data) => {
    expect(maskPayload(data)).toBe(data);
  });
});
