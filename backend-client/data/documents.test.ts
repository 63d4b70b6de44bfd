// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { rqlBuilder } from '../rql';
import { signedInClient } from '../test-support/localClient';

const backend = localBackendForFile();
const paths = () => backend().requests.map((request) => request.path);

/** The next answers of the backend: pages of documents with the backend's keys. */
function answerPages(
  ...pages: Array<{ ids: string[]; total: number; offset: number; limit: number }>
) {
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
    expect(paths()).toEqual(['/data/v1/S/documents?eq(data.indicator,warning)&limit(1)']);
    expect(backend().requests[0].headers['x-trace']).toBe('t');
    expect(backend().requests[0].token).toBeDefined();
    expect(page.page).toEqual({ total: 2, offset: 0, limit: 50 });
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
    backend().failNext(1, { status: 503 });
    answerPages({ ids: [], total: 0, offset: 0, limit: 50 });
    await sdk.data.documents.find('S', { shouldRetry: false, params: { x: 1 } });
    expect(paths()).toEqual(['/data/v1/S/documents', '/data/v1/S/documents']);
  });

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
    const first = await sdk.data.documents.find('S', { rql: '?eq(status,analyzed)&limit(20,40)' });
    const second = await first.next();
    await first.next();
    await first.previous();
    expect(paths()).toEqual([
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,40)',
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,60)',
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,80)',
      '/data/v1/S/documents?eq(status,analyzed)&limit(20,60)',
    ]);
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
    expect(paths()[1]).toBe('/data/v1/S/documents?limit(20)');
  });
});
