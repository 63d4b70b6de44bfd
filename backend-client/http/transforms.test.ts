/*
 * Checks how key names and values change between the backend's form and the caller's, without a
 * client or a network. Hand-made responses run through the three response transforms in a fixed
 * order: keys to camelCase, timestamps to dates, then the affected-records rename. The request
 * config steers them: a data service URL keeps the snake_case keys, and a binary or stream
 * response type leaves the body alone. Request bodies are covered through the snake_case
 * conversion, and "__proto__" keys are followed in both directions.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { mapKeysDeep, snakeCaseBody, toCamelCaseKey, toSnakeCaseKey } from './keys';
import { camelizeResponse, convertTimestamps, renameAffectedRecords } from './transforms';

/**
 * A config that is passed replaces the default whole, and the default URL lies outside the data
 * service, so keys are camelized unless a test says otherwise. The cast lets a test give only the
 * url and responseType.
 */
function response(
  data: unknown,
  config: Partial<InternalAxiosRequestConfig> = { url: '/users/v1/me' },
): AxiosResponse {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: config as InternalAxiosRequestConfig,
  };
}

/**
 * The order matters: camelizing comes first, so the two later steps meet camelCase keys from most
 * services but the backend's own spelling from the data service.
 */
const all = (data: unknown, config?: Partial<InternalAxiosRequestConfig>) =>
  renameAffectedRecords(convertTimestamps(camelizeResponse(response(data, config)))).data;

describe('key conversion', () => {
  // Both converters start from the first column; the conversions are not inverses. "v1_2_3"
  // becomes "v123", which no longer shows where the underscores stood. Snake case splits before
  // every capital, hence "user_i_d", while a key wholly in capitals stays whole.
  it.each([
    ['records_affected', 'recordsAffected', 'records_affected'],
    ['privacy_policy', 'privacyPolicy', 'privacy_policy'],
    ['v1_2_3', 'v123', 'v1_2_3'],
    ['_id', 'Id', '_id'],
    ['a__b', 'aB', 'a__b'],
    ['firstName', 'firstName', 'first_name'],
    ['userID', 'userID', 'user_i_d'],
    ['HTMLBody', 'HTMLBody', 'h_t_m_l_body'],
    ['ABC', 'ABC', 'ABC'],
    ['', '', ''],
  ])('%s → camel %s, snake %s', (key, camel, snake) => {
    expect(toCamelCaseKey(key)).toBe(camel);
    expect(toSnakeCaseKey(key)).toBe(snake);
  });

  it('walks maps and lists, keeps every other value, and lets the later of two keys win', () => {
    // A Date is an object without enumerable keys of its own, so a walk that treated it as a map
    // would turn it into an empty object.
    const date = new Date(0);
    const body = {
      user_id: 'a',
      nested: { first_name: 'x', when: date, none: null },
      list: [{ last_name: 'y' }, 'plain_text', 3],
      a_b: 1,
      aB: 2,
    };
    // a_b and aB both end up as aB; a_b comes first with 1, then aB overwrites it with 2. Texts
    // inside lists keep their underscores, because only keys are converted.
    expect(mapKeysDeep(toCamelCaseKey, body)).toEqual({
      userId: 'a',
      nested: { firstName: 'x', when: date, none: null },
      list: [{ lastName: 'y' }, 'plain_text', 3],
      aB: 2,
    });
    expect(mapKeysDeep(toCamelCaseKey, 'plain_text')).toBe('plain_text');
  });

  it('sends snake_case bodies with keys in capitals kept', () => {
    expect(snakeCaseBody({ firstName: 'a', ABC: 1, nested: { phoneNumber: 'x' } })).toEqual({
      first_name: 'a',
      ABC: 1,
      nested: { phone_number: 'x' },
    });
  });
});

// JSON.parse is needed because "__proto__" written in an object literal would set the prototype.
// The same danger lies in copying: a plain assignment to that key replaces the copy's prototype,
// so the key vanishes and its fields appear to belong to the body.
describe('a "__proto__" key in a body', () => {
  /** What JSON.parse makes of a body that names "__proto__": an ordinary own key. */
  const parsed = () =>
    JSON.parse(
      '{"id":"u","__proto__":{"is_admin":true,"timestamp":5},' +
        '"list":[{"__proto__":{"polluted":1}}]}',
    ) as Record<string, unknown>;

  // Reading through the property descriptor finds an own key only; plain access would fall back to
  // the prototype when the key is missing.
  const ownProto = (value: unknown): unknown => {
    const record = value as Record<string, unknown>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toContain('__proto__');
    return Object.getOwnPropertyDescriptor(record, '__proto__')?.value;
  };

  it('stays an ordinary own key where a key conversion keeps it', () => {
    const snake = snakeCaseBody(parsed()) as Record<string, unknown>;
    expect(ownProto(snake)).toEqual({ is_admin: true, timestamp: 5 });
    expect(ownProto((snake.list as unknown[])[0])).toEqual({ polluted: 1 });
    expect(snake).not.toHaveProperty('is_admin');
    // camelCase turns it into an ordinary key of its own, as it does "_id".
    expect(mapKeysDeep(toCamelCaseKey, parsed())).toEqual({
      id: 'u',
      Proto: { isAdmin: true, timestamp: 5 },
      list: [{ Proto: { polluted: 1 } }],
    });
  });

  it('stays an ordinary own key through the transforms of the data service, dates made', () => {
    // The data service URL keeps the key from being camelized to "Proto", so it has to survive the
    // timestamp and rename steps under its own name.
    const body = all(parsed(), { url: '/data/v1/S/documents' }) as Record<string, unknown>;
    expect(ownProto(body)).toEqual({ is_admin: true, timestamp: new Date(5) });
    expect(ownProto((body.list as unknown[])[0])).toEqual({ polluted: 1 });
    expect(body).not.toHaveProperty('is_admin');
    expect(body).not.toHaveProperty('timestamp');
  });
});

describe('response transforms', () => {
  it('camelizes outside the data service only', () => {
    expect(all({ first_name: 'x' })).toEqual({ firstName: 'x' });
    expect(all({ first_name: 'x' }, { url: '/data/v1/S/documents' })).toEqual({ first_name: 'x' });
  });

  // Values that give a valid date are converted, so true counts as 1 millisecond. null is kept,
  // although new Date(null) would give the start of 1970.
  it.each([
    ['a number of milliseconds', 5, new Date(5)],
    ['an ISO date-time', '2024-03-01T10:00:00.000Z', new Date('2024-03-01T10:00:00.000Z')],
    ['a boolean', true, new Date(1)],
    ['a text that is no date-time (kept)', 'soon', 'soon'],
    ['null (kept)', null, null],
    ['a list of numbers (kept)', [1, 2], [1, 2]],
  ])('timestamp entry holding %s', (_case, value, expected) => {
    expect(all({ creation_timestamp: value })).toEqual({ creationTimestamp: expected });
  });

  it('converts timestamps at every depth, in the data service too, and only under their keys', () => {
    const body = {
      data: [{ update_timestamp: 7, updateTimestamp: 8, nested: { timestamp: 9 }, other: 10 }],
    };
    // Keys are matched in camelCase: updateTimestamp and timestamp become dates, whereas
    // update_timestamp, which the data service leaves in snake_case, keeps its 7.
    expect(all(body, { url: '/data/v1/S/documents' })).toEqual({
      data: [
        {
          update_timestamp: 7,
          updateTimestamp: new Date(8),
          nested: { timestamp: new Date(9) },
          other: 10,
        },
      ],
    });
  });

  it('names "records_affected" affectedRecords for every service', () => {
    // The rename has to know both spellings: here it meets recordsAffected, already camelized, and
    // in the data service case below records_affected.
    expect(all({ records_affected: 1 })).toEqual({ affectedRecords: 1 });
    expect(all({ records_affected: 1 }, { url: '/data/v1/S/documents/D' })).toEqual({
      affectedRecords: 1,
    });
  });

  // A retry goes through the same client from within a response stage, so its answer may already
  // be transformed when the outer stages receive it. Dates and renamed keys must therefore pass
  // unchanged.
  it('gives the same result when a retried response passes the transforms again', () => {
    const once = all({ creation_timestamp: 5, records_affected: 2, user_id: 'u' });
    expect(all(once)).toEqual(once);
    // The literal pins the outcome, as comparing two runs alone would also succeed if neither
    // converted anything.
    expect(all(once)).toEqual({ creationTimestamp: new Date(5), affectedRecords: 2, userId: 'u' });
  });

  it.each(['arraybuffer', 'stream'] as const)('hands %s responses over untouched', (type) => {
    const data = { creation_timestamp: 5, records_affected: 1 };
    // toBe demands the very same object, and its keys are ones that the transforms would otherwise
    // change.
    expect(all(data, { url: '/files/v1/T/file', responseType: type })).toBe(data);
  });
});
