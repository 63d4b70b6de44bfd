import {
  createNavigationContainerRef,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';

/** A root route that holds a navigator of its own: optionally a screen inside it with its params. */
type NestedScreens = NavigatorScreenParams<ParamListBase> | undefined;

/** The routes of the root stack, by name. */
export type RootStackParamList = {
  Auth: NestedScreens;
  LoginPin: undefined;
  Start: undefined;
  Home: NestedScreens;
  User: NestedScreens;
  OnBoarding: NestedScreens;
  Measurement: NestedScreens;
  Report: NestedScreens;
  Settings: NestedScreens;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * The root navigation, for code that navigates from outside the screens (the deep-link
 * handler). The root component's `NavigationContainer` takes it as its `ref`; until that
 * container has mounted its navigator, `isReady()` is false and nothing may navigate.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RootNavigationRef = typeof navigationRef;
