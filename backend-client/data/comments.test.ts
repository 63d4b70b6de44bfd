// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { MissingRequiredFieldsError, ResourceUnknownError } from '../errors';
import { signedInClient } from '../test-support/localClient';

const backend = localBackendForFile();

/**
 * The sign-in sends requests of its own, so the log is cleared afterwards and the tests count just
 * their own calls.
 */
async function client() {
  const signedIn = await signedInClient(backend());
  backend().clearRequests();
  return signedIn;
}

/**
 * The schema is looked up by name on each call because its id belongs to the running backend. The
 * empty text keeps the result a string when the schema is absent.
 */
const measurements = () => backend().store.data.schemaByName('vantrel-measurements')?.id ?? '';

/** A signed-in client and a fresh measurement of the demo user. */
async function measurement() {
  // Creating the measurement is a request too, hence the second clearing. M and D are the ids in
  // the order that the comment calls take them, and base is the path the log should show.
  const sdk = await client();
  const { id } = await sdk.data.documents.create(measurements(), { heartrate: 64 });
  backend().clearRequests();
  return { sdk, M: measurements(), D: id, base: `/data/v1/${measurements()}/documents/${id}` };
}

describe('comments on a document', () => {
  it('adds, lists, edits and removes a note, with the comment id first', async () => {
    const { sdk, M, D, base } = await measurement();
    const created = await sdk.data.comments.create(M, D, { text: 'after coffee' });
    expect(created).toMatchObject({
      id: expect.any(String),
      text: 'after coffee',
      creatorId: backend().accounts.demo.id,
    });
    // The timestamp arrives as a Date object, not as the number or text of the JSON body.
    expect(created.creationTimestamp).toBeInstanceOf(Date);
    const C = created.id;

    const listed = await sdk.data.comments.find(M, D);
    expect(listed.data.map((comment) => comment.text)).toEqual(['after coffee']);
    expect(listed.page).toMatchObject({ total: 1, offset: 0 });
    // Pages of comments carry no next or previous, unlike pages of documents; testing with "in"
    // also rules out a key whose value is undefined.
    expect('next' in listed).toBe(false);

    // The comment id leads here, although it comes last in the path. The three are plain strings,
    // so the compiler cannot notice swapped arguments.
    await expect(sdk.data.comments.update(C, M, D, { text: 'after tea' })).resolves.toEqual({
      affectedRecords: 1,
    });
    await expect(sdk.data.comments.findById(C, M, D)).resolves.toMatchObject({
      text: 'after tea',
    });
    await expect(sdk.data.comments.remove(C, M, D)).resolves.toEqual({ affectedRecords: 1 });
    // After the removal the list is empty, and findFirst answers undefined instead of failing.
    await expect(sdk.data.comments.findFirst(M, D)).resolves.toBeUndefined();

    // The whole log is compared, so an extra, missing or reordered request fails. It also shows
    // that findById filters the list with eq(id,...) and that findFirst reads the plain list
    // without adding a limit. The token is reduced to a boolean because its value differs between
    // runs.
    expect(
      backend().requests.map(({ method, path, body, token }) => ({
        method,
        path,
        body,
        signed: token !== undefined,
      })),
    ).toEqual([
      { method: 'POST', path: `${base}/comments`, body: { text: 'after coffee' }, signed: true },
      { method: 'GET', path: `${base}/comments`, body: undefined, signed: true },
      { method: 'PUT', path: `${base}/comments/${C}`, body: { text: 'after tea' }, signed: true },
      { method: 'GET', path: `${base}/comments?eq(id,${C})`, body: undefined, signed: true },
      { method: 'DELETE', path: `${base}/comments/${C}`, body: undefined, signed: true },
      { method: 'GET', path: `${base}/comments`, body: undefined, signed: true },
    ]);
  });

  it('refuses a note without text', async () => {
    const { sdk, M, D } = await measurement();
    // The create method does not look at the text itself; the empty text comes back as a
    // MissingRequiredFieldsError, and the list read afterwards shows that nothing was stored.
    await expect(sdk.data.comments.create(M, D, { text: '' })).rejects.toBeInstanceOf(
      MissingRequiredFieldsError,
    );
    await expect(sdk.data.comments.find(M, D)).resolves.toMatchObject({ data: [] });
  });

  it('leaves a comment of someone else alone', async () => {
    const { sdk, M, D } = await measurement();
    const document = backend().store.data.documents.get(D);
    // Written straight into the store, because the signed-in client can create comments under the
    // demo user only.
    const reviewer = backend().store.data.addComment(document!, 'reviewer', 'fine', Date.now());
    await expect(sdk.data.comments.find(M, D)).resolves.toMatchObject({
      data: [{ id: reviewer.id, text: 'fine', creatorId: 'reviewer' }],
    });
    // Reading and changing follow different rules: the foreign comment is listed above, yet update
    // and remove treat its id as unknown.
    await expect(sdk.data.comments.update(reviewer.id, M, D, { text: 'x' })).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
    await expect(sdk.data.comments.remove(reviewer.id, M, D)).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
    // Looking in the store, not through the client, proves that neither refused call changed the
    // record.
    expect(backend().store.data.comments.get(reviewer.id)?.text).toBe('fine');
  });
});
