// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { signedInClient } from '../test-support/localClient';
import { decorateSchema } from './schemas';

const backend = localBackendForFile();
const paths = () => backend().requests.map((request) => request.path);

async function client() {
  const signedIn = await signedInClient(backend());
  backend().clearRequests();
  return signedIn;
}

type Sdk = Awaited<ReturnType<typeof client>>;

describe('decorated schemas', () => {
  const schema = {
    id: 'S',
    name: 'n',
    transitions: [
      { id: 'A', name: 'N' },
      { id: 'C', name: 'other' },
      { id: 'B', name: 'N' },
    ],
  };

  it('finds the first id of a name, while the map by name keeps the later record', () => {
    const decorated = decorateSchema(schema);
    expect(decorated.findTransitionIdByName('N')).toBe('A');
    expect(decorated.transitionsByName?.N).toEqual({ id: 'B', name: 'N' });
    expect(decorated.findTransitionIdByName('missing')).toBeUndefined();
    expect(decorated).toMatchObject(schema);
  });

  it('gives nothing for a schema without transitions', () => {
    const decorated = decorateSchema({ id: 'S', name: 'n' });
    expect(decorated.findTransitionIdByName('N')).toBeUndefined();
    expect('transitionsByName' in decorated).toBe(false);
  });
});

describe('schema reads against the local backend', () => {
  it('reads all schemas with the select query and a window of 50, decorated', async () => {
    const sdk = await client();
    const schemas = await sdk.data.schemas.findAll({ rql: '?select(id,name,transitions)' });
    expect(paths()).toEqual(['/data/v1/?select(id,name,transitions)&limit(50)']);
    expect(backend().requests[0].token).toEqual(expect.any(String));
    expect(schemas.map((schema) => schema.name).sort()).toEqual([
      'measurement-reports',
      'user-deletion-requests',
      'vantrel-measurements',
    ]);
    const measurements = schemas.find((schema) => schema.name === 'vantrel-measurements');
    expect(Object.keys(measurements ?? {}).sort()).toEqual([
      'findTransitionIdByName',
      'id',
      'name',
      'transitions',
      'transitionsByName',
    ]);
    expect(measurements?.transitionsByName?.request_free_review).toMatchObject({
      toStatus: 'pending_review',
    });
  });

  it('finds one schema by id, by name and first, with the caller query kept first', async () => {
    const sdk = await client();
    const id = backend().store.data.schemaByName('measurement-reports')?.id as string;
    const byId = await sdk.data.schemas.findById(id, { rql: '?select(id,name)' });
    const byName = await sdk.data.schemas.findByName('measurement-reports');
    const first = await sdk.data.schemas.findFirst({ rql: '?eq(name,user-deletion-requests)' });
    const none = await sdk.data.schemas.findByName('no-such-schema');
    expect(paths()).toEqual([
      `/data/v1/?select(id,name)&eq(id,${id})`,
      '/data/v1/?eq(name,measurement-reports)',
      '/data/v1/?eq(name,user-deletion-requests)',
      '/data/v1/?eq(name,no-such-schema)',
    ]);
    expect(byId).toMatchObject({ id, name: 'measurement-reports' });
    expect(byId?.findTransitionIdByName('x')).toBeUndefined();
    expect(byName?.id).toBe(id);
    expect(first?.name).toBe('user-deletion-requests');
    expect(none).toBeUndefined();
  });

  it('decorates the pages that next fetches', async () => {
    const sdk = await client();
    const first = await sdk.data.schemas.find({ rql: '?sort(name)&limit(1)' });
    const second = await first.next();
    expect(paths()[1]).toBe('/data/v1/?sort(name)&limit(1,1)');
    expect(second.data[0].name).toBe('user-deletion-requests');
    expect(second.data[0].findTransitionIdByName('x')).toBeUndefined();
  });

  it('answers the data service health check', async () => {
    const sdk = await client();
    await expect(sdk.data.health()).resolves.toBe(true);
    expect(paths()).toEqual(['/data/v1/health']);
  });
});

describe('schema writes', () => {
  const body = { name: 'x' };
  type Call = (sdk: Sdk) => Promise<unknown>;
  const writes: Array<[string, string, string, Call, boolean]> = [
    ['schemas.create', 'POST', '/data/v1/', (sdk) => sdk.data.schemas.create(body), true],
    ['schemas.update', 'PUT', '/data/v1/S', (sdk) => sdk.data.schemas.update('S', body), true],
    ['schemas.remove', 'DELETE', '/data/v1/S', (sdk) => sdk.data.schemas.remove('S'), false],
    [
      'schemas.disable',
      'POST',
      '/data/v1/S/disable',
      (sdk) => sdk.data.schemas.disable('S'),
      false,
    ],
    ['schemas.enable', 'POST', '/data/v1/S/enable', (sdk) => sdk.data.schemas.enable('S'), false],
    [
      'indexes.create',
      'POST',
      '/data/v1/S/indexes',
      (sdk) => sdk.data.indexes.create('S', body),
      true,
    ],
    [
      'indexes.remove (index id first)',
      'DELETE',
      '/data/v1/S/indexes/I',
      (sdk) => sdk.data.indexes.remove('I', 'S'),
      false,
    ],
    [
      'statuses.create',
      'POST',
      '/data/v1/S/statuses',
      (sdk) => sdk.data.statuses.create('S', body),
      true,
    ],
    [
      'statuses.update',
      'PUT',
      '/data/v1/S/statuses/st',
      (sdk) => sdk.data.statuses.update('S', 'st', body),
      true,
    ],
    [
      'statuses.remove',
      'DELETE',
      '/data/v1/S/statuses/st',
      (sdk) => sdk.data.statuses.remove('S', 'st'),
      false,
    ],
    [
      'properties.create',
      'POST',
      '/data/v1/S/properties',
      (sdk) => sdk.data.properties.create('S', body),
      true,
    ],
    [
      'properties.update',
      'PUT',
      '/data/v1/S/properties/p.q',
      (sdk) => sdk.data.properties.update('S', 'p.q', body),
      true,
    ],
    [
      'properties.remove',
      'DELETE',
      '/data/v1/S/properties/a%2Fb',
      (sdk) => sdk.data.properties.remove('S', 'a/b'),
      false,
    ],
    [
      'transitions.updateCreation',
      'PUT',
      '/data/v1/S/creationTransition',
      (sdk) => sdk.data.transitions.updateCreation('S', body),
      true,
    ],
    [
      'transitions.create',
      'POST',
      '/data/v1/S/transitions',
      (sdk) => sdk.data.transitions.create('S', body),
      true,
    ],
    [
      'transitions.update',
      'PUT',
      '/data/v1/S/transitions/T',
      (sdk) => sdk.data.transitions.update('S', 'T', body),
      true,
    ],
    [
      'transitions.remove',
      'DELETE',
      '/data/v1/S/transitions/T',
      (sdk) => sdk.data.transitions.remove('S', 'T'),
      false,
    ],
  ];

  it.each(writes)('%s sends one signed %s to %s', async (name, method, path, call, hasBody) => {
    const sdk = await client();
    backend().failNext(1, { status: 200, body: { records_affected: 1 } });
    const result = await call(sdk);
    expect(backend().requests).toHaveLength(1);
    expect(backend().requests[0]).toMatchObject({ method, path, token: expect.any(String) });
    expect(backend().requests[0].body).toEqual(hasBody ? body : undefined);
    if (name !== 'schemas.create') expect(result).toEqual({ affectedRecords: 1 });
  });

  it('hands the created schema back decorated', async () => {
    const sdk = await client();
    const answer = { id: 'S', name: 'x', transitions: [{ id: 'T', name: 'go' }] };
    backend().failNext(1, { status: 201, body: answer });
    const created = await sdk.data.schemas.create(body);
    expect(created.findTransitionIdByName('go')).toBe('T');
  });

  it('sends a failing write once', async () => {
    const sdk = await client();
    backend().failNext(1, { status: 503 });
    await expect(sdk.data.schemas.update('S', body)).rejects.toMatchObject({ status: 503 });
    expect(backend().requests).toHaveLength(1);
  });
});
