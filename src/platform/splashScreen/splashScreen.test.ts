/*
 * Checks the expo-splash-screen form of the launch screen against a mocked library, so only the
 * calls and their order are observed. The hold on the screen is a side effect of loading
 * `./index`, which is why the module is required inside the tests.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreenService } from './types';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const expo = jest.mocked(ExpoSplashScreen);

describe('the launch screen (expo-splash-screen)', () => {
  it('is kept on screen from the moment the module loads', () => {
    jest.requireActual('./index');
    expect(expo.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(expo.hide).not.toHaveBeenCalled();
  });

  it.each([true, false])('hides with fade %s', (fade) => {
    const { splashScreen } = jest.requireActual<{ splashScreen: SplashScreenService }>('./index');
    splashScreen.hide({ fade });
    expect(expo.setOptions).toHaveBeenLastCalledWith({ fade, duration: fade ? 300 : 0 });
    // The fade options have to be set before the hide that uses them, so the latest call of each
    // is compared by its place in Jest's call order.
    expect(expo.setOptions.mock.invocationCallOrder.at(-1)).toBeLessThan(
      expo.hide.mock.invocationCallOrder.at(-1)!,
    );
  });
});
