// Jest set-up, not a React hook: one local backend for this file.
import { CANNED } from '../../local-backend/services/canned';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { snakeCaseBody } from '../http/keys';
import { InvalidPathSegmentError } from '../http/pathSegment';
import {
  expectRequestShape,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';
import { createMailsService, type MailsService } from './mailsService';

const backend = localBackendForFile();
/**
 * The same set-up as the client's mail member: the path prefix and snake_case bodies, with a new
 * service for each call.
 */
const mails = () => signedInService(backend(), '/mail/v1', createMailsService, snakeCaseBody);
/**
 * The canned time as a Date, for fields that the transforms convert. Fields they leave alone are
 * compared with the text CANNED.when.
 */
const when = new Date(CANNED.when);

describe('mail requests', () => {
  it.each<RequestCase<MailsService>>([
    { name: 'health', call: (s) => s.health(), method: 'GET', path: '/mail/v1/health' },
    { name: 'find', call: (s) => s.find(), method: 'GET', path: '/mail/v1/' },
    {
      name: 'findById',
      // The caller's query stays in front and the id filter is joined to it: '?select(id)' becomes
      // '?select(id)&eq(id,m1)'.
      call: (s) => s.findById('m1', { rql: '?select(id)' }),
      method: 'GET',
      path: '/mail/v1/?select(id)&eq(id,m1)',
    },
    { name: 'findOutbound', call: (s) => s.findOutbound(), method: 'GET', path: '/mail/v1/queued' },
    {
      name: 'findOutbound by query',
      // The queue has its own page reader on '/queued', so the caller's query lands behind that
      // path.
      call: (s) => s.findOutbound({ rql: '?eq(status,QUEUED)' }),
      method: 'GET',
      path: '/mail/v1/queued?eq(status,QUEUED)',
    },
    {
      name: 'send, keys in snake case except capitals',
      // The key EN is kept, yet the map under it is still walked: firstName becomes first_name.
      call: (s) => s.send({ toAddress: 'a@b.test', EN: { firstName: 'x' } }),
      method: 'POST',
      path: '/mail/v1/',
      body: { to_address: 'a@b.test', EN: { first_name: 'x' } },
    },
    { name: 'track', call: (s) => s.track('m1'), method: 'GET', path: '/mail/v1/m1/open' },
    {
      name: 'track of an id with a slash',
      // The slash is encoded as %2F, so the id stays one path segment and cannot change the route.
      call: (s) => s.track('m/1'),
      method: 'GET',
      path: '/mail/v1/m%2F1/open',
    },
  ])('$name sends $method $path', async (row) => {
    await expectRequestShape(backend(), await mails(), row);
  });

  it('track refuses an empty id before sending', async () => {
    await expect((await mails()).track('')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(backend().requests).toHaveLength(0);
  });

  it('track is a read: a 502 is tried again, 5 attempts in all', async () => {
    const service = await mails();
    // Exactly as many failures as attempts: the first try and four retries use up all five, and
    // the last 502 reaches the caller.
    backend().failNext(5, { status: 502 });
    await expect(service.track('m1')).rejects.toMatchObject({ status: 502 });
    expect(backend().requests.map((request) => request.path)).toEqual(
      Array(5).fill('/mail/v1/m1/open'),
    );
  });

  it('send is sent once on a server error', async () => {
    const service = await mails();
    // Only one failure is announced, so a second attempt would no longer meet it. The rejection
    // and the single logged request together show that a POST is not repeated, which could send
    // the mail twice.
    backend().failNext(1, { status: 503 });
    await expect(service.send({ subjectLine: 's' })).rejects.toMatchObject({ status: 503 });
    expect(backend().requests).toHaveLength(1);
  });
});

describe('mail results', () => {
  it('reads mails, queued mails and tracking in camelCase with dates', async () => {
    const service = await mails();
    // toEqual checks the whole record, so a snake_case key left over or a timestamp left as text
    // would fail here.
    await expect(service.findFirst()).resolves.toEqual({
      id: 'mail-1',
      toAddress: 'demo@vantrel.test',
      subjectLine: 'Hello',
      creationTimestamp: when,
      updateTimestamp: when,
    });
    const queued = await service.findOutbound();
    expect(queued.data[0]).toMatchObject({ status: 'QUEUED', lastFailedTimestamp: when });
    // openTimestamp is not among TIMESTAMP_KEYS, so it stays the text that the backend sent,
    // unlike the dates above.
    await expect(service.track('mail-1')).resolves.toEqual({
      mailId: 'mail-1',
      opened: true,
      openTimestamp: CANNED.when,
    });
  });
});
