/**
 * Test support for the auth section's tests: the app's client `sdk` wholly on a local backend
 * (token requests and unsigned requests included), and a way to run a step at the moment the
 * store sees an action, so that a test can make exactly one backend request of a sign-in fail.
 * Test files that use the backend need the `@jest-environment node` docblock.
 */
import { createSdk, sdk, type Sdk } from '../../app/sdk';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { settings } from '../../settings';
import type { LocalBackend } from '../../../local-backend/server';
import type { AppStore } from '../makeStore';
import { sdkOnLocalBackendForFile } from '../user/localBackendTesting';

/**
 * A local backend for the test file, with `sdk` made for its host: every member of `sdk` is, for
 * the file, that of a client of the app's consumer pair on the local backend, so that the
 * sign-in's token requests (signed for the host they go to) reach it too.
 */
/** The timer of the platform, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits until the backend has heard nothing new for a while (at most 3 s): a sign-in starts some
 * loads without waiting for them, and their requests must not land in the next test's log.
 */
async function untilQuiet(backend: LocalBackend): Promise<void> {
  let seen = -1;
  for (let waited = 0; waited < 3000 && seen !== backend.requests.length; waited += 100) {
    seen = backend.requests.length;
    await new Promise((wake) => realSetTimeout(wake, 100));
  }
}

export function sdkForLocalBackend() {
  const local = sdkOnLocalBackendForFile();
  let original: Sdk | undefined;
  afterEach(() => untilQuiet(local.backend()));
  beforeAll(() => {
    const backend = local.backend();
    original = { ...sdk };
    Object.assign(
      sdk,
      createSdk({ ...settings, API_HOST: backend.host }, { httpsAgent: backend.httpsAgent }),
    );
  });
  afterAll(() => {
    if (original) Object.assign(sdk, original);
  });
  return local;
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

/** Waits until `check` holds (for work that an action starts without waiting for it). */
export async function eventually(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!check()) throw new Error('the expected state never came');
}

/** `sdk` holds no token pair: a signed request goes out without one (and is refused). */
export async function expectClientSignedOut(backend: () => LocalBackend): Promise<void> {
  const before = backend().requests.length;
  await expect(sdk.users.me()).rejects.toBeDefined();
  expect(
    backend()
      .requests.slice(before)
      .filter((request) => request.token),
  ).toEqual([]);
}
