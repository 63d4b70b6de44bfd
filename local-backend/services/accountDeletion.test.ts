/*
 * Checks account deletion end to end: clients file the request and try the API afterwards, while
 * the tests also look straight into the backend's store for leftovers. `accountWithData` prepares
 * each account and returns what a test needs later, including a `fileRequest` closure bound to
 * that account. With an infinite delay a filed request gets no timer and waits for `finish`. One
 * test turns on a short delay instead and puts the infinite one back when it ends.
 */
import { AuthenticationError, OauthTokenError } from '../../backend-client';
import { localClient, signedInClient } from '../../backend-client/test-support/localClient';
import { SCHEMA_NAMES } from '../stores/data';
import { eventually, useLocalBackend } from '../testing';

// Infinity: only `finish` acts, so each test says when the backend handles the request.
const backend = useLocalBackend({ deletionDelayMs: Infinity });

/**
 * Gives each account its own email, since one test creates two accounts side by side.
 */
let counter = 0;

/** A new account, signed in, with a measurement and a note on it. */
async function accountWithData() {
  counter += 1;
  const credentials = { email: `leaving-${counter}@vantrel.test`, password: 'Leaving-pass1' };
  const client = localClient(backend());
  await client.users.createAccount({
    firstName: 'Lee',
    lastName: 'Ving',
    ...credentials,
    passwordConfirm: credentials.password,
  });
  await client.auth.authenticate(credentials);
  const me = await client.users.me();
  const schemaId = (name: string) => backend().store.data.schemaByName(name)?.id ?? '';
  const measurement = await client.data.documents.create(schemaId(SCHEMA_NAMES.measurements), {
    measurement_timestamp: Date.now(),
    rrIntervals: [800, 820, 790],
  });
  // The note is a separate record in `data.comments` with its own creator, so its removal is
  // checked apart from the measurement's.
  await client.data.comments.create(schemaId(SCHEMA_NAMES.measurements), measurement.id, {
    text: 'felt fine',
  });
  /** What the app's deletion screens file. */
  const fileRequest = () =>
    client.data.documents.create(schemaId(SCHEMA_NAMES.deletionRequests), {
      reasonType: 'other',
      reasonDescription: 'moving on',
    });
  return { client, credentials, userId: me.id, measurementId: measurement.id, fileRequest };
}

describe('a deletion request', () => {
  it('removes the account and its data: signing in again answers as for an unknown account', async () => {
    const { client, credentials, userId, measurementId, fileRequest } = await accountWithData();
    const request = await fileRequest();
    // Until the backend handles it the account still works (the app logs out 1.5 s later).
    await expect(client.users.me()).resolves.toMatchObject({ id: userId });

    // `finish` removes the account synchronously, so the checks below need no waiting.
    backend().store.deletions.finish();

    const again = localClient(backend()).auth.authenticate(credentials);
    await expect(again).rejects.toBeInstanceOf(AuthenticationError);
    const unknown = localClient(backend()).auth.authenticate({
      email: 'never-registered@vantrel.test',
      password: credentials.password,
    });
    // Turning each rejection into a value lets the two error responses be compared. If they
    // differed, a login could tell a deleted account from an address that never existed.
    const [seen, expected] = await Promise.all([again.catch((e) => e), unknown.catch((e) => e)]);
    expect((seen as AuthenticationError).response).toEqual(
      (expected as AuthenticationError).response,
    );
    // This client still holds the token from before the deletion. It must fail as a token error,
    // because the account's tokens went with it.
    await expect(client.users.me()).rejects.toBeInstanceOf(OauthTokenError);
    await expect(localClient(backend()).users.isEmailAvailable(credentials.email)).resolves.toEqual(
      { emailAvailable: true },
    );

    const store = backend().store;
    expect(store.data.documents.has(measurementId)).toBe(false);
    expect([...store.data.comments.values()].some((c) => c.creatorId === userId)).toBe(false);
    expect(store.profiles.byUser.has(userId)).toBe(false);
    expect(store.notifications.of(userId)).toEqual([]);
    expect(store.configurations.users.has(userId)).toBe(false);
    expect([...store.mail.tokens.values()].some((token) => token.userId === userId)).toBe(false);
    // The request stays, as the record that it was acted on.
    expect(store.data.documents.get(request.id)?.status).toBe('handled');
  });

  it('leaves every other account as it was', async () => {
    const staying = await accountWithData();
    const leaving = await accountWithData();
    await leaving.fileRequest();
    // Called without an id, `finish` handles every waiting request; only the leaving account has
    // filed one.
    backend().store.deletions.finish();

    await expect(staying.client.users.me()).resolves.toMatchObject({ id: staying.userId });
    expect(backend().store.data.documents.has(staying.measurementId)).toBe(true);
    await expect(signedInClient(backend())).resolves.toBeDefined();
  });

  it('is acted on by itself after the delay', async () => {
    const { credentials, userId, fileRequest } = await accountWithData();
    // The delay is read when a request is filed, so it has to be set before `fileRequest`.
    backend().store.deletions.configure(10);
    try {
      await fileRequest();
      await eventually(() => backend().store.users.get(userId) === undefined);
      await expect(localClient(backend()).auth.authenticate(credentials)).rejects.toBeInstanceOf(
        AuthenticationError,
      );
    } finally {
      // Runs even if the test fails, so that later requests on this backend don't start acting on
      // their own.
      backend().store.deletions.configure(Infinity);
    }
  });
});
