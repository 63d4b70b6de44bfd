/**
 * Test support: a small root navigator with the app's route names, gated on the sign-in and
 * lock state like the app's own, that runs `useDeepLinks`. Each screen shows only its name.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useRoute,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { useAuth } from '../../../hooks/useAuth';
import { useDeepLinks } from '../useDeepLinks';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** A stack that draws only its focused route. */
function TestStackNavigator({ id, initialRouteName, children }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

interface TestStack {
  Navigator: ComponentType<{ initialRouteName?: string; children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
}

const createTestStack = createNavigatorFactory(TestStackNavigator) as () => TestStack;

function Leaf() {
  const route = useRoute();
  return <Text testID="screen">{route.name}</Text>;
}

function stackOf(screens: readonly string[]): ComponentType {
  const Stack = createTestStack();
  return function NestedStack() {
    return (
      <Stack.Navigator>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={Leaf} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The main group's routes that hold navigators, with the screens that deep links reach. */
const NESTED: ReadonlyArray<[string, ComponentType]> = [
  ['Home', stackOf(['home'])],
  ['User', stackOf(['home', 'results', 'settings'])],
  ['OnBoarding', stackOf(['camera-access', 'prepare-measurement'])],
  ['Measurement', stackOf(['measuring', 'detail-screen'])],
  [
    'Settings',
    stackOf(['settings', 'settings-measurement-reminders', 'settings-notification-preferences']),
  ],
];

const Root = createTestStack();

/** The routes alone, without the deep-link handler. */
export function TestRoutes() {
  const { isSignedIn, validPinOrBio } = useAuth();
  if (!isSignedIn) {
    return (
      <Root.Navigator>
        <Root.Screen name="Auth" component={Leaf} />
      </Root.Navigator>
    );
  }
  if (!validPinOrBio) {
    return (
      <Root.Navigator>
        <Root.Screen name="LoginPin" component={Leaf} />
      </Root.Navigator>
    );
  }
  return (
    <Root.Navigator initialRouteName="User">
      <Root.Screen name="Start" component={Leaf} />
      {NESTED.map(([name, component]) => (
        <Root.Screen key={name} name={name} component={component} />
      ))}
    </Root.Navigator>
  );
}

/** The root navigator as the app mounts it: the routes, and the deep-link handler. */
export function TestRootNavigator() {
  useDeepLinks();
  return <TestRoutes />;
}
