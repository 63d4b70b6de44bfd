// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { UserNotAuthenticatedError } from '../errors';
import { localClient, signedInClient } from '../test-support/localClient';

const backend = localBackendForFile();

describe('users.me', () => {
  it('reads the signed-in user with camelCase keys and dates', async () => {
    const client = await signedInClient(backend());
    const me = await client.users.me();
    const { id, email } = backend().accounts.demo;
    expect(me).toMatchObject({ id, email });
    expect(typeof me.firstName).toBe('string');
    expect(me.updateTimestamp).toBeInstanceOf(Date);
    expect(Object.keys(me).some((key) => key.includes('_'))).toBe(false);
  });

  it('fails with the message-only error when nobody is signed in', async () => {
    const error = await localClient(backend())
      .users.me()
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(UserNotAuthenticatedError);
    expect((error as UserNotAuthenticatedError).response).toBeUndefined();
  });
});
