/*
 * Compares the browser's screen exports with the phones' by name and, for three of them, by
 * identity. It then drives one lazy screen by hand from its loading page to the loaded component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import * as NativeScreens from './screens';
import type * as WebScreensModule from './screens.web';

/**
 * `requireActual` bypasses any Jest mock of this path; the type-only import above loads nothing at
 * run time.
 */
const WebScreens = jest.requireActual<typeof WebScreensModule>('./screens.web');

describe('the browser screens', () => {
  it('give every route the screen the phones give it, the splash and start screen at once', async () => {
    expect(Object.keys(WebScreens).sort()).toEqual(Object.keys(NativeScreens).sort());
    expect(WebScreens.SplashScreen).toBe(NativeScreens.SplashScreen);
    expect(WebScreens.StartScreen).toBe(NativeScreens.StartScreen);
    // The lazy wrapper is a component of its own, so it differs from the screen it loads.
    expect(WebScreens.LoginScreen).not.toBe(NativeScreens.LoginScreen);
  });

  it('draws a lazy screen with its props once its code has loaded, a white page until then', async () => {
    let loaded: () => void = () => undefined;
    // The executor runs at once, so `loaded` already holds the resolver when the screen is first
    // drawn.
    const code = new Promise<void>((resolve) => (loaded = resolve));
    const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
    const Lazy = lazyScreen(async () => {
      await code;
      return Greeting;
    });
    render(<Lazy name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    loaded();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
