// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { seedProfiles } from '../../local-backend/stores/profiles';
import { type BackendClient } from '../createClient';
import { ProfileAlreadyExistsError, ResourceUnknownError } from '../errors';
import { snakeCaseBody } from '../http/keys';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { ServiceRequester } from '../http/serviceRequester';
import { LIMIT_IN_FIND_ALL } from '../paging/findAll';
import { rqlBuilder, RqlError } from '../rql';
import { signedInClient } from '../test-support/localClient';
import { createProfilesService, type ProfilesService } from './profilesService';
import { TargetRequiredError } from '../http/targets';

/**
 * The helper gives back a function, so the backend is looked up when a hook or a test runs, not
 * while this module loads. demoId and sent are functions for the same reason.
 */
const backend = localBackendForFile();
const demoId = () => backend().accounts.demo.id;
/**
 * Cuts the recorded requests down to what the expectations compare. Where a test matches the whole
 * list, order and number count too, so one extra request, such as a repeated read, makes it fail.
 */
const sent = () =>
  backend().requests.map(({ method, path, body }) => ({ method, path, ...(body ? { body } : {}) }));

/** The profiles service over a signed-in client, made as the client composes it. */
function profilesOf(sdk: BackendClient): ProfilesService {
  // The base path stands in front of the paths that the service passes, so "/" becomes
  // "/profiles/v1/", and the second argument turns camelCase body keys into snake_case before
  // sending.
  const requester = new ServiceRequester('/profiles/v1', snakeCaseBody);
  return createProfilesService({ requester, client: sdk.raw, base: sdk.raw });
}

let sdk: BackendClient;
let profiles: ProfilesService;

beforeAll(async () => {
  seedProfiles(backend().store);
  sdk = await signedInClient(backend());
  profiles = profilesOf(sdk);
});

beforeEach(() => {
  // Every test starts from the profile that the demo account is seeded with.
  backend().store.profiles.byUser.clear();
  // Groups and entries go too: a later test expects the log store to be empty after it removes its
  // own group, which a leftover entry would break.
  backend().store.profiles.groups.clear();
  backend().store.profiles.logs.clear();
  // Seeds after the clearing, since the other order would leave the demo user without a profile.
  seedProfiles(backend().store);
});

describe('profiles: reading', () => {
  it('finds the own profile with camelCase keys and dates, as one page without paging', async () => {
    const page = await profiles.find();
    expect(sent()).toEqual([{ method: 'GET', path: '/profiles/v1/' }]);
    expect(backend().requests[0].token).toBeDefined();
    expect(page).toEqual({
      data: [expect.objectContaining({ id: demoId(), country: 'NL', customFields: {} })],
      page: { total: 1, offset: 0, limit: expect.any(Number) },
    });
    expect(page.data[0].creationTimestamp).toBeInstanceOf(Date);
    expect(page).not.toHaveProperty('next');
  });

  // Each row gives the options, a function that builds the expected path, and whether the demo
  // profile is found. The path is a function because demoId can't be called while the table is
  // collected. In the second row the demo profile's country is NL, so the BE filter excludes it
  // and the result is undefined although the id matches.
  it.each([
    ['no options', undefined, (id: string) => `/profiles/v1/?eq(id,${id})`, true],
    [
      'a caller query, which stays first',
      { rql: '?eq(country,BE)' },
      (id: string) => `/profiles/v1/?eq(country,BE)&eq(id,${id})`,
      false,
    ],
  ])('findById with %s', async (_case, options, path, found) => {
    const profile = await profiles.findById(demoId(), options);
    expect(sent()).toEqual([{ method: 'GET', path: path(demoId()) }]);
    expect(profile?.id).toBe(found ? demoId() : undefined);
  });

  it('findById of another user finds nothing: a user reads only their own profile', async () => {
    // Puts the other profile straight into the store, so that the empty results below come from
    // the access rule and not from a missing record.
    backend().store.profiles.byUser.set('other', {
      id: 'other',
      creation_timestamp: 1,
      update_timestamp: 1,
    });
    await expect(profiles.findById('other')).resolves.toBeUndefined();
    // The same holds for a query: it gives an empty page with a total of 0, not an error.
    await expect(profiles.find({ rql: '?eq(id,other)' })).resolves.toMatchObject({
      data: [],
      page: { total: 0 },
    });
  });

  it('findAll reads with the window of 50 and refuses a limit of its own', async () => {
    await expect(profiles.findAll()).resolves.toEqual([expect.objectContaining({ id: demoId() })]);
    expect(sent()).toEqual([{ method: 'GET', path: '/profiles/v1/?limit(50)' }]);
    await expect(profiles.findAll({ rql: '?limit(5)' })).rejects.toThrow(LIMIT_IN_FIND_ALL);
    // Still the one request from the first call: the refused limit was noticed before sending.
    expect(backend().requests).toHaveLength(1);
  });

  it('retries a read on a server error unless shouldRetry is false', async () => {
    // Two answers fail with 503 and the third succeeds, which makes the three requests counted
    // below.
    backend().failNext(2, { status: 503 });
    await expect(profiles.findFirst()).resolves.toMatchObject({ id: demoId() });
    expect(backend().requests).toHaveLength(3);
    backend().clearRequests();
    backend().failNext(1, { status: 503 });
    // With retries off the first 503 reaches the caller, after a single request.
    await expect(profiles.find({ shouldRetry: false })).rejects.toMatchObject({ status: 503 });
    expect(backend().requests).toHaveLength(1);
  });

  it.each([
    ['health', () => profiles.health(), '/profiles/v1/health', true],
    [
      'getComorbidities',
      () => profiles.getComorbidities(),
      '/profiles/v1/comorbidities',
      expect.objectContaining({ data: expect.arrayContaining([expect.any(Object)]) }),
    ],
    [
      'getImpediments',
      () => profiles.getImpediments(),
      '/profiles/v1/impediments',
      expect.objectContaining({ data: expect.arrayContaining([expect.any(Object)]) }),
    ],
  ])('%s reads its path', async (_name, call, path, result) => {
    await expect(call()).resolves.toEqual(result);
    expect(sent()).toEqual([{ method: 'GET', path }]);
  });
});

describe('profiles: changing', () => {
  it('updates by the query on id as the app does: snake_case body, merged, read back', async () => {
    // build() puts a "?" in front, which is what makes update treat the target as a query and not
    // as an id.
    const rql = rqlBuilder().eq('id', demoId()).build();
    // Stores an answer first, so that the second update has something to keep when it merges. The
    // requests are then cleared to leave just the second PUT in the list.
    await profiles.update(rql, { customFields: { hypertension: 'true' } });
    backend().clearRequests();

    const result = await profiles.update(rql, {
      gender: 2,
      birthday: '1980-02-03',
      length: '180',
      customFields: { arteryDisease: 'false', HEART_FAILURE: 'no' },
      vantrelInfo: { appVersion: '1.2.3', deviceInfo: { osName: 'Android' } },
    });
    expect(result).toEqual({ affectedRecords: 1 });
    expect(sent()).toEqual([
      {
        method: 'PUT',
        path: `/profiles/v1/?eq(id,${demoId()})`,
        body: {
          gender: 2,
          birthday: '1980-02-03',
          length: '180',
          // Keys written wholly in capitals go out as they are.
          custom_fields: { artery_disease: 'false', HEART_FAILURE: 'no' },
          vantrel_info: { app_version: '1.2.3', device_info: { os_name: 'Android' } },
        },
      },
    ]);
    expect(backend().requests[0].token).toBeDefined();

    // Reads through the service, so the keys come back in camelCase: artery_disease was sent and
    // arteryDisease is read. What HEART_FAILURE looks like on the way back is not checked.
    const profile = await profiles.findById(demoId());
    expect(profile).toMatchObject({
      gender: 2,
      length: '180',
      // A form that sends some answers keeps the others.
      customFields: expect.objectContaining({ hypertension: 'true', arteryDisease: 'false' }),
      vantrelInfo: { appVersion: '1.2.3', deviceInfo: { osName: 'Android' } },
    });
    expect(profile?.updateTimestamp).toBeInstanceOf(Date);
  });

  it('updates by id, and counts nothing for a query that chooses another user', async () => {
    await expect(profiles.update(demoId(), { weight: 70 })).resolves.toEqual({
      affectedRecords: 1,
    });
    // A query that matches no reachable profile is a success with a count of 0, whereas naming the
    // same user by id is rejected, as the next test shows.
    await expect(profiles.update('?eq(id,other)', { weight: 90 })).resolves.toEqual({
      affectedRecords: 0,
    });
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `PUT /profiles/v1/${demoId()}`,
      'PUT /profiles/v1/?eq(id,other)',
    ]);
    expect(backend().store.profiles.byUser.get(demoId())?.weight).toBe(70);
  });

  it("refuses another user's profile by id as not found", async () => {
    await expect(profiles.update('other', { weight: 90 })).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
  });

  it('removes fields from the profiles its query chooses', async () => {
    // Two custom fields are stored and one is removed, so the test can tell removing a nested
    // field from dropping the whole customFields object.
    await profiles.update(demoId(), {
      weight: 70,
      customFields: { stroke: 'true', diabetes: 'no' },
    });
    backend().clearRequests();
    const rql = rqlBuilder().eq('id', demoId()).build();
    // The names are list values, not body keys, and are written in the stored form: snake_case,
    // with a dot to reach into custom_fields.
    const result = await profiles.removeFields(rql, { fields: ['weight', 'custom_fields.stroke'] });
    expect(result).toEqual({ affectedRecords: 1 });
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: `/profiles/v1/remove_fields?eq(id,${demoId()})`,
        body: { fields: ['weight', 'custom_fields.stroke'] },
      },
    ]);
    const profile = await profiles.findById(demoId());
    expect(profile).not.toHaveProperty('weight');
    expect(profile?.customFields).toEqual({ diabetes: 'no' });
  });

  it('creates a profile only for a user without one', async () => {
    await expect(profiles.create({ country: 'BE' })).rejects.toBeInstanceOf(
      ProfileAlreadyExistsError,
    );
    // Deletes in the store itself because the service has no operation that removes a profile.
    backend().store.profiles.byUser.delete(demoId());
    await expect(profiles.findById(demoId())).resolves.toBeUndefined();
    const created = await profiles.create({ country: 'BE', customFields: { pacemaker: 'no' } });
    expect(created).toMatchObject({
      id: demoId(),
      country: 'BE',
      customFields: { pacemaker: 'no' },
    });
    expect(backend().requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/profiles/v1/',
      body: { country: 'BE', custom_fields: { pacemaker: 'no' } },
    });
  });
});

describe('profiles: groups and their log entries', () => {
  it('creates, reads, changes and removes groups and entries on their nested paths', async () => {
    const id = demoId();
    const group = await profiles.groups.create(id, { groupName: 'Blood pressure' });
    expect(group).toMatchObject({ profileId: id, groupName: 'Blood pressure' });
    const groupId = group.id as string;
    // Creates with one value and then updates with another: finding both 120 and 80 below shows
    // that the update merges into the entry.
    const entry = await profiles.logs.create(id, groupId, { systolicValue: 120 });
    await profiles.logs.update(id, groupId, entry.id as string, { diastolicValue: 80 });
    const page = await profiles.logs.find(id, groupId);
    expect(page.data).toEqual([
      expect.objectContaining({ groupId, systolicValue: 120, diastolicValue: 80 }),
    ]);
    expect(page.data[0].creationTimestamp).toBeInstanceOf(Date);
    await expect(profiles.logs.findAll(id, groupId)).resolves.toHaveLength(1);
    await profiles.groups.update(id, groupId, { unit: 'mmHg' });
    await profiles.groups.removeFields(id, groupId, { fields: ['unit'] });

    const groupPath = `/profiles/v1/${id}/groups/${groupId}`;
    const logPath = `${groupPath}/logs/${entry.id as string}`;
    // The order is the order of the calls above. Creating an entry posts to the logs path without
    // a closing slash, while reading uses one, and findAll adds its limit(50).
    expect(sent()).toEqual([
      { method: 'POST', path: `/profiles/v1/${id}/groups`, body: { group_name: 'Blood pressure' } },
      { method: 'POST', path: `${groupPath}/logs`, body: { systolic_value: 120 } },
      { method: 'PUT', path: logPath, body: { diastolic_value: 80 } },
      { method: 'GET', path: `${groupPath}/logs/` },
      { method: 'GET', path: `${groupPath}/logs/?limit(50)` },
      { method: 'PUT', path: groupPath, body: { unit: 'mmHg' } },
      { method: 'POST', path: `${groupPath}/remove_fields`, body: { fields: ['unit'] } },
    ]);

    await expect(profiles.groups.remove(id, groupId)).resolves.toEqual({ affectedRecords: 1 });
    // The entry was never removed by itself, so removing the group took its entries along.
    expect(backend().store.profiles.logs.size).toBe(0);
  });

  it('counts a removed entry by the answer: 200 is one, 204 none', async () => {
    const id = demoId();
    const group = await profiles.groups.create(id, {});
    const groupId = group.id as string;
    const entry = await profiles.logs.create(id, groupId, { value: 1 });
    await expect(profiles.logs.remove(id, groupId, entry.id as string)).resolves.toEqual({
      affectedRecords: 1,
    });
    // Removing the same entry again is no failure; the caller sees the difference in the count.
    await expect(profiles.logs.remove(id, groupId, entry.id as string)).resolves.toEqual({
      affectedRecords: 0,
    });
  });

  it("answers not found for another profile's groups", async () => {
    await expect(profiles.groups.create('other', { groupName: 'x' })).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
    await expect(profiles.logs.find(demoId(), 'missing')).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
  });
});

describe('profiles: targets that cannot widen', () => {
  // The calls are wrapped in functions because profiles is assigned in beforeAll, after the table
  // is built. An empty update target lacks the "?" and so fails as a path segment, while "?" alone
  // counts as a query and fails for having no filter. The iterator row needs next(), as a
  // generator runs nothing until it is asked.
  it.each<[string, () => Promise<unknown>, new (message: string) => Error]>([
    ['update with an empty id', () => profiles.update('', {}), InvalidPathSegmentError],
    ['update with an empty query', () => profiles.update('?', {}), TargetRequiredError],
    [
      'update with a window and no filter',
      () => profiles.update('?sort(id)&limit(1)', {}),
      TargetRequiredError,
    ],
    ['update with an invalid query', () => profiles.update('?eq(id', {}), RqlError],
    ['removeFields with no query', () => profiles.removeFields('', {}), TargetRequiredError],
    ['findById with an empty id', () => profiles.findById(''), TargetRequiredError],
    [
      'findById with a query the parser refuses',
      () => profiles.findById('u', { rql: '?(' }),
      RqlError,
    ],
    ['a query without its "?"', () => profiles.find({ rql: 'eq(id,u)' }), InvalidPathSegmentError],
    [
      'groups.create for an empty id',
      () => profiles.groups.create('', {}),
      InvalidPathSegmentError,
    ],
    ['logs.find for an empty group', () => profiles.logs.find('p', ''), InvalidPathSegmentError],
    [
      'logs.remove of an empty id',
      () => profiles.logs.remove('p', 'g', ''),
      InvalidPathSegmentError,
    ],
    [
      'logs.findAllIterator for an empty profile',
      () => profiles.logs.findAllIterator('', 'g').next(),
      InvalidPathSegmentError,
    ],
  ])('%s fails before anything is sent', async (_case, call, errorClass) => {
    await expect(call()).rejects.toBeInstanceOf(errorClass);
    expect(backend().requests).toHaveLength(0);
  });

  it('keeps an id with path characters inside one segment, and one in a query inside its term', async () => {
    // The text starts with ".." and not with "?", so it is an id. Its "/", "?" and "," are
    // encoded, which keeps it one segment that matches no profile.
    await expect(profiles.update('../x?eq(id,y)', { weight: 1 })).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
    // Inside a query term the brackets and the "|" are encoded as well, or the ")" would close the
    // eq term and the rest would be read as a second condition.
    await expect(profiles.findById('a,b)|eq(id,*')).resolves.toBeUndefined();
    expect(sent().map(({ path }) => path)).toEqual([
      '/profiles/v1/..%2Fx%3Feq(id%2Cy)',
      '/profiles/v1/?eq(id,a%2Cb%29%7Ceq%28id%2C*)',
    ]);
    expect(backend().store.profiles.byUser.get(demoId())).not.toHaveProperty('weight');
  });
});
