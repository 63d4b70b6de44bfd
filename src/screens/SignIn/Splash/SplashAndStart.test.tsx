/*
 * Runs the splash and start screens inside the real routes, with fakes for the network and the
 * system's launch screen. The splash tests drive the start-up status and read the recorded hides,
 * and the start screen tests press each button first offline, then online.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedPath, renderRoutes, rootState } from '../../../navigation/testing';
import { networkFake } from '../../../platform/network/fake';
import { splashScreenFake } from '../../../platform/splashScreen/fake';
import { quietConsole, settle } from '../../testing/signIn';

quietConsole();

describe('the splash screen', () => {
  it('stays while the start-up runs, however long, and hides the launch screen after 300 ms', async () => {
    const started = Date.now();
    const { store } = await renderRoutes({ app: { status: 'loading' } });
    expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();
    // Waits past the 300 ms timer, so its hide is already recorded.
    await settle(400);
    expect(splashScreenFake.hides).toHaveLength(1);
    // The clock starts before rendering, so only a lower bound can be checked.
    expect(splashScreenFake.hides[0].at - started).toBeGreaterThanOrEqual(300);

    await settle(600);
    expect(focusedPath()).toEqual(['Auth', 'splash']);

    // The start-up ends without a sign-in.
    await act(async () => {
      // Ends the loading status with nobody signed in, which is what the splash's effect waits for
      // before it replaces the stack.
      store.dispatch({ type: 'app/init/fulfilled' });
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']));
    // The splash is gone from the history: back leaves nothing to return to.
    const auth = rootState().routes[0].state;
    expect(auth?.routes.map((route) => route.name)).toEqual(['start-screen']);
  });

  it('hides the launch screen as it leaves when the start-up is over within 300 ms', async () => {
    await renderRoutes();
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']));
    await settle(400);
    // Leaving clears the pending timer and hides at once; a timer left running would have added a
    // second hide during the 400 ms.
    expect(splashScreenFake.hides).toHaveLength(1);
  });
});

describe('the start screen', () => {
  it.each([
    ['start-register', 'register-1'],
    ['start-login', 'login'],
  ])('opens %s online and shows the no-internet modal offline', async (button, route) => {
    const { store } = await renderRoutes();
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']));
    expect(screen.getByTestId('start-version')).toHaveTextContent(/\d+\.\d+/);

    networkFake.goOffline();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    // Gives a mistaken navigation time to happen, otherwise the path check below could pass too
    // early.
    await settle();
    // The no-internet modal is the app's global one.
    expect(store.getState().app.globalModal).toBe('offline');
    expect(focusedPath()).toEqual(['Auth', 'start-screen']);

    networkFake.goOnline();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', route]));
  });
});
