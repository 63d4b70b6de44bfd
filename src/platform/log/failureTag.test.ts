/*
 * Runs `failureTag` over one table of failures, from typed backend errors down to no value at all,
 * and compares the whole tag, so any extra text from a message, request or body fails the case.
 */
import { AxiosError } from 'axios';
import { ApiError, InvalidTokenError } from 'backend-client';
import { failureTag } from './failureTag';

/**
 * "tok-123" would itself pass the pattern for codes, so it stays out of a tag only because
 * `failureTag` never reads messages, descriptions or request fields. The backend case shows it:
 * status 401 and response code 108 are read, the description beside them is not.
 */
const SIGNED = {
  headers: { Authorization: 'OAuth oauth_token="tok-123"' },
  data: '{"text":"dizzy"}',
};

describe('failureTag', () => {
  it.each<[string, unknown, string]>([
    [
      "a backend refusal: its status and the backend's code",
      new InvalidTokenError(
        'Token refused: tok-123',
        'InvalidToken',
        401,
        'Unauthorized',
        undefined,
        SIGNED,
        { code: 108, description: 'tok-123' },
      ),
      'ApiError 401 code 108',
    ],
    ['a backend error without a code', new ApiError('refused', undefined, 500), 'ApiError 500'],
    [
      'no answer in time: the client code, not the request it carries',
      Object.assign(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), {
        config: SIGNED,
      }),
      'AxiosError ECONNABORTED',
    ],
    [
      'a parser failure quoting the text it read',
      new SyntaxError('Unexpected token \'<\', "<html>dizzy" is not valid JSON'),
      'SyntaxError',
    ],
    [
      'a failure record of the store with a code',
      { message: 'tok-123', code: 16 },
      'failure code 16',
    ],
    ['a failure record without a code', { message: 'dizzy' }, 'failure'],
    ['a text', 'tok-123 dizzy', 'string'],
    ['nothing', undefined, 'no failure value'],
  ])('%s', (_, failure, expected) => {
    expect(failureTag(failure)).toBe(expected);
  });
});
