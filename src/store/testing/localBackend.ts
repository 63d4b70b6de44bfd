/**
 * Test support: a backend client of the app's own kind on a local backend for the test file, and
 * stores made with it, so that the actions run against a real HTTPS backend with the real store.
 * Use it in a test file with the `@jest-environment node` docblock (the client then speaks
 * HTTPS through Node, as in the client's own tests).
 */
import { randomUUID } from 'node:crypto';
import type { ClientOptions, TokenData } from 'backend-client';
import { Platform } from 'react-native';
import { useLocalBackend as localBackendForFile } from '../../../local-backend/testing';
import type { LocalBackend } from '../../../local-backend/server';
import { createSdk, type Sdk } from '../../client/sdk';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { settings } from '../../settings';
import { makeStore, type AppStore, type RootState } from '../makeStore';
import { countingRequests, untilRequestsSettled } from './requestsInFlight';

export interface TestAccount {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export const TEST_PASSWORD = 'Heart-Rh7thm';

/** The platform the clients are made for (its consumer pair), whatever a test makes `Platform.OS`. */
const SDK_PLATFORM = Platform.OS;

/** The timer of the platform, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

/** A client of the app's consumer pair for the local backend (`extra` goes to the client). */
export const clientFor = (local: LocalBackend, extra: Partial<ClientOptions> = {}): Sdk =>
  createSdk(
    { ...settings, API_HOST: local.host },
    { httpsAgent: local.httpsAgent, ...extra },
    SDK_PLATFORM,
  );

/**
 * Waits until the backend has heard nothing new for a while (at most 3 s): a sign-in starts some
 * loads without waiting for them, and their requests must not land in the next test's log.
 */
export async function untilQuiet(backend: LocalBackend): Promise<void> {
  let seen = -1;
  for (let waited = 0; waited < 3000 && seen !== backend.requests.length; waited += 100) {
    seen = backend.requests.length;
    await new Promise((wake) => realSetTimeout(wake, 100));
  }
}

/** Something in front of the local backend that the file's client reaches it through. */
export interface Relay {
  /** Its host as the app's API_HOST setting takes it ("localhost:<port>"). */
  host: string;
  httpsAgent: unknown;
  close(): Promise<void>;
}

export interface LocalBackendOptions {
  /**
   * After each test, wait until the backend has heard nothing new (tests that sign in, or that
   * start loads without waiting for them).
   */
  untilQuiet?: boolean;
  /** Options of the file's client, such as a short time limit. */
  client?: Partial<ClientOptions>;
  /** Started after the backend: the file's client then sends through it. */
  relay?: (backend: LocalBackend) => Promise<Relay>;
}

/**
 * Starts a local backend for the file and makes the file's client for it: `sdk()` is the client
 * that the stores of `store()` send through. After each test it waits until the client's requests
 * have come back, then forgets its tokens.
 */
export function sdkOnLocalBackendForFile(options: LocalBackendOptions = {}) {
  const backend = localBackendForFile();
  let client: Sdk | undefined;
  let relay: Relay | undefined;

  beforeAll(async () => {
    relay = options.relay ? await options.relay(backend()) : undefined;
    client = relay
      ? createSdk(
          { ...settings, API_HOST: relay.host },
          { httpsAgent: relay.httpsAgent, ...options.client, ...countingRequests(options.client) },
          SDK_PLATFORM,
        )
      : clientFor(backend(), { ...options.client, ...countingRequests(options.client) });
  });
  afterEach(async () => {
    // The loads a test left running end while its backend still answers, not after the file.
    await untilRequestsSettled();
    client?.auth.logout();
    if (options.untilQuiet) await untilQuiet(backend());
  });
  afterAll(async () => {
    await relay?.close();
  });

  const sdk = (): Sdk => {
    if (!client) throw new Error('The client is there only inside the tests (after beforeAll)');
    return client;
  };

  /** A new store sending through the file's client. */
  const store = (preloadedState?: Partial<RootState>): AppStore =>
    makeStore({ sdk: sdk(), preloadedState });

  /** A client of the same consumer, for a test's own set-up and checks. */
  const ownClient = () => clientFor(backend());

  /** A new account (with its profile, as registration makes it), not signed in. */
  async function createAccount(): Promise<TestAccount> {
    const email = `user-${randomUUID()}@example.invalid`;
    const account = { firstName: 'Anna', lastName: 'Tester', email, password: TEST_PASSWORD };
    const created = await ownClient().users.createAccount<{ id: string }>({
      ...account,
      passwordConfirm: TEST_PASSWORD,
      country: 'NL',
      language: 'EN',
      phoneNumber: '----',
    });
    return { ...account, id: created.id };
  }

  /** Signs the file's client in as the account (a token pair asked for by another client). */
  async function signIn(account: Pick<TestAccount, 'email' | 'password'>): Promise<TokenData> {
    const tokens = await ownClient().auth.authenticate({
      email: account.email,
      password: account.password,
    });
    await sdk().auth.authenticate({
      token: tokens.key,
      tokenSecret: tokens.secret,
      skipTokenCheck: true,
    });
    return tokens;
  }

  /** A new account, signed in on the file's client. */
  async function signUp(): Promise<TestAccount> {
    const account = await createAccount();
    await signIn(account);
    return account;
  }

  return { backend, sdk, store, createAccount, signIn, signUp, ownClient };
}

/** Runs `step` once, while the action of `type` is being dispatched (before its body goes on). */
export function whenDispatched(store: AppStore, type: string, step: () => void): void {
  const seenBefore = crashReporterFake.actionTypes.filter((seen) => seen === type).length;
  const unsubscribe = store.subscribe(() => {
    const seen = crashReporterFake.actionTypes.filter((each) => each === type).length;
    if (seen > seenBefore) {
      unsubscribe();
      step();
    }
  });
}

/** `client` holds no token pair: a signed request goes out without one (and is refused). */
export async function expectClientSignedOut(
  client: Sdk,
  backend: () => LocalBackend,
): Promise<void> {
  const before = backend().requests.length;
  await expect(client.users.me()).rejects.toThrow();
  expect(
    backend()
      .requests.slice(before)
      .filter((request) => request.token),
  ).toEqual([]);
}
