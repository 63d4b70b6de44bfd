import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation/types';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/**
 * Back to the home tab: pops the root stack down to its "User" route (always the first of the
 * signed-in group) and shows the tab "home" there. A plain navigate would push a second set of
 * tabs on top of the first.
 */
export function goHome(navigation: AnyNavigation): void {
  navigation.dispatch(StackActions.popTo('User', { screen: 'home' }));
}

/**
 * Replaces the root route that holds this screen (the onboarding, or the measurement road) by
 * the root route `name`, opened at `params.screen` when given. Called from a screen of a nested
 * stack; the stack itself leaves the root stack.
 */
export function replaceRootRoute<Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const root = navigation.getParent() ?? navigation;
  root.dispatch(StackActions.replace(name, params as object | undefined));
}

/** Opens a route of another root stack by navigating the root stack (the deep links' way). */
export function openRootRoute<Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined));
}
