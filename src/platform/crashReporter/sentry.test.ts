import { createAsyncThunk } from '@reduxjs/toolkit';
import type * as SentrySdk from '@sentry/react-native';
import type * as TestStore from '../../store/testing/testStore';
import { setGlobalModal } from '../../store/app';
import { dirtyState, leakedSecrets, SECRETS } from '../../store/testing/fixtures';
import type * as ReactNative from 'react-native';
import type * as Wrapper from '@sentry/react-native/dist/js/wrapper';
import type * as Reporter from './index';

// The real reporter and the real SDK, with a transport that keeps the envelopes instead of
// sending them: what is checked here is exactly what would leave the device.
jest.unmock('./index');

// The SDK starts a clean-up interval when it loads; loaded here, the interval is told not to
// keep the test process alive.
let Sentry: typeof SentrySdk;
let crashReporter: typeof Reporter.crashReporter;
let startSentry: typeof Reporter.startSentry;
let testStore: typeof TestStore.testStore;
{
  const realSetInterval = globalThis.setInterval;
  const unrefInterval = jest.spyOn(globalThis, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const handle = realSetInterval(...args);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval);
  Sentry = jest.requireActual<typeof SentrySdk>('@sentry/react-native');
  ({ crashReporter, startSentry } = jest.requireActual<typeof Reporter>('./index'));
  ({ testStore } = jest.requireActual<typeof TestStore>('../../store/testing/testStore'));
  unrefInterval.mockRestore();
}

type Envelope = [Record<string, unknown>, [{ type: string }, unknown][]];
const envelopes: Envelope[] = [];

const decode = (payload: unknown): unknown =>
  payload instanceof Uint8Array ? new TextDecoder().decode(payload) : payload;
const items = (type: string) =>
  envelopes.flatMap(([, list]) => list.filter(([header]) => header.type === type));
const events = () => items('event').map(([, event]) => event as SentrySdk.ErrorEvent);

type NativeLayer = typeof Wrapper.NATIVE;

const OPTIONS = {
  dsn: 'https://public@o0.ingest.example.invalid/1',
  environment: 'localhost:8443',
  release: '2.1.2',
};

describe('without a key', () => {
  it('stays off', () => {
    expect(crashReporter.start({ ...OPTIONS, dsn: '' })).toBe(false);
    expect(crashReporter.isEnabled()).toBe(false);
  });
});

describe('with Sentry running', () => {
  beforeAll(() => {
    // Silenced before the SDK starts, so that it still records the console lines.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startSentry(OPTIONS, {
      enableNative: false,
      transport: () => ({
        send: async (envelope) => {
          envelopes.push(envelope as unknown as Envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  });

  afterAll(async () => {
    await Sentry.close();
    jest.restoreAllMocks();
  });

  it('sends one report of a failed action and no secret, personal or health data', async () => {
    const store = testStore(dirtyState());
    store.dispatch(setGlobalModal('offline'));
    console.log('TOKEN:', { os: 'android', token: SECRETS.pushToken });
    console.log(`Rejected Action auth/confirmMfa/rejected : ${SECRETS.email}`);
    crashReporter.addBreadcrumb({ category: 'auth', message: 'Authenticated user', level: 'info' });
    crashReporter.setUser({ id: 'u-1', email: SECRETS.email } as { id: string });
    const login = createAsyncThunk('auth/login', async (_: { email: string; password: string }) => {
      throw new Error(`login refused for ${SECRETS.email}`);
    });

    await store.dispatch(login({ email: SECRETS.email, password: SECRETS.password }));
    await Sentry.flush();

    expect(events()).toHaveLength(1);
    const [event] = events();
    expect(event).toMatchObject({
      environment: 'localhost:8443',
      release: '2.1.2',
      user: { id: 'u-1' },
      tags: { action: 'auth/login/rejected' },
      exception: { values: [{ type: 'Error', value: 'login refused for [email]' }] },
      contexts: {
        state: {
          state: {
            type: 'redux',
            value: { app: { globalModal: 'offline' }, user: { me: { id: 'u-1' } } },
          },
        },
      },
    });
    const crumbs = (event.breadcrumbs ?? []).map(
      ({ category, message }) => `${category}|${message}`,
    );
    expect(crumbs).toEqual(
      expect.arrayContaining([
        'console|TOKEN:',
        'console|Rejected Action auth/confirmMfa/rejected :',
        'auth|Authenticated user',
      ]),
    );
    // Store actions go along by type only; the report is made before the sections reduce the
    // rejected outcome, so the last one is the pending outcome carrying e-mail and password.
    expect(
      event.breadcrumbs?.filter((crumb) => crumb.category === 'redux.action').at(-1),
    ).toMatchObject({
      data: { type: 'auth/login/pending' },
    });

    expect(items('attachment')).toEqual([]);

    // What the SDK keeps is filtered at the source too: the native SDK gets these scopes for its
    // own crash reports, which never pass the event filter.
    const scopes = [Sentry.getGlobalScope(), Sentry.getIsolationScope(), Sentry.getCurrentScope()];
    const kept = scopes.map((scope) => scope.getScopeData());
    expect(kept.flatMap((data) => data.breadcrumbs)).not.toEqual([]);
    expect(
      leakedSecrets(
        kept.map(({ contexts, breadcrumbs, user }) => ({ contexts, breadcrumbs, user })),
      ),
    ).toEqual([]);

    const everything = JSON.stringify(envelopes, (_, value: unknown) => decode(value));
    expect(leakedSecrets(JSON.parse(everything))).toEqual([]);
    expect(everything).not.toContain(SECRETS.password);
  });
});

describe('the native SDKs', () => {
  it('get the options without the request breadcrumbs that would pass the filter by', async () => {
    const { sentryOptions } = jest.requireActual<typeof Reporter>('./index');
    const initNativeSdk = jest.fn(async (_options: Record<string, unknown>) => true);
    let native: NativeLayer | undefined;
    jest.isolateModules(() => {
      const { NativeModules } = jest.requireActual<typeof ReactNative>('react-native');
      NativeModules.RNSentry = { initNativeSdk };
      ({ NATIVE: native } = jest.requireActual<typeof Wrapper>(
        '@sentry/react-native/dist/js/wrapper',
      ));
    });
    // As the SDK's client passes them on: the app's options with the client's own beside them.
    const options = {
      ...sentryOptions(OPTIONS),
      devServerUrl: undefined,
      defaultSidecarUrl: undefined,
    } as unknown as Parameters<NativeLayer['initNativeSdk']>[0];
    await expect(native!.initNativeSdk(options)).resolves.toBe(true);
    // What the SDK hands to the native layer: the JS filters cannot go, so what the native
    // SDKs record of their own must be off there.
    expect(initNativeSdk).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: OPTIONS.dsn, enableNetworkBreadcrumbs: false }),
    );
    expect(initNativeSdk.mock.calls[0][0]).not.toHaveProperty('beforeBreadcrumb');
  });
});
