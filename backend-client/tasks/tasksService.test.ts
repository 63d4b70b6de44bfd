// Jest set-up, not a React hook: one local backend for this file.
import { CANNED } from '../../local-backend/services/canned';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { rqlBuilder } from '../rql';
import { createTasksService, type TasksService } from './tasksService';
import {
  expectRequestShape,
  onlySignedRequest,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';

/**
 * `backend` is a function, so the tests call `backend()` when they run instead of holding a
 * backend from load time.
 */
const backend = localBackendForFile();
/**
 * Each call signs in again, and `signedInService` then clears the recorded requests, so a test
 * counts only what its own service calls send.
 */
const tasks = () => signedInService(backend(), '/tasks/v1', createTasksService);
const when = new Date(CANNED.when);
const queued = rqlBuilder().eq('status', 'QUEUED').build();

describe('tasks requests', () => {
  it.each<RequestCase<TasksService>>([
    { name: 'find', call: (s) => s.find(), method: 'GET', path: '/tasks/v1/' },
    {
      name: 'find by query',
      call: (s) => s.find({ rql: queued }),
      method: 'GET',
      path: '/tasks/v1/?eq(status,QUEUED)',
    },
    {
      name: 'findFirst',
      call: (s) => s.findFirst({ rql: queued }),
      method: 'GET',
      path: '/tasks/v1/?eq(status,QUEUED)',
    },
    {
      name: 'findById',
      // The caller's query stays in front and the id term joins it with "&", so the id narrows
      // that query instead of replacing it.
      call: (s) => s.findById('t1', { rql: queued }),
      method: 'GET',
      path: '/tasks/v1/?eq(status,QUEUED)&eq(id,t1)',
    },
    {
      name: 'findById with an id that looks like RQL',
      // Unencoded, this id would close the term early and read as `eq(id,a)&ne(x)`, two terms.
      // With ")", "&" and "(" sent as %29, %26 and %28 it stays one value.
      call: (s) => s.findById('a)&ne(x'),
      method: 'GET',
      path: '/tasks/v1/?eq(id,a%29%26ne%28x)',
    },
    {
      name: 'create, keys as written',
      call: (s) => s.create({ taskType: 'report', inputData: { firstName: 'x' } }),
      method: 'POST',
      path: '/tasks/v1/',
      body: { taskType: 'report', inputData: { firstName: 'x' } },
    },
    { name: 'cancel', call: (s) => s.cancel('t1'), method: 'POST', path: '/tasks/v1/t1/cancel' },
    {
      name: 'cancel of an id with a slash',
      // The slash goes out as %2F, which keeps the id a single path segment; left raw, the path
      // would be /tasks/v1/a/b/cancel.
      call: (s) => s.cancel('a/b'),
      method: 'POST',
      path: '/tasks/v1/a%2Fb/cancel',
    },
  ])('$name sends $method $path', async (row) => {
    // Rows without a `body`, such as the two cancels, also check that the backend parsed no body,
    // because `row.body` is then undefined.
    await expectRequestShape(backend(), await tasks(), row);
  });

  // An empty id would give the path "//cancel", and ".." would climb out of the base path once the
  // URL is normalized. `%j` prints the id as JSON, so the empty one still shows in the test name.
  it.each(['', '..'])('cancel refuses the id %j before sending', async (id) => {
    const service = await tasks();
    // `cancel` is an async function, so the error thrown while it builds the path arrives as a
    // rejected promise, not as a synchronous throw.
    await expect(service.cancel(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(backend().requests).toHaveLength(0);
  });
});

describe('tasks results', () => {
  // `status` is left out because it differs by call: QUEUED when read, CANCELED after `cancel`.
  // `when` is a Date, so a timestamp left as text would fail the comparison.
  const task = { id: 'task-1', taskType: 'report', creationTimestamp: when, updateTimestamp: when };

  it('reads pages as sent, without next or previous, keys in camelCase and dates', async () => {
    const service = await tasks();
    await expect(service.find()).resolves.toEqual({
      data: [{ ...task, status: 'QUEUED' }],
      page: { total: 1, offset: 0, limit: 20 },
    });
    await expect(service.findById('task-1')).resolves.toEqual({ ...task, status: 'QUEUED' });
    await expect(service.cancel('task-1')).resolves.toEqual({ ...task, status: 'CANCELED' });
  });

  it('findById and findFirst give nothing for an empty page', async () => {
    const service = await tasks();
    const empty = { data: [], page: { total: 0, offset: 0, limit: 20 } };
    // Two prepared answers, one for each read below. They are set after the sign-in so that its
    // requests cannot use them up.
    backend().failNext(2, { status: 200, body: empty });
    await expect(service.findById('none')).resolves.toBeUndefined();
    await expect(service.findFirst()).resolves.toBeUndefined();
  });

  it('findAll reads with windows of 50 and refuses a limit of its own before sending', async () => {
    const service = await tasks();
    await expect(service.findAll({ rql: queued })).resolves.toEqual([
      expect.objectContaining({ id: 'task-1' }),
    ]);
    // `limit(50)` follows the caller's term, and the single page ends the reading: the helper
    // fails on a second request.
    expect(onlySignedRequest(backend()).path).toBe('/tasks/v1/?eq(status,QUEUED)&limit(50)');
    // The first `findAll` left one recorded request; without this the count of zero below would
    // fail.
    backend().clearRequests();
    await expect(service.findAll({ rql: '?limit(10)' })).rejects.toThrow(
      'Do not pass in limit operator with findAll',
    );
    expect(backend().requests).toHaveLength(0);
  });

  it('findAllIterator passes every option on and keeps a caller limit', async () => {
    const service = await tasks();
    const pages = [];
    const options = { rql: '?limit(10)', headers: { 'X-Trace': 't' } };
    // The pages are read only as the loop asks for them, so nothing is sent before this line.
    for await (const page of service.findAllIterator(options)) pages.push(page);
    expect(pages).toHaveLength(1);
    const request = onlySignedRequest(backend());
    expect(request.path).toBe('/tasks/v1/?limit(10)');
    // Node gives the names of received headers in lower case, hence `x-trace` for the `X-Trace`
    // that was sent.
    expect(request.headers['x-trace']).toBe('t');
  });
});
