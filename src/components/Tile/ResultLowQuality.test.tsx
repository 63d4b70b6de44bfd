/*
 * Checks the low-quality view inside real nested navigators, because its buttons act on the root
 * stack and not on the one that holds it. A helper renders the app-like tree and walks to the
 * result. The tests then read the visible texts, press a button and compare the root's routes
 * before and after going back.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '../testing/renderWithStore';
import { ResultLowQuality } from '../index';

// A root stack shaped like the app's: the result sits inside the measurement stack, above the
// tabs, so that replacing it must happen at the root.
const Root = createNativeStackNavigator();
/**
 * Both nested stacks use this pair of components, yet a rendered navigator keeps its own routes.
 */
const Inner = createNativeStackNavigator();
/**
 * Lets the tests navigate and read state from outside the tree; it works only once the container
 * has mounted.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const Named = ({ name }: { name: string }) => <Text>{name}</Text>;

/**
 * 'context' lies under the result, so a replace made at this level would leave it behind and fail
 * the route checks.
 */
function MeasurementStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="context">{() => <Named name="context" />}</Inner.Screen>
      <Inner.Screen name="detail-screen" component={ResultLowQuality} />
    </Inner.Navigator>
  );
}

/**
 * 'camera-access' comes first and would open by default, so reaching 'prepare-measurement' proves
 * that the `screen` parameter was passed on.
 */
function OnBoardingStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="camera-access">{() => <Named name="camera-access" />}</Inner.Screen>
      <Inner.Screen name="prepare-measurement">
        {() => <Named name="prepare-measurement" />}
      </Inner.Screen>
    </Inner.Navigator>
  );
}

/**
 * Leaves the root at User, Measurement with the result on top.
 */
async function renderAtResult() {
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="User">
        <Root.Screen name="User">{() => <Named name="tabs" />}</Root.Screen>
        <Root.Screen name="Start">{() => <Named name="start gate" />}</Root.Screen>
        <Root.Screen name="OnBoarding" component={OnBoardingStack} />
        <Root.Screen name="Measurement" component={MeasurementStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    ref.navigate('Measurement', { screen: 'context' });
  });
  // A separate step, so that the result is pushed above 'context' instead of becoming the nested
  // stack's first route.
  await act(async () => {
    ref.navigate('Measurement', { screen: 'detail-screen' });
  });
  expect(screen.getByText('Signal quality too low')).toBeOnTheScreen();
}

/**
 * Names from the bottom of the root stack to its top.
 */
const rootRoutes = () => (ref.getRootState() as NavigationState).routes.map((route) => route.name);

describe('ResultLowQuality', () => {
  it('shows the reasons', async () => {
    await renderAtResult();
    for (const reason of [
      'You did not remove the protective case of your phone',
      'You are moving during the measurement',
      'You are putting too much pressure on the camera',
    ]) {
      expect(screen.getByText(reason)).toBeOnTheScreen();
    }
  });

  // Columns: button label, root routes after the press, and the focused screen. For the first row
  // User, Measurement becomes User, Start.
  it.each([
    ['Measure again', ['User', 'Start'], 'Start'],
    ['Watch tutorial', ['User', 'OnBoarding'], 'prepare-measurement'],
  ])('"%s" replaces the whole measurement stack at the root', async (label, routes, shown) => {
    await renderAtResult();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // An empty async `act` lets the updates caused by the press finish before the state is read.
    await act(async () => undefined);
    expect(rootRoutes()).toEqual(routes);
    expect(ref.getCurrentRoute()?.name).toBe(shown);
    // Going back leaves the new flow for what was under the result's stack, not the result.
    await act(async () => ref.goBack());
    expect(rootRoutes()).toEqual(['User']);
  });
});
