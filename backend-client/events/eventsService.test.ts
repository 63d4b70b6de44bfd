// Jest set-up, not a React hook: one local backend for this file.
import { CANNED } from '../../local-backend/services/canned';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { snakeCaseBody } from '../http/keys';
import {
  expectRequestShape,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';
import { createEventsService, type EventsService } from './eventsService';

const backend = localBackendForFile();
/**
 * Signs in a new service per call. `snakeCaseBody` is the body transform that the expected
 * `event_type` and `callback_url` keys below depend on.
 */
const events = () => signedInService(backend(), '/events/v1', createEventsService, snakeCaseBody);

describe('events requests', () => {
  it.each<RequestCase<EventsService>>([
    { name: 'health', call: (s) => s.health(), method: 'GET', path: '/events/v1/health' },
    { name: 'find', call: (s) => s.find(), method: 'GET', path: '/events/v1/' },
    {
      name: 'findById',
      // The id condition is joined to the caller's query with `&`, so `?eq(event_type,x)` stays in
      // force and a record with the right id but another type isn't found.
      call: (s) => s.findById('e1', { rql: '?eq(event_type,x)' }),
      method: 'GET',
      path: '/events/v1/?eq(event_type,x)&eq(id,e1)',
    },
    {
      name: 'create, in snake case',
      call: (s) => s.create({ eventType: 'measurement_analyzed' }),
      method: 'POST',
      path: '/events/v1/',
      body: { event_type: 'measurement_analyzed' },
    },
    {
      name: 'subscriptions.find',
      call: (s) => s.subscriptions.find(),
      method: 'GET',
      path: '/events/v1/subscriptions',
    },
    {
      name: 'subscriptions.findFirst',
      // The query goes out just as given; taking the first record adds no condition or limit to
      // the path.
      call: (s) => s.subscriptions.findFirst({ rql: '?eq(event_type,x)' }),
      method: 'GET',
      path: '/events/v1/subscriptions?eq(event_type,x)',
    },
    {
      name: 'subscriptions.create',
      call: (s) => s.subscriptions.create({ eventType: 'x', callbackUrl: 'https://h/' }),
      method: 'POST',
      path: '/events/v1/subscriptions',
      body: { event_type: 'x', callback_url: 'https://h/' },
    },
  ])('$name sends $method $path', async (row) => {
    await expectRequestShape(backend(), await events(), row);
  });

  it.each<[string, (service: EventsService, options: object) => Promise<unknown>, string]>([
    ['find', (s, options) => s.find(options), '/events/v1/?eq(a,b)'],
    [
      'subscriptions.find',
      (s, options) => s.subscriptions.find(options),
      '/events/v1/subscriptions?eq(a,b)',
    ],
  ])(
    '%s passes only the query on: no header, and retried even with shouldRetry false',
    async (_name, call, path) => {
      const service = await events();
      // Five failures cover the first attempt and four retries. With a further retry the sixth
      // request would no longer be made to fail. The service is signed in beforehand, so that
      // signing in can't use up one of them.
      backend().failNext(5, { status: 500 });
      const options = { rql: '?eq(a,b)', shouldRetry: false, headers: { 'X-Trace': 't' } };
      await expect(call(service, options)).rejects.toMatchObject({ status: 500 });
      // Five equal paths prove both the retries and that the query is repeated unchanged. They
      // also show that sign-in isn't among the recorded requests.
      expect(backend().requests.map((request) => request.path)).toEqual(Array(5).fill(path));
      // Node lowercases incoming header names, hence `x-trace` for the `X-Trace` that was passed.
      expect(backend().requests.some((request) => 'x-trace' in request.headers)).toBe(false);
    },
  );

  it('create takes its settings from the options', async () => {
    const service = await events();
    await service.create({}, { headers: { 'X-Trace': 't' } });
    // In contrast to the reads above, a create does let the caller's header through.
    expect(backend().requests[0].headers['x-trace']).toBe('t');
  });
});

describe('events results', () => {
  it('reads events and subscriptions in camelCase with dates', async () => {
    const service = await events();
    // The expected timestamps are `Date` objects; a raw string or number left in the result would
    // fail the comparison.
    const when = new Date(CANNED.when);
    // `findById` resolves to the record itself, not to a page holding it. `toEqual` covers the
    // whole record, so an additional field with a value would fail too.
    await expect(service.findById('event-1')).resolves.toEqual({
      id: 'event-1',
      eventType: 'measurement_analyzed',
      payloadData: {},
      creationTimestamp: when,
      updateTimestamp: when,
    });
    const page = await service.subscriptions.find();
    // A list keeps its paging numbers under `page`, apart from the records in `data`.
    expect(page).toEqual({
      data: [expect.objectContaining({ id: 'subscription-1', creationTimestamp: when })],
      page: { total: 1, offset: 0, limit: 20 },
    });
  });
});
