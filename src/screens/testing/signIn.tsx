/**
 * Test support for the sign-in screens: the real route tree in the app's frame with the real
 * store, opened at a screen of the sign-in stack. Test files that use it mock
 * `react-native-safe-area-context` with the library's own Jest mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedPath, nav, renderRoutes, step, type AppSetup } from '../../navigation/testing';
import type { AuthStackParamList } from '../../navigation/types';

export { focusedParams, focusedPath, nav, step } from '../../navigation/testing';
export { quietConsole } from './console';

/** Renders the app's routes and opens `route` of the sign-in stack with `params`. */
export async function openSignIn<Route extends keyof AuthStackParamList>(
  route: Route,
  params?: AuthStackParamList[Route],
  setup: AppSetup = {},
) {
  const rendered = await renderRoutes({ ...setup, app: { status: 'loading', ...setup.app } });
  // The start-up is shown as running, so the splash does not move on by itself.
  await step(() => nav.navigate('Auth', { screen: route, params } as never));
  await waitFor(() => expect(focusedPath()).toEqual(['Auth', route]));
  return rendered;
}

/** Lets the work of a few turns (rules, timers of 0 ms, store updates) run. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Presses a button and lets what it starts (the connection check) run. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** Types into a text field of the kit (its `-input` part) and leaves it. */
export async function typeInto(testID: string, text: string): Promise<void> {
  const input = screen.getByTestId(`${testID}-input`);
  await act(async () => {
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  });
  // The form's rules answer on later turns.
  await settle();
}

/** The last drawn of several (the screens under the focused one stay drawn: it is on top). */
export const topmost = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
};

/** Presses the digits of `pin` on the number pad of the focused screen. */
export async function enterPin(pin: string): Promise<void> {
  for (const digit of pin) {
    await act(async () => {
      fireEvent.press(topmost(`number-pad-${digit}`));
    });
  }
}

/** Whether the kit button with `testID` is disabled. */
export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
