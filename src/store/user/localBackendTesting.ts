/**
 * Test support: the app's own backend client `sdk` (the one every store action uses), aimed at
 * a local backend for the test file, so that the actions run against a real HTTPS backend with
 * the real store. Use it in a test file with the `@jest-environment node` docblock (the client
 * then speaks HTTPS through Node, as in the client's own tests).
 */
import { randomUUID } from 'node:crypto';
import type { TokenData } from 'backend-client';
import { Platform } from 'react-native';
import { useLocalBackend as localBackendForFile } from '../../../local-backend/testing';
import type { LocalBackend } from '../../../local-backend/server';
import { createSdk, sdk } from '../../app/sdk';
import { settings } from '../../settings';

export interface TestAccount {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export const TEST_PASSWORD = 'Heart-Rh7thm';

/** The platform `sdk` was made for (its consumer pair), whatever a test makes `Platform.OS`. */
const SDK_PLATFORM = Platform.OS;

/**
 * Starts a local backend for the file and points `sdk` at it (its signed client's base address
 * and HTTPS agent; the signer signs the address each request goes to). After each test `sdk`
 * forgets its tokens; after the file it points where it pointed before.
 */
export function sdkOnLocalBackendForFile() {
  const backend = localBackendForFile();
  let saved: { baseURL?: string; httpsAgent?: unknown } = {};

  beforeAll(() => {
    const local = backend();
    saved = { baseURL: sdk.raw.defaults.baseURL, httpsAgent: sdk.raw.defaults.httpsAgent };
    sdk.raw.defaults.baseURL = local.origin;
    sdk.raw.defaults.httpsAgent = local.httpsAgent;
  });

  afterEach(() => {
    sdk.auth.logout();
  });

  afterAll(() => {
    sdk.raw.defaults.baseURL = saved.baseURL;
    sdk.raw.defaults.httpsAgent = saved.httpsAgent;
  });

  /** A client of the same consumer, for a test's own set-up and checks. */
  const ownClient = (local: LocalBackend) =>
    createSdk(
      { ...settings, API_HOST: local.host },
      { httpsAgent: local.httpsAgent },
      SDK_PLATFORM,
    );

  /** A new account (with its profile, as registration makes it), not signed in. */
  async function createAccount(): Promise<TestAccount> {
    const local = backend();
    const email = `user-${randomUUID()}@example.invalid`;
    const account = { firstName: 'Anna', lastName: 'Tester', email, password: TEST_PASSWORD };
    const created = await ownClient(local).users.createAccount<{ id: string }>({
      ...account,
      passwordConfirm: TEST_PASSWORD,
      country: 'NL',
      language: 'EN',
      phoneNumber: '----',
    });
    return { ...account, id: created.id };
  }

  /** Signs `sdk` in as the account (a token pair asked for by another client of the consumer). */
  async function signIn(account: Pick<TestAccount, 'email' | 'password'>): Promise<TokenData> {
    const tokens = await ownClient(backend()).auth.authenticate({
      email: account.email,
      password: account.password,
    });
    await sdk.auth.authenticate({
      token: tokens.key,
      tokenSecret: tokens.secret,
      skipTokenCheck: true,
    });
    return tokens;
  }

  /** A new account, signed in on `sdk`. */
  async function signUp(): Promise<TestAccount> {
    const account = await createAccount();
    await signIn(account);
    return account;
  }

  return { backend, createAccount, signIn, signUp, ownClient: () => ownClient(backend()) };
}
