import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { crashReporter } from '../platform/crashReporter';
import { crashReporterFake } from '../platform/crashReporter/fake';
import { setGlobalModal, setIsUsingDeepLink, setMeasurementMode } from './app';
import {
  createAction,
  isFulfilledAction,
  isPendingAction,
  isRejectedAction,
  LOGOUT,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from './index';
import { dirtyState, leakedSecrets } from './testing/fixtures';
import { testStore } from './testing/testStore';

/**
 * The order counts, since the keys are compared as an array. The reset test walks this list too,
 * so a section added here also needs a value in `dirtyState` that differs from its initial one.
 */
const SECTIONS: (keyof RootState)[] = [
  'app',
  'config',
  'auth',
  'measurement',
  'profile',
  'user',
  'settings',
  'report',
  'notifications',
];

/** A thunk of the given type that fulfils, fails with an error or rejects with a value. */
const thunkOf = (type: string) =>
  createAsyncThunk(type, async (how: 'fulfil' | 'throw' | 'rejectWithValue', api) => {
    // A throw becomes a rejected action carrying a serialised description of the error, with name,
    // message and stack.
    if (how === 'throw') throw new TypeError(`${type} broke`);
    // Here the text travels as the payload, and the action's `error` holds only the library's
    // generic description.
    if (how === 'rejectWithValue') return api.rejectWithValue('No user provided');
    return 'done';
  });

/**
 * Shares the real logout's action type but does none of its work on the device; the reset depends
 * on the type alone.
 */
const logout = thunkOf(LOGOUT);

describe('the store', () => {
  it('has the nine sections in order', () => {
    expect(Object.keys(testStore().getState())).toEqual(SECTIONS);
  });

  it('gives every store its own state', () => {
    const first = testStore();
    const second = testStore();
    // Changing one store and reading the other would reveal initial state or an instance shared
    // between them.
    first.dispatch(setGlobalModal('offline'));
    expect(second.getState().app.globalModal).toBe('none');
  });
});

describe('logout reset', () => {
  it.each([
    ['fulfilled', 'fulfil'],
    ['rejected', 'throw'],
  ] as const)('returns every section to its initial state when logout is %s', async (_, how) => {
    const initial = testStore().getState();
    const store = testStore(dirtyState());
    // These two actions move further fields of the app section off their defaults, so that the
    // literal check at the end has something to prove.
    store.dispatch(setMeasurementMode('debug'));
    store.dispatch(setIsUsingDeepLink(true));
    const before = store.getState();
    // Guards the test itself: a section already equal to its initial state would pass the
    // comparison after the logout without any reset.
    for (const section of SECTIONS) expect(before[section]).not.toEqual(initial[section]);

    await store.dispatch(logout(how));

    expect(store.getState()).toEqual(initial);
    // Spelled out because the comparison with `initial` would still pass if a default value
    // changed.
    expect(store.getState().app).toEqual({
      status: 'idle',
      measurementMode: 'normal',
      globalModal: 'none',
      isUsingDeepLink: false,
    });
    // A rejected logout gets no report from the store; the real thunk reports each failed step
    // itself.
    expect(crashReporterFake.exceptions).toEqual([]);
  });

  it('leaves the state alone while logout is pending', async () => {
    const store = testStore(dirtyState());
    let finish: () => void = () => undefined;
    const slowLogout = createAsyncThunk(
      LOGOUT,
      () =>
        new Promise<void>((resolve) => {
          // The thunk's body runs during the dispatch, so `finish` is the real resolver by the
          // time it is called below; the placeholder would leave `running` pending for good.
          finish = resolve;
        }),
    );
    const running = store.dispatch(slowLogout());
    expect(store.getState().measurement.currentId).toBe('m-1');
    finish();
    await running;
    expect(store.getState().measurement.currentId).toBe('');
  });

  it.each(['auth/logoutX/fulfilled', 'auth/logout/fulfilledX', 'user/logout/fulfilled'])(
    'does not reset on %s',
    (type) => {
      // The reset needs the exact type: extra text after "logout" or after "fulfilled", or another
      // section's prefix, must not set it off.
      const store = testStore(dirtyState());
      store.dispatch({ type });
      // "user/logout" is the user section's own clear; only that section may change.
      expect(store.getState().measurement).toEqual(dirtyState().measurement);
      expect(store.getState().auth).toEqual(dirtyState().auth);
    },
  );
});

describe('crash reports of failed actions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports a thunk that failed with an error once, with its name, message and stack', async () => {
    const store = testStore();
    const failing = thunkOf('config/fetchConfig');
    const outcome = await store.dispatch(failing('throw'));

    expect(crashReporterFake.exceptions).toHaveLength(1);
    const [{ error, context }] = crashReporterFake.exceptions;
    // The action carries a plain serialised object, so a real `Error` has to be built from it for
    // the reporter.
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('TypeError');
    expect(error.message).toBe('config/fetchConfig broke');
    // The stack is the one from the place of the throw, not from where the report was put
    // together.
    expect(error.stack).toBe((outcome as { error: { stack: string } }).error.stack);
    expect(error.stack).toContain('config/fetchConfig broke');
    expect(context).toEqual({ actionType: 'config/fetchConfig/rejected' });
  });

  // A report needs a type ending in "/rejected" and an object as `error`, and the type must not be
  // the logout's. An empty object is enough, so the first row gives 1, while `error: true` gives
  // 0.
  it.each<[string, number, UnknownAction]>([
    ['a rejected outcome with an error description', 1, { type: 'a/b/rejected', error: {} }],
    ['a rejected outcome without one', 0, { type: 'a/b/rejected', payload: 'x' }],
    ['a rejected outcome whose error is no description', 0, { type: 'a/b/rejected', error: true }],
    ['a type that goes on after "/rejected"', 0, { type: 'a/b/rejected/x', error: {} }],
    ['a type ending in "rejected" without the slash', 0, { type: 'a/brejected', error: {} }],
    ['a fulfilled outcome carrying an error field', 0, { type: 'a/b/fulfilled', error: {} }],
    ['the rejected logout', 0, { type: 'auth/logout/rejected', error: { message: 'x' } }],
  ])('%s: %i report(s)', (_, reports, action) => {
    testStore().dispatch(action);
    expect(crashReporterFake.exceptions).toHaveLength(reports);
  });

  it('reports a rejection with a chosen value through the description the container gives it', async () => {
    await testStore().dispatch(thunkOf('profile/getProfile')('rejectWithValue'));
    // The chosen value "No user provided" does not reach the report; "Rejected" is the message
    // Redux Toolkit sets for `rejectWithValue`.
    expect(crashReporterFake.exceptions.map(({ error }) => error.message)).toEqual(['Rejected']);
  });

  it('reduces the action even when the reporter fails', () => {
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {
      throw new Error('reporter down');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = testStore(dirtyState());
    // The rejected logout must still reset the store while the reporter is broken; the missing
    // user below confirms it. The second action is one that does get reported, so it meets the
    // throwing mock.
    expect(() => store.dispatch({ type: 'auth/logout/rejected', error: {} })).not.toThrow();
    expect(() => store.dispatch({ type: 'a/b/rejected', error: {} })).not.toThrow();
    expect(store.getState().user.me).toBeUndefined();
  });

  it('gives the crash reporter only a filtered copy of the state', () => {
    const store = testStore(dirtyState());
    store.dispatch(setGlobalModal('offline'));
    // "offline" in this copy shows that it was taken after the reducers had handled the action.
    const handed = crashReporterFake.lastState;
    expect(leakedSecrets(handed)).toEqual([]);
    // A partial match: the filter has to keep these harmless fields, so an empty copy would not
    // pass even though it leaks nothing.
    expect(handed).toMatchObject({
      app: { globalModal: 'offline', status: 'ready' },
      auth: { status: 'success', hasPin: true, biometrics: 'enabled' },
      user: { me: { id: 'u-1' } },
    });
    expect(crashReporterFake.actionTypes).toContain('app/setGlobalModal');
  });
});

describe('action-type helpers', () => {
  const fetchConfig = thunkOf(createAction('config', 'fetchConfig'));
  // The action creators are called directly with the request id "r1", which gives genuine outcomes
  // without running a thunk or a store.
  const pending = fetchConfig.pending('r1', 'fulfil');
  const fulfilled = fetchConfig.fulfilled('done', 'r1', 'fulfil');
  const rejected = fetchConfig.rejected(new Error('x'), 'r1', 'throw');

  it('joins prefix and name with a slash', () => {
    expect(createAction('config', 'fetchConfig')).toBe('config/fetchConfig');
    expect(fulfilled.type).toBe('config/fetchConfig/fulfilled');
  });

  it.each([
    ['Pending', isPendingAction, [true, false, false]],
    ['Fulfilled', isFulfilledAction, [false, true, false]],
    ['Rejected', isRejectedAction, [false, false, true]],
  ] as const)('is%sAction matches only its outcome of a real thunk', (_, matcher, expected) => {
    // The expected flags follow the array's order: pending, fulfilled, rejected. For
    // `isFulfilledAction` that is false, true, false.
    expect([pending, fulfilled, rejected].map((action) => matcher('config')(action))).toEqual(
      expected,
    );
  });

  // The prefix is compared as plain text at the start of the type, so "config" also takes
  // "configX/fetch/rejected". It does not take "profile/config/rejected", where the word comes
  // later, and "/rejected" must be the very end.
  it.each([
    ['config', 'configX/fetch/rejected', true],
    ['config', 'config/fetchConfig/rejected', true],
    ['config', 'profile/config/rejected', false],
    ['profile', 'profile/getProfile/rejected/x', false],
    ['notifications', 'notifications/fetchNotViewed/rejected', true],
  ])('isRejectedAction(%s) on %s: %s', (prefix, type, expected) => {
    expect(isRejectedAction(prefix)({ type })).toBe(expected);
  });
});

describe('store access from components', () => {
  function GlobalModalSwitch() {
    // Selecting just the one string means the component draws again only when that value changes.
    const globalModal = useAppSelector((state) => state.app.globalModal);
    const dispatch = useAppDispatch();
    return (
      <Pressable onPress={() => dispatch(setGlobalModal('offline'))}>
        <Text>{globalModal}</Text>
      </Pressable>
    );
  }

  it('reads the selected value and draws again when it changes', () => {
    const store = testStore();
    render(
      <Provider store={store}>
        <GlobalModalSwitch />
      </Provider>,
    );
    expect(screen.getByText('none')).toBeTruthy();
    // The press dispatches, the store changes and the selector draws the new text, all before
    // `fireEvent` returns, so the next line needs no waiting.
    fireEvent.press(screen.getByText('none'));
    expect(screen.getByText('offline')).toBeTruthy();
    expect(store.getState().app.globalModal).toBe('offline');
  });
});
