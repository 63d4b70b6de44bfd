/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedParams, focusedPath, nav, rootState, step } from '../../../navigation/testing';
import { cameraPermissionFake } from '../../../platform/cameraPermission/fake';
import type { CameraPermissionStatus } from '../../../platform/cameraPermission/types';
import { quietConsole, renderRoad, roadBackendForFile } from '../../testing/measurement';

// The start gate and the first onboarding steps, in the real route tree with the real store.

quietConsole();

const local = roadBackendForFile();
/**
 * The gate takes any onboarding value but 'completed' as a first run, a missing one included, so
 * no flags are needed.
 */
const FIRST_RUN = {};
const LATER_RUN = { onboarding: 'completed' };

/** The route tree, signed in as a new account whose local flags are `flags`. */
async function openApp(flags: Record<string, string>) {
  const account = await local.signUp();
  return renderRoad(local, account, { local: flags });
}

/** The root routes in the stack, bottom first. */
const rootRoutes = () => rootState().routes.map((route) => route.name);

/**
 * A query gives null where a get would throw, so the same helper serves the tests that expect the
 * warning and those that expect none. It is a function because the tree has to be searched anew
 * after each change.
 */
const warning = () =>
  screen.queryByText('Vantrel does not check for heart attacks or ischemic heart conditions.');

describe('the start gate', () => {
  // Only a granted camera skips the access step; undetermined and blocked both count as not
  // granted and lead to the same screen.
  it.each([
    ['granted', 'prepare-measurement'],
    ['undetermined', 'camera-access'],
    ['blocked', 'camera-access'],
  ] as const)(
    'on a first run with the camera %s: the warning, then the onboarding at %s',
    async (permission: CameraPermissionStatus, step2) => {
      cameraPermissionFake.set(permission);
      await openApp(FIRST_RUN);
      await step(() => nav.navigate('Start'));
      expect(warning()).toBeOnTheScreen();
      // Nothing goes on while the warning stands: it closes only by its button.
      expect(focusedPath()).toEqual(['Start']);

      // Closing the warning lets the gate's effect run. The permission check it starts is
      // asynchronous, so the new route has to be waited for.
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', step2]));
      // The gate replaced itself.
      expect(rootRoutes()).toEqual(['User', 'OnBoarding']);
    },
  );

  // The gate still runs the check on a later run but ignores its answer, which is why both
  // permissions end at the same route.
  it.each(['granted', 'undetermined'] as const)(
    'on a later run with the camera %s: no warning, straight to the measurement',
    async (permission) => {
      cameraPermissionFake.set(permission);
      await openApp(LATER_RUN);
      await step(() => nav.navigate('Start'));
      // The warning's state starts from the first-run flag, so here it is never shown, not even
      // before the check has answered.
      expect(warning()).toBeNull();
      await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'measuring']));
      expect(rootRoutes()).toEqual(['User', 'Measurement']);
    },
  );

  it('on a later run with the camera blocked: the measurement, which sends to the camera step', async () => {
    cameraPermissionFake.set('blocked');
    await openApp(LATER_RUN);
    await step(() => nav.navigate('Start'));
    expect(warning()).toBeNull();
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'camera-access']));
    // The gate replaced itself with the measurement as on other later runs. The camera step was
    // then opened on top of it, so 'Measurement' is still in the stack below.
    expect(rootRoutes()).toEqual(['User', 'Measurement', 'OnBoarding']);
  });

  it('goes on as without the camera when the permission cannot be read', async () => {
    // Granted on purpose: if the failed reading were ignored and this value used, the onboarding
    // would open at 'prepare-measurement' instead.
    cameraPermissionFake.set('granted');
    // Failing without end keeps the outcome independent of how often the status is read. The gate
    // catches the error and goes on with false.
    cameraPermissionFake.failNext('status', { times: Infinity });
    await openApp(FIRST_RUN);
    await step(() => nav.navigate('Start'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'camera-access']));
  });
});

describe('the camera access step', () => {
  // Opens the step directly, without the gate, and returns only once its button is there to be
  // pressed.
  const openCameraAccess = async (params?: { flow: 'branch' }) => {
    await openApp(FIRST_RUN);
    await step(() => nav.navigate('OnBoarding', { screen: 'camera-access', params }));
    await waitFor(() => expect(screen.getByText('Next')).toBeOnTheScreen());
  };

  it('asks for the camera and goes on when granted, without handing its flow on', async () => {
    cameraPermissionFake.answerRequestsWith('grant');
    await openCameraAccess({ flow: 'branch' });
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'prepare-measurement']));
    // The step was opened with the flow 'branch', so undefined shows that it was dropped on the
    // way. The later steps, tested below, do pass it on.
    expect(focusedParams()).toBeUndefined();
    expect(cameraPermissionFake.calls).toContain('request');
  });

  it('stays when the request is refused; once blocked, only the settings link remains', async () => {
    cameraPermissionFake.answerRequestsWith('refuse');
    await openCameraAccess();
    fireEvent.press(screen.getByText('Next'));
    // The recorded request proves that the press was handled; without this wait the checks below
    // could pass before anything had happened.
    await waitFor(() => expect(cameraPermissionFake.calls).toContain('request'));
    expect(focusedPath()).toEqual(['OnBoarding', 'camera-access']);
    expect(screen.queryByTestId('camera-access-blocked')).toBeNull();

    // A refusal leaves the button usable, so the second press asks again and this time gets the
    // final answer.
    cameraPermissionFake.answerRequestsWith('block');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(screen.getByTestId('camera-access-blocked')).toBeOnTheScreen());
    expect(screen.getByTestId('form-primary')).toBeDisabled();
    fireEvent.press(screen.getByTestId('camera-settings'));
    await waitFor(() => expect(cameraPermissionFake.calls).toContain('openSettings'));
    // Opening the settings grants nothing by itself, so the step has to stay where it is.
    expect(focusedPath()).toEqual(['OnBoarding', 'camera-access']);
  });

  it('in a browser, tells how to allow the camera there and goes on once it is allowed', async () => {
    // Stands for a platform where the app has no settings page to open, which is what swaps the
    // settings button for the written instructions.
    cameraPermissionFake.setSettingsPage(false);
    cameraPermissionFake.set('blocked');
    await openCameraAccess();
    await waitFor(() => expect(screen.getByTestId('camera-access-blocked')).toBeOnTheScreen());
    // No button that can do nothing: the way to allow it in the browser instead.
    expect(screen.queryByTestId('camera-settings')).toBeNull();
    expect(screen.getByTestId('camera-browser-settings')).toHaveTextContent(
      /address bar of your browser/,
    );
    expect(screen.getByTestId('form-primary')).toBeDisabled();

    // Allowed in the browser's site settings, which report the change themselves.
    await act(async () => cameraPermissionFake.change('granted'));
    // Nothing is pressed here: the reported change alone moves the step on.
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'prepare-measurement']));
  });

  it('goes on at once when the camera is already granted', async () => {
    cameraPermissionFake.set('granted');
    await openCameraAccess();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'prepare-measurement']));
    // Earlier tests do record a request, so this holds only with a call log that starts empty for
    // the test.
    expect(cameraPermissionFake.calls).not.toContain('request');
  });

  it('back leads to the home tab, onto the tabs already there', async () => {
    await openCameraAccess();
    fireEvent.press(screen.getByTestId('screen-back'));
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    // A single 'User' entry means that the tabs below the onboarding were reached again; a plain
    // navigate could have pushed a second set on top.
    expect(rootRoutes()).toEqual(['User']);
  });
});

describe('preparing and sitting down', () => {
  it('hand the flow on to finding the camera, and go back one step', async () => {
    await openApp(FIRST_RUN);
    await step(() =>
      nav.navigate('OnBoarding', { screen: 'prepare-measurement', params: { flow: 'branch' } }),
    );
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'sit-down']));
    expect(focusedParams()).toEqual({ flow: 'branch' });

    fireEvent.press(screen.getByText('Ready'));
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'find-your-camera']));
    expect(focusedParams()).toEqual({ flow: 'branch' });

    // The steps below stay mounted in the stack and have back buttons of their own. The last match
    // in tree order belongs to the screen on top. The cast only quiets the type of at(), which may
    // be undefined.
    fireEvent.press(screen.getAllByTestId('screen-back').at(-1) as never);
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'sit-down']));
  });
});
