// Jest set-up, not a React hook: one local backend for this file.
import { CANNED } from '../../local-backend/services/canned';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { InvalidPathSegmentError } from '../http/pathSegment';
import {
  expectRequestShape,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';
import { createDispatchersService, type DispatchersService } from './dispatchersService';

/**
 * `localBackendForFile()` returns a getter, so the tests ask for the backend by calling
 * `backend()` while they run instead of holding one from load time.
 */
const backend = localBackendForFile();
/**
 * Builds a new signed-in service on every call and has to be awaited, so no two tests share a
 * service instance.
 */
const dispatchers = () => signedInService(backend(), '/dispatchers/v1', createDispatchersService);

describe('dispatchers requests', () => {
  it.each<RequestCase<DispatchersService>>([
    { name: 'find', call: (s) => s.find(), method: 'GET', path: '/dispatchers/v1/' },
    {
      name: 'findById',
      // The id ends up in the query as `eq(id,d1)` on the collection path; a look-up by id is a
      // filtered list read, while `remove` puts its id in the path.
      call: (s) => s.findById('d1'),
      method: 'GET',
      path: '/dispatchers/v1/?eq(id,d1)',
    },
    {
      name: 'create, keys as written',
      // The camelCase keys must reach the backend exactly as given, since this service does not
      // rename body keys.
      call: (s) => s.create({ eventType: 'x', firstName: 'y' }),
      method: 'POST',
      path: '/dispatchers/v1/',
      body: { eventType: 'x', firstName: 'y' },
    },
    { name: 'remove', call: (s) => s.remove('d1'), method: 'DELETE', path: '/dispatchers/v1/d1' },
    {
      name: 'actions.create',
      call: (s) => s.actions.create('d1', { actionType: 'MAIL' }),
      method: 'POST',
      path: '/dispatchers/v1/d1/actions',
      body: { actionType: 'MAIL' },
    },
    {
      name: 'actions.update',
      call: (s) => s.actions.update('d1', 'a1', { templateId: 't' }),
      method: 'PUT',
      path: '/dispatchers/v1/d1/actions/a1',
      body: { templateId: 't' },
    },
    {
      name: 'actions.remove of ids with slashes',
      // A raw slash would add path segments: `d/1` and `a/1` would give `/d/1/actions/a/1`, which
      // is a different route. Encoded as `%2F`, each id stays one segment.
      call: (s) => s.actions.remove('d/1', 'a/1'),
      method: 'DELETE',
      path: '/dispatchers/v1/d%2F1/actions/a%2F1',
    },
  ])('$name sends $method $path', async (row) => {
    await expectRequestShape(backend(), await dispatchers(), row);
  });

  // Without the refusal an empty id would shorten the path: `remove('')` would send DELETE to `/`,
  // the collection itself.
  it.each<[string, (service: DispatchersService) => Promise<unknown>]>([
    ['remove', (s) => s.remove('')],
    ['actions.create', (s) => s.actions.create('', {})],
    ['actions.update', (s) => s.actions.update('d1', '', {})],
    ['actions.remove', (s) => s.actions.remove('d1', '')],
  ])('%s refuses an empty id before sending', async (_name, call) => {
    await expect(call(await dispatchers())).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // The rejection alone would not show that nothing was sent, so the recorded requests are
    // counted too.
    expect(backend().requests).toHaveLength(0);
  });
});

describe('dispatchers results', () => {
  it('reads dispatchers and actions in camelCase with dates and affectedRecords', async () => {
    const service = await dispatchers();
    const when = new Date(CANNED.when);
    // `toEqual` fixes the whole record, so one more defined field would fail here, while
    // `toMatchObject` below leaves room for other fields of the action.
    await expect(service.findById('dispatcher-1')).resolves.toEqual({
      id: 'dispatcher-1',
      eventType: 'measurement_analyzed',
      creationTimestamp: when,
      updateTimestamp: when,
    });
    await expect(service.actions.create('dispatcher-1', {})).resolves.toMatchObject({
      actionType: 'MAIL',
      templateId: 'template-1',
    });
    await expect(service.actions.update('dispatcher-1', 'action-1', {})).resolves.toEqual({
      affectedRecords: 1,
    });
  });

  it('findById on an empty page resolves with nothing', async () => {
    const service = await dispatchers();
    // Prepared after the service is ready, so that this single answer goes to the `findById`
    // request. Its status is 200: an empty page counts as a normal answer, not as an error.
    backend().failNext(1, {
      status: 200,
      body: { data: [], page: { total: 0, offset: 0, limit: 20 } },
    });
    await expect(service.findById('none')).resolves.toBeUndefined();
  });
});
