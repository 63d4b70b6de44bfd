/*
 * Checks the browser form of the crash reporter by reading what reaches a recording fake. With an
 * empty key the form stays off, yet the root component still renders and the store still works;
 * with a key, errors, the user and action types arrive at the fake. Each test takes a fresh form
 * together with its loader, because the loader keeps its result in module variables that would
 * otherwise carry over. Where reporting is expected, the load is awaited before `start`, and
 * `start` comes before any use.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporterFake } from './fake';
import type * as WebForm from './index.web';
import type * as Loading from './webLoading';

// The library's reporter stands in as the recording one (same filters): what is checked here is
// what the browser form hands it, and that nothing is loaded without a key.
jest.mock('./sentry', () => jest.requireActual('./fake'));

const OPTIONS = { dsn: 'https://key@reports.example.invalid/1', environment: 'test', release: '1' };

/** A fresh browser form, as a page has it before anything is loaded. */
function freshWebForm() {
  // The `!` holds because `isolateModules` runs its callback synchronously, so both modules are
  // set before the return. They are required in the same block so that the form finds the library
  // this very loader has stored.
  let modules!: { web: typeof WebForm; loading: typeof Loading };
  jest.isolateModules(() => {
    modules = {
      web: jest.requireActual<typeof WebForm>('./index.web'),
      loading: jest.requireActual<typeof Loading>('./webLoading'),
    };
  });
  return modules;
}

const counter = createSlice({
  name: 'counter',
  initialState: 0,
  reducers: { add: (count) => count + 1 },
});

const storeWith = (web: typeof WebForm) =>
  configureStore({
    reducer: counter.reducer,
    // Appended to the toolkit's default enhancers, so the store keeps its usual middleware beside
    // the reporter's integration.
    enhancers: (defaults) => defaults().concat(web.crashReporter.storeEnhancer),
  });

function Root() {
  return <Text>the app</Text>;
}

describe('the crash reporter in the browser', () => {
  it('without a key loads nothing, stays off, and leaves the app and the store as they are', async () => {
    const { web, loading } = freshWebForm();
    await loading.loadCrashReporter('');
    expect(loading.loadedCrashReporter()).toBeUndefined();
    expect(web.crashReporter.start({ ...OPTIONS, dsn: '' })).toBe(false);
    expect(web.crashReporter.isEnabled()).toBe(false);
    // Captured while the reporter is off: the error must be dropped, which the empty `exceptions`
    // list at the end confirms.
    web.crashReporter.captureException(new Error('lost'));

    const Wrapped = web.crashReporter.wrap(Root);
    render(<Wrapped />);
    expect(screen.getByText('the app')).toBeOnTheScreen();

    const store = storeWith(web);
    store.dispatch(counter.actions.add());
    expect(store.getState()).toBe(1);
    expect(crashReporterFake.actionTypes).toEqual([]);
    expect(crashReporterFake.exceptions).toEqual([]);
  });

  it('with a key hands everything to the loaded library, the store integration included', async () => {
    const { web, loading } = freshWebForm();
    await loading.loadCrashReporter(OPTIONS.dsn);
    expect(web.crashReporter.start(OPTIONS)).toBe(true);
    expect(web.crashReporter.isEnabled()).toBe(true);

    const store = storeWith(web);
    store.dispatch(counter.actions.add());
    // Only the newest type is compared, so whatever was recorded before this dispatch does not
    // matter.
    expect(crashReporterFake.actionTypes.at(-1)).toBe('counter/add');
    web.crashReporter.captureException(new Error('kept'), { actionType: 'x/rejected' });
    web.crashReporter.setUser({ id: 'u1' });
    expect(crashReporterFake.exceptions.map(({ error }) => error.message)).toEqual(['kept']);
    expect(crashReporterFake.user).toEqual({ id: 'u1' });
  });

  // `loadCrashReporter` is deliberately not called here, so a valid key alone is not enough for
  // `start` to give true.
  it('started before its library has loaded, stays off and says so', () => {
    const { web } = freshWebForm();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(web.crashReporter.start(OPTIONS)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/before its library loaded/));
    warn.mockRestore();
  });
});
