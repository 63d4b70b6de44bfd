// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import {
  ApiError,
  IllegalArgumentError,
  MissingRequiredFieldsError,
  NoPermissionError,
} from '../errors';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { ServiceRequester } from '../http/serviceRequester';
import { localClient, signedInClient } from '../test-support/localClient';
import { type ConfigurationsService, createConfigurationsService } from './configurationsService';

/**
 * Like the helpers below, this is a function that is called inside the tests, after the file has
 * loaded.
 */
const backend = localBackendForFile();
const requests = () => backend().requests;

type Client = ReturnType<typeof localClient>;

/** The configurations service over a client's signed HTTP client, as the composition makes it. */
const configurationsOf = (client: Client): ConfigurationsService =>
  createConfigurationsService({
    requester: new ServiceRequester('/configurations/v2'),
    client: client.raw,
    base: client.raw,
  });

/**
 * Shared by the whole file and never set back, so no two accounts made here get the same email
 * address, whichever tests run.
 */
let counter = 0;

/** A new account, signed in on a client of its own, as the registration flow leaves it. */
async function newAccount() {
  const email = `config-${++counter}@vantrel.test`;
  const password = 'Strong-pass1';
  // A client for each account keeps sessions apart: signing in one account cannot change who
  // another test's requests are sent for.
  const client = localClient(backend());
  await client.users.createAccount({
    firstName: 'Ada',
    lastName: 'Lovelace',
    email,
    password,
    passwordConfirm: password,
  });
  // Creating the account is followed by an explicit sign-in, and `me` needs that session to find
  // the new account's id.
  await client.auth.authenticate({ email, password });
  const me = await client.users.me();
  // Drops the requests of registration and sign-in, so that a test's first logged request is its
  // own.
  backend().clearRequests();
  return { client, configurations: configurationsOf(client), id: me.id };
}

describe('general configuration', () => {
  // The client is fresh and nobody has signed in on it, as at the app's first start.
  it('is read before sign-in, signed by the consumer, with camelCase keys and dates', async () => {
    const general = await configurationsOf(localClient(backend())).general.get<{
      documents: Record<string, { version?: string; url: string }>;
      faqUrl: string;
      educationUrl: string;
    }>();

    expect(requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/configurations/v2/general' }),
    ]);
    // The consumer key without a token is the signature of the app alone; a token would mean that
    // a user's session was needed to read the documents.
    expect(requests()[0].consumerKey).toBe(backend().consumer.key);
    expect(requests()[0].token).toBeUndefined();
    const { documents } = general.data;
    // The exact list, sorted because key order does not matter here: a document added to or
    // missing from the local backend's answer fails the test.
    expect(Object.keys(documents).sort()).toEqual([
      'instructionsForUseApp',
      'privacyPolicy',
      'termsOfUse',
    ]);
    // Accepts digits in groups parted by dots, such as "1" or "1.2.3", and refuses "v1" or "1.".
    expect(documents.privacyPolicy.version).toMatch(/^\d+(\.\d+)*$/);
    for (const url of [documents.termsOfUse.url, general.data.faqUrl, general.data.educationUrl]) {
      expect(url).toMatch(/^https:\/\//);
    }
    // The date conversion also reaches fields beside `data`, not only those in it.
    expect(general.creationTimestamp).toBeInstanceOf(Date);
  });

  it('is read again after server errors, five attempts in all, and once with shouldRetry false', async () => {
    const general = configurationsOf(localClient(backend())).general;
    // Exactly as many failures as attempts. With a sixth attempt the backend would answer normally
    // and the promise would resolve, so the rejection itself also shows that the retries end.
    backend().failNext(5, { status: 503 });
    await expect(general.get()).rejects.toBeInstanceOf(ApiError);
    // The first request plus four retries.
    expect(requests()).toHaveLength(5);

    // Without this the five requests above would be counted again below.
    backend().clearRequests();
    backend().failNext(1, { status: 503 });
    // One queued failure is enough: any retry would meet a working backend and resolve.
    await expect(general.get({ shouldRetry: false })).rejects.toBeInstanceOf(ApiError);
    expect(requests()).toHaveLength(1);
  });

  // Even a signed-in user is refused, as the general record is shared by everyone.
  it('cannot be changed by a user', async () => {
    const { configurations } = await newAccount();
    await expect(configurations.general.update({ data: { faq_url: 'x' } })).rejects.toBeInstanceOf(
      NoPermissionError,
    );
  });
});

describe('how each operation uses its options', () => {
  type Call = (service: ConfigurationsService, options: object) => Promise<unknown>;
  // One field is enough, as the table is about paths and settings. The query used below, eq(a,1),
  // is separate from this body.
  const body = { data: { a: 1 } };
  // [operation, call, method, path, whether the options' header is sent]
  const cases: Array<[string, Call, string, string, boolean]> = [
    ['general.get', (s, o) => s.general.get(o), 'GET', '/general', true],
    ['general.update', (s, o) => s.general.update(body, o), 'PUT', '/general?eq(a,1)', false],
    [
      'general.removeFields',
      (s, o) => s.general.removeFields(body, o),
      'POST',
      '/general/deleteFields?eq(a,1)',
      true,
    ],
    ['groups.get', (s, o) => s.groups.get('g1', o), 'GET', '/groups/g1', true],
    ['groups.update', (s, o) => s.groups.update('g1', body, o), 'PUT', '/groups/g1?eq(a,1)', true],
    [
      'groups.removeFields',
      (s, o) => s.groups.removeFields('g1', body, o),
      'POST',
      '/groups/g1/deleteFields?eq(a,1)',
      true,
    ],
    ['users.get', (s, o) => s.users.get('u1', o), 'GET', '/users/u1', true],
    ['users.update', (s, o) => s.users.update('u1', body, o), 'PUT', '/users/u1?eq(a,1)', true],
    [
      'users.removeFields',
      (s, o) => s.users.removeFields('u1', body, o),
      'POST',
      '/users/u1/deleteFields?eq(a,1)',
      false,
    ],
    [
      'patients.update',
      (s, o) => s.patients.update('c1', 'u1', body, o),
      'PUT',
      '/users/u1/patientConfigurations/c1',
      true,
    ],
    [
      'patients.removeFields',
      (s, o) => s.patients.removeFields('c1', 'u1', body, o),
      'POST',
      '/users/u1/patientConfigurations/c1/deleteFields',
      true,
    ],
    [
      'staff.update',
      (s, o) => s.staff.update('c1', 'u1', body, o),
      'PUT',
      '/users/u1/staffConfigurations/c1',
      true,
    ],
    [
      'staff.removeFields',
      (s, o) => s.staff.removeFields('c1', 'u1', body, o),
      'POST',
      '/users/u1/staffConfigurations/c1/deleteFields',
      true,
    ],
  ];

  // Every row gets the same options, a query and a header. The path shows whether the query was
  // used, and the X-Trace header whether the settings were sent. For example, general.update must
  // show the query but not the header, and patients.update the header but not the query.
  it.each(cases)('%s', async (_operation, call, method, path, headerSent) => {
    const client = await signedInClient(backend());
    // Sign-in may have logged requests, and the check below takes the first one in the log.
    backend().clearRequests();
    // `failNext` serves here to set the next answer, a success with status 200. The ids g1, u1 and
    // c1 therefore need not exist or belong to the signed-in user.
    backend().failNext(1, { status: 200, body: { records_affected: 1, some_key: 'v' } });
    const options = { rql: '?eq(a,1)', headers: { 'X-Trace': 't' } };

    // The answer went out as `records_affected` and `some_key`, so this also shows the renaming
    // for each operation.
    await expect(call(configurationsOf(client), options)).resolves.toEqual({
      affectedRecords: 1,
      someKey: 'v',
    });
    const [sent] = requests();
    expect(sent).toMatchObject({ method, path: `/configurations/v2${path}` });
    // Reads carry no body; for writes the record must arrive unchanged.
    expect(sent.body).toEqual(method === 'GET' ? undefined : body);
    // The header is set as X-Trace but looked up in lower case, the form in which the server keeps
    // header names.
    expect(sent.headers['x-trace']).toBe(headerSent ? 't' : undefined);
    expect(sent.token).toBeDefined();
  });

  // Covers both places of the two-id paths: a missing user in one row, a missing configuration in
  // another. The '..' row matters because URL handling would resolve it and climb to a different
  // path.
  it.each<[string, Call]>([
    ['users.get with an empty id', (s) => s.users.get('')],
    ['users.update with an empty id', (s) => s.users.update('', body)],
    ['groups.removeFields with a dot segment', (s) => s.groups.removeFields('..', body)],
    ['patients.update without a user', (s) => s.patients.update('c1', '', body)],
    ['staff.removeFields without a configuration', (s) => s.staff.removeFields('', 'u1', body)],
  ])('%s fails before anything is sent', async (_case, call) => {
    const client = await signedInClient(backend());
    // Needed for the final check, which asks for a log with no entry at all.
    backend().clearRequests();
    // These operations must reject, not throw: an exception raised during the call would end the
    // test before `rejects` could look at it.
    await expect(call(configurationsOf(client), {})).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    expect(requests()).toEqual([]);
  });

  it('encodes ids as path segments', async () => {
    const client = await signedInClient(backend());
    backend().clearRequests();
    // Again a prepared success, since the ids name no real record; only the path that was sent is
    // of interest.
    backend().failNext(1, { status: 200, body: {} });
    // The configuration's id is the first argument but comes last in the path. Unescaped, the
    // slash would add a segment and the question mark would start a query.
    await configurationsOf(client).patients.update('c/1', 'u?1', body);
    expect(requests()[0].path).toBe('/configurations/v2/users/u%3F1/patientConfigurations/c%2F1');
  });
});

describe('user configuration', () => {
  it('keeps what the registration flow writes, and reads it back in camelCase', async () => {
    const { configurations, id } = await newAccount();
    const accepted = new Date('2024-03-01T10:00:00.000Z');
    // The mixed key styles and the spelling `permissission` are part of the stored record. Keys go
    // out as written, so changing one here changes what is stored.
    const initial = {
      data: {
        documents: {
          privacy_policy: { v1_2_3: { timestamp: accepted } },
          terms_of_use: { v2_0_1: { timestamp: accepted } },
        },
        mailPreferences: { commercial: true, health: false, informative: true },
        permissission: {
          process_health_data: { approved: true, timestamp: accepted },
          share_data_with_health_professional: { approved: true, timestamp: accepted },
        },
      },
    };

    await expect(configurations.users.update(id, initial)).resolves.toEqual({ affectedRecords: 1 });
    // The query is given on purpose and must not appear in the request: reading a user's
    // configuration ignores `rql`, as the expected GET path shows.
    const record = await configurations.users.get(id, { rql: '?eq(a,1)' });

    expect(requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `PUT /configurations/v2/users/${id}`,
      `GET /configurations/v2/users/${id}`,
    ]);
    // The round trip through JSON turns the Date objects into ISO strings, which is the form the
    // backend receives. The keys are still those of `initial`, underscores included.
    expect(requests()[0].body).toEqual(JSON.parse(JSON.stringify(initial)));
    // Reading back renames keys at every depth and turns the timestamps into dates again. Version
    // keys lose their underscores: v1_2_3 comes back as v123, so v1_23 and v1_2_3 could not be
    // told apart after reading.
    expect(record.data).toEqual({
      documents: {
        privacyPolicy: { v123: { timestamp: accepted } },
        termsOfUse: { v201: { timestamp: accepted } },
      },
      mailPreferences: { commercial: true, health: false, informative: true },
      permissission: {
        processHealthData: { approved: true, timestamp: accepted },
        shareDataWithHealthProfessional: { approved: true, timestamp: accepted },
      },
    });
  });

  it('merges an update into what is there, at every depth', async () => {
    const { configurations, id } = await newAccount();
    // The first write sets the starting point: one document version, three preferences and a list.
    await configurations.users.update(id, {
      data: {
        documents: { privacy_policy: { v1_0_0: { timestamp: 1 } } },
        mailPreferences: { commercial: true, health: true, informative: true },
        tags: ['a', 'b'],
      },
    });
    // Names only what changes. The new version is a sibling of the old one, `health` overwrites a
    // single preference, and the list is shorter than before.
    await configurations.users.update(id, {
      data: {
        documents: { privacy_policy: { v1_1_0: { timestamp: 2 } } },
        mailPreferences: { health: false },
        tags: ['c'],
      },
    });

    const { data } = await configurations.users.get(id);
    // Maps are merged key by key, so v1_0_0 and the two unnamed preferences survive. A list is
    // replaced as a whole: ['a', 'b'] followed by ['c'] gives ['c']. The numbers 1 and 2 under
    // `timestamp` are read back as dates, in milliseconds since 1970.
    expect(data).toEqual({
      documents: {
        privacyPolicy: { v100: { timestamp: new Date(1) }, v110: { timestamp: new Date(2) } },
      },
      mailPreferences: { commercial: true, health: false, informative: true },
      tags: ['c'],
    });
  });

  it("refuses another user's configuration, reading and writing", async () => {
    const { configurations } = await newAccount();
    // The demo account exists in the backend, so the refusal is about whose record it is and not
    // about an unknown id.
    const { id: other } = backend().accounts.demo;
    await expect(configurations.users.get(other)).rejects.toBeInstanceOf(NoPermissionError);
    await expect(
      configurations.users.update(other, { data: { mailPreferences: { health: true } } }),
    ).rejects.toBeInstanceOf(NoPermissionError);
    // Looks into the backend's store directly, because the service itself may not read this
    // record. The fallback accepts both no record and a record that is still empty.
    expect(backend().store.configurations.users.get(other)?.data ?? {}).toEqual({});
  });

  // The bodies are JSON texts and not objects: in an object literal, `__proto__` would set the
  // prototype instead of creating a key, while `JSON.parse` makes it an ordinary key.
  it.each<[string, string, typeof ApiError]>([
    ['a body without data', '{"mailPreferences":{"health":true}}', IllegalArgumentError],
    ['data that is no map', '{"data":["health"]}', MissingRequiredFieldsError],
    ['the prototype key', '{"data":{"__proto__":{"polluted":1}}}', IllegalArgumentError],
    ['the prototype key deeper', '{"data":{"a":{"constructor":{"x":1}}}}', IllegalArgumentError],
  ])('refuses %s and keeps the record as it was', async (_case, json, errorClass) => {
    const { configurations, id } = await newAccount();
    // Gives the record known content, so that the last check can tell a refused update from one
    // that was partly applied.
    await configurations.users.update(id, { data: { a: { kept: true } } });
    // The JSON text goes out as written: the HTTP client's own copy of a body would drop a
    // "__proto__" key, and other senders must be refused all the same.
    const asWritten = {
      // Replaces the client's own conversion of the body, so the {} passed to `update` below is
      // ignored and `json` is sent. That conversion would also have set the content type, which is
      // why it is given here.
      transformRequest: () => json,
      headers: { 'Content-Type': 'application/json' },
    };
    await expect(configurations.users.update(id, {}, asWritten)).rejects.toBeInstanceOf(errorClass);
    // The last entry is the refused update, as the log also holds the first one. This proves that
    // the odd body really reached the backend and was not altered on the way.
    expect(requests().at(-1)?.body).toEqual(JSON.parse(json));
    // A new empty object would show `polluted` only if the merge had written to the prototype that
    // all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    await expect(configurations.users.get(id)).resolves.toMatchObject({
      data: { a: { kept: true } },
    });
  });
});
