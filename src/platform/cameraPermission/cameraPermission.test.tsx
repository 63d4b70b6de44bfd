/*
 * Tests the camera permission from the hook down to the shared state, with the fake playing the
 * device. The tests change the fake and then read the hook, cameraPermissionState or cameraAccess,
 * so all of them must stand on the same shared state. A change reaches that state by three ways: a
 * check, a request, or the device's own report through watch. The first group follows these
 * through mounted hooks; the second calls the state directly, where the rules for blocked and
 * failed answers live.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { appStateFake } from '../appState/fake';
import { cameraAccess, cameraPermissionFake, cameraPermissionState } from './fake';
import { useCameraPermission } from './useCameraPermission';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the state has left 'unknown', so a test does not race the read at mount. When
 * another hook has already filled the state, this returns without waiting for a new read.
 */
async function mounted() {
  const view = renderHook(() => useCameraPermission());
  await waitFor(() => expect(view.result.current.permissionChecked).toBe(true));
  return view;
}

describe('useCameraPermission', () => {
  it.each([
    ['granted', true, false],
    ['undetermined', false, false],
    ['blocked', false, true],
  ] as const)('reads a %s permission at mount', async (status, ok, blocked) => {
    cameraPermissionFake.set(status);
    const { result } = await mounted();
    expect(result.current).toMatchObject({ permissionsOk: ok, permissionsBlocked: blocked });
  });

  // The fake answers asynchronously, so the first render still sees 'unknown' and all three flags
  // are false, although the device already holds 'granted'.
  it('knows nothing before the first read has answered', async () => {
    cameraPermissionFake.set('granted');
    const { result } = renderHook(() => useCameraPermission());
    expect(result.current).toMatchObject({
      permissionChecked: false,
      permissionsOk: false,
      permissionsBlocked: false,
    });
    await waitFor(() => expect(result.current.permissionsOk).toBe(true));
  });

  // A refusal leaves the status 'undetermined': the request resolves to false, yet nothing is
  // blocked and the user can be asked again.
  it.each([
    ['grant', true, { permissionsOk: true, permissionsBlocked: false }],
    ['refuse', false, { permissionsOk: false, permissionsBlocked: false }],
    ['block', false, { permissionsOk: false, permissionsBlocked: true }],
  ] as const)('a request the user answers with %s', async (answer, granted, state) => {
    cameraPermissionFake.answerRequestsWith(answer);
    const { result } = await mounted();
    let answered: boolean | undefined;
    await act(async () => {
      answered = await result.current.requestPermission();
    });
    expect(answered).toBe(granted);
    expect(result.current).toMatchObject(state);
  });

  it('reads the permission again when the app comes back from the settings', async () => {
    cameraPermissionFake.set('blocked');
    const { result } = await mounted();
    expect(result.current.permissionsBlocked).toBe(true);

    // Setting the fake notifies nobody, so the new value is found only by the check that the
    // 'active' event starts; 'background' starts none.
    await act(async () => appStateFake.set('background'));
    cameraPermissionFake.set('granted');
    await act(async () => appStateFake.set('active'));
    await waitFor(() => expect(result.current.permissionsOk).toBe(true));
  });

  it('takes a change that the device reports itself at once, a blocked one undone too', async () => {
    cameraPermissionFake.set('blocked');
    const { result, unmount } = await mounted();
    // The report runs through watch straight into the shared state without a promise, so a
    // synchronous act is enough.
    act(() => cameraPermissionFake.change('granted'));
    expect(result.current.permissionsOk).toBe(true);
    act(() => cameraPermissionFake.change('blocked'));
    expect(result.current.permissionsBlocked).toBe(true);
    // Reset to "ask" in the browser: no longer blocked (a plain read would keep it blocked).
    act(() => cameraPermissionFake.change('undetermined'));
    expect(result.current).toMatchObject({ permissionsOk: false, permissionsBlocked: false });
    unmount();
  });

  it('every screen sees a change that one of them made', async () => {
    const first = await mounted();
    const second = await mounted();
    await act(async () => {
      await first.result.current.requestPermission();
    });
    expect(second.result.current.permissionsOk).toBe(true);
  });

  // The list also holds the 'status' call made at mount, hence toContain rather than an exact
  // match.
  it('opens the system settings through the device', async () => {
    const { result } = await mounted();
    await act(() => result.current.openSettings());
    expect(cameraPermissionFake.calls).toContain('openSettings');
  });
});

describe('the shared permission state', () => {
  it('keeps a blocked answer while a plain read cannot tell blocked from not asked', async () => {
    cameraPermissionFake.answerRequestsWith('block');
    // The request must come first: check keeps 'blocked' only when the shared state already holds
    // it.
    await cameraPermissionState.request();
    // As on Android after "never ask again": the read says only "not granted".
    cameraPermissionFake.set('undetermined');
    await expect(cameraPermissionState.check()).resolves.toBe('blocked');
    cameraPermissionFake.set('granted');
    await expect(cameraPermissionState.check()).resolves.toBe('granted');
  });

  // The device holds 'granted' throughout, so 'undetermined' can only come from the failure. This
  // works because the state was not blocked before; after a blocked answer, a failed read would
  // still resolve to 'blocked'.
  it('counts a failed read or request as undetermined, not as an error', async () => {
    cameraPermissionFake.set('granted');
    cameraPermissionFake.failNext('status');
    await expect(cameraPermissionState.check()).resolves.toBe('undetermined');
    cameraPermissionFake.failNext('request');
    await expect(cameraPermissionState.request()).resolves.toBe('undetermined');
  });

  it('tells the deep-link handler, which starts the first read when it subscribes', async () => {
    cameraPermissionFake.set('granted');
    const heard = jest.fn();
    // False although the device has granted it, because nothing has been read yet; subscribing
    // while the state is 'unknown' starts the check that then notifies the listener.
    expect(cameraAccess.isGranted()).toBe(false);
    const stop = cameraAccess.subscribe(heard);
    await waitFor(() => expect(cameraAccess.isGranted()).toBe(true));
    expect(heard).toHaveBeenCalled();
    stop();
  });
});
