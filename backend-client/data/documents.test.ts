// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { IllegalStateError, LockedDocumentError, ResourceUnknownError } from '../errors';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { rqlBuilder } from '../rql';
import { signedInClient } from '../test-support/localClient';
import { LOCKED_DOCUMENT_MESSAGE } from './documents';

const backend = localBackendForFile();
/**
 * Read at the moment of the call: the paths logged since the last clearRequests, oldest first,
 * with the query included.
 */
const paths = () => backend().requests.map((request) => request.path);

/** The next answers of the backend: pages of documents with the backend's keys. */
function answerPages(
  ...pages: Array<{ ids: string[]; total: number; offset: number; limit: number }>
) {
  // Here failNext serves to queue ready-made answers with status 200. They are used up in the
  // order queued, one per request, and the requests still appear in the log.
  for (const { ids, total, offset, limit } of pages) {
    backend().failNext(1, {
      status: 200,
      body: {
        data: ids.map((id) => ({
          id,
          status: 'analyzed',
          creator_id: 'u',
          creation_timestamp: 1000,
          data: { heart_rate: 60 },
        })),
        page: { total, offset, limit },
      },
    });
  }
}

/**
 * Clearing after the sign-in lets the tests compare the complete log with the requests they
 * caused.
 */
async function client() {
  const signedIn = await signedInClient(backend());
  backend().clearRequests();
  return signedIn;
}

describe('documents reader', () => {
  it('finds a page with the query in the signed path and the backend keys kept', async () => {
    const sdk = await client();
    answerPages({ ids: ['A', 'B'], total: 2, offset: 0, limit: 50 });
    const rql = rqlBuilder().eq('data.indicator', 'warning').limit(1).build();
    const page = await sdk.data.documents.find('S', { rql, headers: { 'X-Trace': 't' } });
    // The path is compared as raw text, so both the order of the filters and the unencoded commas
    // and brackets count.
    expect(paths()).toEqual(['/data/v1/S/documents?eq(data.indicator,warning)&limit(1)']);
    expect(backend().requests[0].headers['x-trace']).toBe('t');
    expect(backend().requests[0].token).toBeDefined();
    // The page numbers come from the answer, not from the query: the query asked for limit(1), but
    // the answer says 50.
    expect(page.page).toEqual({ total: 2, offset: 0, limit: 50 });
    // Nothing is renamed or converted for these keys: creator_id stays in snake case and
    // creation_timestamp stays the number 1000.
    expect(page.data[0]).toEqual({
      id: 'A',
      status: 'analyzed',
      creator_id: 'u',
      creation_timestamp: 1000,
      data: { heart_rate: 60 },
    });
  });

  it('passes only the headers on, so shouldRetry false does not stop the retry', async () => {
    const sdk = await client();
    // The 503 is queued before the page, so the first attempt fails and the second one succeeds.
    backend().failNext(1, { status: 503 });
    answerPages({ ids: [], total: 0, offset: 0, limit: 50 });
    await sdk.data.documents.find('S', { shouldRetry: false, params: { x: 1 } });
    // Two equal paths prove both halves of the rule: the request was repeated despite shouldRetry
    // false, and x=1 from params did not reach the query.
    expect(paths()).toEqual(['/data/v1/S/documents', '/data/v1/S/documents']);
  });

  // The id filter starts the query when the caller gives none, and is joined with "&" behind the
  // caller's own query otherwise.
  it.each([
    ['no options', undefined, '/data/v1/S/documents?eq(id,D)'],
    [
      'a select query',
      { rql: '?select(id,status)' },
      '/data/v1/S/documents?select(id,status)&eq(id,D)',
    ],
  ])('findById with %s asks for the id after the caller query', async (_case, options, path) => {
    const sdk = await client();
    answerPages({ ids: ['D'], total: 1, offset: 0, limit: 50 });
    const document = await sdk.data.documents.findById('S', 'D', options);
    expect(paths()).toEqual([path]);
    expect(document?.id).toBe('D');
  });

  it('findById and findFirst give nothing for an empty page', async () => {
    const sdk = await client();
    answerPages(
      { ids: [], total: 0, offset: 0, limit: 50 },
      { ids: [], total: 0, offset: 0, limit: 50 },
    );
    await expect(sdk.data.documents.findById('S', 'D')).resolves.toBeUndefined();
    await expect(
      sdk.data.documents.findFirst('S', { rql: '?eq(data.indicator,warning)' }),
    ).resolves.toBeUndefined();
    // findFirst sends the caller's query as it is and adds no limit, so a caller who wants a small
    // page must ask for it.
    expect(paths()[1]).toBe('/data/v1/S/documents?eq(data.indicator,warning)');
  });

  it('moves a page window with next and previous over the first query', async () => {
    const sdk = await client();
    answerPages(
      { ids: ['a'], total: 100, offset: 40, limit: 20 },
      { ids: ['b'], total: 100, offset: 60, limit: 20 },
      { ids: ['c'], total: 100, offset: 80, limit: 20 },
      { ids: ['d'], total: 100, offset: 60, limit: 20 },
    );
    // In limit(20,40) the size comes first and the offset second. From offset 40, next asks for
    // 60, the second next for 80, and previous goes back to 60.
    const first = await sdk.data.documents.find('S', { rql: '?eq(status,analyzed)&limit(20,40)' });
    const second = await first.next();
    // Called on the first page again, not on the second: the page object remembers how far its
    // window has moved, so this asks for offset 80 and not for 60 once more.
    await first.next();
    await first.previous();
    expect(paths()).toEqual([
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,40)',
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,60)',
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,80)',
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,60)',
    ]);
    // Moving the window returns new pages and leaves the records of the first one untouched.
    expect(first.data[0].id).toBe('a');
    expect(second.data[0].id).toBe('b');
  });

  it('never moves previous before the first record', async () => {
    const sdk = await client();
    answerPages(
      { ids: [], total: 100, offset: 10, limit: 20 },
      { ids: [], total: 100, offset: 0, limit: 20 },
    );
    const page = await sdk.data.documents.find('S', { rql: '?limit(20,10)' });
    await page.previous();
    // Going back 20 from offset 10 would give -10; the offset stops at 0 and is then left out of
    // the limit.
    expect(paths()[1]).toBe('/data/v1/S/documents?limit(20)');
  });
});

/** The seeded schemas' ids. */
const schemaId = (name: string) => {
  const schema = backend().store.data.schemaByName(name);
  // Failing here names the absent schema, which is easier to trace than a later request with an
  // undefined id.
  if (!schema) throw new Error(`No seeded schema ${name}`);
  return schema.id;
};
/**
 * A function and not a constant, because the id can be read only once the backend is running.
 */
const measurements = () => schemaId('vantrel-measurements');

/** A document of someone else, put straight into the backend's records. */
function othersDocument(data: Record<string, unknown> = {}) {
  const store = backend().store;
  const schema = store.data.schemas.get(measurements());
  // The client can create documents for the signed-in user only, so a foreign one has to enter
  // through the store.
  return store.data.addDocument(schema!, 'someone-else', data, store.now());
}

describe('documents against the local backend', () => {
  it('creates a document: signed POST of the body, backend id, creator, first status, dates', async () => {
    const sdk = await client();
    const record = { measurement_timestamp: 1700000000000, heartrate_raw: [1, 2] };
    const created = await sdk.data.documents.create(measurements(), record);
    const [request] = backend().requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: `/data/v1/${measurements()}/documents`,
      body: record,
      token: expect.any(String),
    });
    // The status was not sent: "measured" is the first status of this schema, set by the backend
    // along with the id and the creator.
    expect(created).toMatchObject({
      id: expect.any(String),
      status: 'measured',
      creatorId: backend().accounts.demo.id,
      data: record,
    });
    expect(created.creationTimestamp).toBeInstanceOf(Date);
    expect(created.updateTimestamp).toBeInstanceOf(Date);
  });

  it('sends a gzip-compressed body when asked and the backend reads it', async () => {
    const sdk = await client();
    const created = await sdk.data.documents.create(
      schemaId('user-deletion-requests'),
      { reasonType: 'other', reasonDescription: 'moving on' },
      { gzip: true },
    );
    // The header shows that the body went out compressed, and the stored data in the answer shows
    // that it was unpacked again.
    expect(backend().requests[0].headers['content-encoding']).toBe('gzip');
    expect(created).toMatchObject({ status: 'requested', data: { reasonType: 'other' } });
  });

  it('merges an update into the data and answers affectedRecords', async () => {
    const sdk = await client();
    const { id } = await sdk.data.documents.create(measurements(), { heartrate: 61, note: 'a' });
    // Without this the create request would be the first in the log, where the next check expects
    // the PUT.
    backend().clearRequests();
    const context = { symptoms: ['dizzy'], activity: 'resting' };
    const result = await sdk.data.documents.update(measurements(), id, { context, note: 'b' });
    expect(backend().requests[0]).toMatchObject({
      method: 'PUT',
      path: `/data/v1/${measurements()}/documents/${id}`,
      body: { context, note: 'b' },
    });
    expect(result).toEqual({ affectedRecords: 1 });
    const read = await sdk.data.documents.findById(measurements(), id);
    // The update works key by key: heartrate was not sent and stays, note is replaced, and context
    // is added.
    expect(read?.data).toEqual({ heartrate: 61, note: 'b', context });
  });

  it('finds with the filters, sort and window of the history query', async () => {
    const sdk = await client();
    // The backend is shared by the tests of the file, so a tag of its own keeps the measurements
    // of other tests out of the results.
    const tag = `history-${Date.now()}`;
    const made = [
      { tag, indicator: 'normal', measurement_timestamp: 3, viewResult: true },
      { tag, indicator: 'warning', measurement_timestamp: 1 },
      { tag, indicator: 'urgent', measurement_timestamp: 2, viewResult: false },
      { tag, indicator: 'normal', measurement_timestamp: 4 },
    ];
    const ids = [];
    // The creations run one after another, so ids[n] belongs to made[n].
    for (const data of made) ids.push((await sdk.data.documents.create(measurements(), data)).id);
    // Setting the status in the store skips the transition rules; the record is then the one that
    // needs the second value of the status filter.
    backend().store.data.setStatus(ids[3], 'reviewed', Date.now());
    // It matches the tag and the indicator, so the filter on the creator is not the sole reason it
    // stays out: foreign documents are hidden anyway, as the count at the end shows.
    othersDocument({ tag, indicator: 'normal', measurement_timestamp: 9 });

    const rql = rqlBuilder()
      .eq('data.tag', tag)
      .in('data.indicator', ['normal', 'urgent'])
      .in('status', ['measured', 'reviewed'])
      .ne('data.viewResult', 'false')
      .sort('-data.measurement_timestamp')
      .eq('creatorId', backend().accounts.demo.id)
      .limit(15)
      .build();
    const page = await sdk.data.documents.find(measurements(), { rql });
    // Record 1 drops out by its indicator and record 2 by viewResult false, which the text 'false'
    // matches. Record 3 has no viewResult and still passes the ne filter. Sorting by timestamp
    // downwards puts 4 before 3, so ids[3] leads.
    expect(page.data.map((document) => document.id)).toEqual([ids[3], ids[0]]);
    expect(page.page).toEqual({ total: 2, offset: 0, limit: 15 });

    const all = await sdk.data.documents.findAll(measurements(), {
      rql: rqlBuilder().eq('data.tag', tag).build(),
    });
    // Four and not five: with the tag as the one filter, the document of the other user is still
    // missing.
    expect(all).toHaveLength(4);
  });

  it('finds a text value with ":" as that text, not as a converted value', async () => {
    const sdk = await client();
    const texts = ['number:5', 'a:b', 'string:x', 're:.*', '12:30'];
    const ids = new Map<unknown, string>();
    // The number 5 and the text 'x' are decoys. If 'number:5' or 'string:x' were read as a typed
    // value, the search would find these instead of the texts themselves.
    for (const tag of [...texts, 5, 'x']) {
      ids.set(tag, (await sdk.data.documents.create(measurements(), { tag })).id);
    }
    for (const tag of texts) {
      const page = await sdk.data.documents.find(measurements(), {
        rql: rqlBuilder().eq('data.tag', tag).build(),
      });
      // The tag is part of the compared value so that a failure tells which text was not found.
      expect([tag, page.data.map((document) => document.id)]).toEqual([tag, [ids.get(tag)]]);
    }
  });

  it('shows and changes only the signed-in user’s own documents', async () => {
    const sdk = await client();
    const other = othersDocument({ indicator: 'warning' });
    const M = measurements();
    // A foreign document looks exactly like one that does not exist: reading gives undefined, and
    // the calls further down are rejected as unknown.
    await expect(sdk.data.documents.findById(M, other.id)).resolves.toBeUndefined();
    const first = await sdk.data.documents.findFirst(M, {
      rql: rqlBuilder().eq('id', other.id).limit(1).build(),
    });
    expect(first).toBeUndefined();
    // The attempts are functions, so each request starts in its own turn of the loop and its
    // rejection is handled there.
    for (const attempt of [
      () => sdk.data.documents.update(M, other.id, { indicator: 'normal' }),
      () => sdk.data.documents.remove(M, other.id),
      () => sdk.data.comments.create(M, other.id, { text: 'hi' }),
      () => sdk.data.comments.find(M, other.id),
    ]) {
      await expect(attempt()).rejects.toBeInstanceOf(ResourceUnknownError);
    }
    // The store is asked directly, since the client cannot see this document to confirm that its
    // data is unchanged.
    expect(backend().store.data.documents.get(other.id)?.data).toEqual({ indicator: 'warning' });
  });

  it('fires a transition by the id that the decorated schema gives', async () => {
    const sdk = await client();
    // The select has to include transitions, because findTransitionIdByName looks the id up by
    // name on the schema it is called on.
    const schemas = await sdk.data.schemas.findAll({ rql: '?select(id,name,transitions)' });
    const schema = schemas.find((candidate) => candidate.name === 'vantrel-measurements');
    const transitionId = schema?.findTransitionIdByName('request_free_review');
    expect(transitionId).toEqual(expect.any(String));

    const { id } = await sdk.data.documents.create(measurements(), { heartrate: 70 });
    const body = { id: transitionId as string, data: { reviewRequestedTime: 1700000000000 } };
    // A new measurement is not analyzed yet: the transition cannot start from its status.
    await expect(sdk.data.documents.transition(measurements(), id, body)).rejects.toBeInstanceOf(
      IllegalStateError,
    );
    // Now the status allows the transition, so the next refusal can come from the lock alone.
    backend().store.data.setStatus(id, 'analyzed', Date.now());
    // While a running transition holds the document, no other starts.
    backend().store.data.setTransitionLock(id, true, Date.now());
    await expect(sdk.data.documents.transition(measurements(), id, body)).rejects.toBeInstanceOf(
      LockedDocumentError,
    );
    // The refused attempt left the status where it was.
    expect(backend().store.data.documents.get(id)?.status).toBe('analyzed');
    backend().store.data.setTransitionLock(id, false, Date.now());
    backend().clearRequests();
    const moved = await sdk.data.documents.transition(measurements(), id, body);
    expect(backend().requests[0]).toMatchObject({
      method: 'POST',
      path: `/data/v1/${measurements()}/documents/${id}/transition`,
      body,
    });
    // The data sent with the transition is merged into the document: heartrate from the creation
    // is still there beside the new field.
    expect(moved).toMatchObject({
      status: 'pending_review',
      data: { heartrate: 70, reviewRequestedTime: 1700000000000 },
    });
  });

  it('removes a document', async () => {
    const sdk = await client();
    const { id } = await sdk.data.documents.create(measurements(), { heartrate: 70 });
    await expect(sdk.data.documents.remove(measurements(), id)).resolves.toEqual({
      affectedRecords: 1,
    });
    // The create request is logged first, so the removal is the last entry.
    expect(backend().requests.at(-1)?.method).toBe('DELETE');
    await expect(sdk.data.documents.findById(measurements(), id)).resolves.toBeUndefined();
  });

  // The same query is passed to all five operations, but the expected paths show that removeFields
  // alone sends it.
  it.each([
    ['removeFields', '/deleteFields?eq(status,measured)'],
    ['linkGroups', '/linkGroups'],
    ['unlinkGroups', '/unlinkGroups'],
    ['linkUsers', '/linkUsers'],
    ['unlinkUsers', '/unlinkUsers'],
  ] as const)('%s posts the body to the document path%s', async (operation, tail) => {
    const sdk = await client();
    // The answer is ready-made because S and D do not exist in the backend. Its records_affected
    // reaches the caller as affectedRecords.
    backend().failNext(1, { status: 200, body: { records_affected: 1 } });
    const body = { fields: ['data.x'], groupIds: ['g'] };
    const result = await sdk.data.documents[operation]('S', 'D', body, {
      rql: '?eq(status,measured)',
    });
    expect(backend().requests[0]).toMatchObject({
      method: 'POST',
      path: `/data/v1/S/documents/D${tail}`,
      body,
      token: expect.any(String),
    });
    expect(result).toEqual({ affectedRecords: 1 });
  });
});

describe('assertNonLockedState', () => {
  // A page with one document, which counts as locked when it carries a transitionLock key.
  const lockedPage = (id: string, locked: boolean) => ({
    status: 200,
    body: {
      data: [{ id, data: {}, ...(locked ? { transitionLock: { timestamp: 1 } } : {}) }],
      page: { total: 1, offset: 0, limit: 20 },
    },
  });

  it('reads again after each wait until the lock is gone', async () => {
    const sdk = await client();
    const { id } = await sdk.data.documents.create(measurements(), {});
    backend().clearRequests();
    // Two locked answers are queued; the third read reaches the real record, which has no lock.
    backend().failNext(2, lockedPage(id, true));
    const started = Date.now();
    await expect(sdk.data.documents.assertNonLockedState(measurements(), id)).resolves.toBe(true);
    // Two waits lie between the three reads. The bound is a lower one with a little room for
    // timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    expect(paths()).toEqual(
      Array(3).fill(`/data/v1/${measurements()}/documents?eq(id,${id})`) as string[],
    );
  });

  it('fails once the lock outlasts the tries', async () => {
    const sdk = await client();
    const { id } = await sdk.data.documents.create(measurements(), {});
    backend().store.data.setTransitionLock(id, true, Date.now());
    backend().clearRequests();
    await expect(sdk.data.documents.assertNonLockedState(measurements(), id, 3, 5)).rejects.toThrow(
      LOCKED_DOCUMENT_MESSAGE,
    );
    expect(paths()).toHaveLength(3);
    // With zero tries the call fails without reading at all, even if the lock were gone; the count
    // of three requests stays the same.
    await expect(sdk.data.documents.assertNonLockedState(measurements(), id, 0)).rejects.toThrow(
      LOCKED_DOCUMENT_MESSAGE,
    );
    expect(paths()).toHaveLength(3);
  });

  it('fails with a not-found error, not a type error, for a document that is not there', async () => {
    const sdk = await client();
    const failure = await sdk.data.documents
      .assertNonLockedState(measurements(), 'no-such-document', 5, 5)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResourceUnknownError);
    expect((failure as Error).message).toMatch(/no-such-document.*does not exist/);
    // One request although five tries were allowed: a missing document ends the loop at once, as
    // waiting would not bring it back.
    expect(paths()).toHaveLength(1);
  });
});

describe('ids and queries from outside', () => {
  it('encodes an id as one path segment', async () => {
    const sdk = await client();
    backend().failNext(1, { status: 200, body: { records_affected: 0 } });
    await sdk.data.documents.update('S', '../../users/v1/me?x=1#y', {});
    // Slashes, the question mark, the equals sign and the hash are percent-encoded, so the id
    // cannot climb out of the documents path or start a query. The dots stay, harmless without a
    // real slash beside them.
    expect(paths()).toEqual(['/data/v1/S/documents/..%2F..%2Fusers%2Fv1%2Fme%3Fx%3D1%23y']);
  });

  // The rows cover ids that go into the path, ids that go into a filter, and query texts that
  // would change the path or cut it off. Each row is a function because the client exists only
  // inside the test.
  it.each([
    ['documents.update with no document id', (sdk: Sdk) => sdk.data.documents.update('S', '', {})],
    ['documents.remove with no schema id', (sdk: Sdk) => sdk.data.documents.remove('', 'D')],
    ['documents.findById with no id', (sdk: Sdk) => sdk.data.documents.findById('S', '')],
    [
      'documents.transition on the id ".."',
      (sdk: Sdk) => sdk.data.documents.transition('S', '..', { id: 't' }),
    ],
    [
      'comments.update with no comment id',
      (sdk: Sdk) => sdk.data.comments.update('', 'S', 'D', {}),
    ],
    ['comments.remove with no comment id', (sdk: Sdk) => sdk.data.comments.remove('', 'S', 'D')],
    ['comments.findById with no id', (sdk: Sdk) => sdk.data.comments.findById('', 'S', 'D')],
    ['schemas.remove with no id', (sdk: Sdk) => sdk.data.schemas.remove('')],
    ['schemas.findByName with no name', (sdk: Sdk) => sdk.data.schemas.findByName('')],
    ['statuses.remove with no status', (sdk: Sdk) => sdk.data.statuses.remove('S', '')],
    ['indexes.remove with no index id', (sdk: Sdk) => sdk.data.indexes.remove('', 'S')],
    ['a query text without "?"', (sdk: Sdk) => sdk.data.documents.find('S', { rql: '/../x' })],
    [
      'a query text with "#"',
      (sdk: Sdk) => sdk.data.documents.update('S', 'D', {}, { rql: '?a#b' }),
    ],
  ])('refuses %s before anything is sent', async (_case, call) => {
    const sdk = await client();
    const failure = await call(sdk).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // That error stands for an answer of the backend, so ruling it out shows, with the empty log,
    // that the refusal happened in the client.
    expect(failure).not.toBeInstanceOf(ResourceUnknownError);
    expect(paths()).toEqual([]);
  });

  it('names the missing id in the error', async () => {
    const sdk = await client();
    // A document id in the path is refused by the path building, while findById puts the id into a
    // filter and has its own check with its own message.
    await expect(sdk.data.documents.remove('S', '')).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    await expect(sdk.data.documents.findById('S', '')).rejects.toThrow('A document id is required');
  });
});

/**
 * Derived from the helper, so it follows the client's type by itself. Types can be used above
 * their declaration, as the table of refused calls does.
 */
type Sdk = Awaited<ReturnType<typeof client>>;
