// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { snakeCaseBody } from '../http/keys';
import { InvalidPathSegmentError } from '../http/pathSegment';
import {
  expectRequestShape,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';
import {
  createLocalizationsService,
  type LocalizationsService,
  REMOVE_NEEDS_TARGET,
} from './localizationsService';

/**
 * The hook returns a getter, so each test calls backend() when it needs the backend instead of
 * holding on to one.
 */
const backend = localBackendForFile();
/**
 * Builds a new service for each call. It has to be awaited before failNext, so that an announced
 * failure meets the call under test.
 */
const localizations = () =>
  signedInService(backend(), '/localizations/v1', createLocalizationsService, snakeCaseBody);

describe('localizations requests', () => {
  it.each<RequestCase<LocalizationsService>>([
    { name: 'health', call: (s) => s.health(), method: 'GET', path: '/localizations/v1/health' },
    { name: 'find', call: (s) => s.find(), method: 'GET', path: '/localizations/v1/' },
    {
      name: 'findByKey',
      // The key goes into an RQL filter on the collection, not into the path, because findByKey is
      // a findBy on the field 'key'.
      call: (s) => s.findByKey('greeting'),
      method: 'GET',
      path: '/localizations/v1/?eq(key,greeting)',
    },
    {
      name: 'create',
      call: (s) => s.create({ key: 'greeting', languageCode: 'EN' }),
      method: 'POST',
      path: '/localizations/v1/',
      body: { key: 'greeting', language_code: 'EN' },
    },
    {
      name: 'update, to the collection path in snake case',
      // PUT carries no target in its path; the body says which text changes, here by its key.
      call: (s) => s.update({ key: 'greeting', textValue: 'Hi' }),
      method: 'PUT',
      path: '/localizations/v1/',
      body: { key: 'greeting', text_value: 'Hi' },
    },
    { name: 'remove', call: (s) => s.remove('x'), method: 'DELETE', path: '/localizations/v1/x' },
    {
      name: 'getByKeys',
      // Only camelCase keys are rewritten: keyList becomes key_list, while the all-capitals EN
      // stays as it is.
      call: (s) => s.getByKeys({ keyList: ['greeting'], EN: true }),
      method: 'POST',
      path: '/localizations/v1/request',
      body: { key_list: ['greeting'], EN: true },
    },
    {
      name: 'getCountries',
      call: (s) => s.getCountries(),
      method: 'GET',
      path: '/localizations/v1/countries',
    },
    {
      name: 'getRegions',
      call: (s) => s.getRegions('BE'),
      method: 'GET',
      path: '/localizations/v1/countries/BE/regions',
    },
    {
      name: 'getLanguages',
      call: (s) => s.getLanguages(),
      method: 'GET',
      path: '/localizations/v1/languages',
    },
  ])('$name sends $method $path', async (row) => {
    await expectRequestShape(backend(), await localizations(), row);
  });

  // The third column is either an error instance or a class. toThrow compares only the message of
  // an instance, so the TypeError rows check the text REMOVE_NEEDS_TARGET, while the class row
  // checks the type.
  it.each<
    [
      string,
      (service: LocalizationsService) => Promise<unknown>,
      Error | (new (message: string) => Error),
    ]
  >([
    [
      'remove without a target',
      (s) => s.remove(undefined as never),
      new TypeError(REMOVE_NEEDS_TARGET),
    ],
    ['remove of an empty target', (s) => s.remove(''), new TypeError(REMOVE_NEEDS_TARGET)],
    ['getRegions of an empty country', (s) => s.getRegions(''), InvalidPathSegmentError],
  ])('%s fails before sending', async (_name, call, failure) => {
    // Both operations are async functions, so their checks surface as rejections and not as
    // synchronous throws.
    await expect(call(await localizations())).rejects.toThrow(failure);
    // The empty log shows that the check comes before the request. An empty target would otherwise
    // leave '/' as the path, which is the collection itself.
    expect(backend().requests).toHaveLength(0);
  });
});

describe('localizations results', () => {
  it.each<[string, (service: LocalizationsService) => Promise<unknown>, unknown]>([
    ['getCountries', (s) => s.getCountries(), [{ countryCode: 'BE', name: 'Belgium' }]],
    ['getRegions', (s) => s.getRegions('BE'), [{ regionCode: 'VLG', name: 'Flanders' }]],
    ['getLanguages', (s) => s.getLanguages(), [{ languageCode: 'NL', name: 'Dutch' }]],
  ])('%s resolves with the list under the answer’s data', async (_name, call, list) => {
    await expect(call(await localizations())).resolves.toEqual(list);
  });

  it('a reference list without data resolves with nothing', async () => {
    const service = await localizations();
    // A successful answer without a data member: list() reads only data and ignores the countries
    // member.
    backend().failNext(1, { status: 200, body: { countries: [] } });
    // Callers get undefined here, not an empty list, so they must handle both.
    await expect(service.getCountries()).resolves.toBeUndefined();
  });

  it('reads a localization by key and a change as affectedRecords', async () => {
    const service = await localizations();
    // creationTimestamp is one of TIMESTAMP_KEYS, hence a Date instead of the text that was sent.
    await expect(service.findByKey('greeting')).resolves.toMatchObject({
      key: 'greeting',
      value: 'Hello',
      creationTimestamp: expect.any(Date),
    });
    // The count reaches the caller under affectedRecords, the name that renameAffectedRecords
    // gives it.
    await expect(service.update({ key: 'greeting' })).resolves.toEqual({ affectedRecords: 1 });
  });
});
