/*
 * Runs the browser's launch-screen watcher against a real two-screen stack and a fake splash
 * screen. The watcher starts before the container mounts, so the listener it puts on the shared
 * navigation ref has to carry over to the navigator that attaches later. The test then moves from
 * `splash` to `start-screen` and reads the recorded hides before and after.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { splashScreenFake } from '../platform/splashScreen/fake';
import type * as LaunchCover from './launchCover.web';
import { navigationRef } from './navigationRef';

const { uncoverPastSplash } = jest.requireActual<typeof LaunchCover>('./launchCover.web');

const Stack = createNativeStackNavigator();
const Splash = () => <Text>splash</Text>;
const Start = () => <Text>start</Text>;

describe('the browser launch screen past the splash', () => {
  it('stays while the splash is shown and goes, without a fade, once another screen is', async () => {
    const stop = uncoverPastSplash();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="splash">
          <Stack.Screen name="splash" component={Splash} />
          <Stack.Screen name="start-screen" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('splash')).toBeOnTheScreen();
    expect(splashScreenFake.hides).toEqual([]);
    act(() => {
      (navigationRef.navigate as (route: string) => void)('start-screen');
    });
    expect(await screen.findByText('start')).toBeOnTheScreen();
    // The whole list is compared, so a second hide or a fading one would fail; only the moment of
    // the hide is left open.
    expect(splashScreenFake.hides).toEqual([{ fade: false, at: expect.any(Number) }]);
    stop();
  });
});
