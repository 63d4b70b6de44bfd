import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { SettingsStackParamList } from '../../../navigation/types';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack'>;

/**
 * Opens a settings screen: a navigation to the root route "Settings" with the screen named, so
 * that a Settings stack that does not exist yet starts on that screen and an existing one gets
 * it pushed on top.
 */
export function openSettingsScreen<Screen extends keyof SettingsStackParamList>(
  navigation: Pick<AnyNavigation, 'dispatch'>,
  screen: Screen,
  ...params: SettingsStackParamList[Screen] extends undefined
    ? []
    : [SettingsStackParamList[Screen]]
): void {
  navigation.dispatch(CommonActions.navigate('Settings', { screen, params: params[0] } as object));
}

/**
 * Back to the settings tab once a task is done: the root stack is popped down to its "User"
 * route (the tabs) and the tab "settings" shown, so the Settings stack leaves the history.
 */
export function toSettingsTab(navigation: Pick<AnyNavigation, 'dispatch'>): void {
  navigation.dispatch(StackActions.popTo('User', { screen: 'settings' }));
}

/**
 * Pops `count` screens of the Settings stack, but never past its first screen; popping the first
 * screen itself leaves the stack (the screen under it shows again).
 */
export function popScreens(navigation: AnyNavigation, count: number): void {
  const index = navigation.getState()?.index ?? 0;
  const popped = Math.min(count, index);
  if (popped === 0) navigation.goBack();
  else navigation.dispatch(StackActions.pop(popped));
}
