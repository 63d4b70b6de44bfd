/*
 * Maps the settings routes to their screens, each through `getComponent`, so opening one settings
 * screen does not ask for the others. The flows for deleting the account and changing the PIN are
 * separate routes of this one stack, and what one step learns reaches the next as route
 * parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../lazyScreens';
import type { SettingsStackParamList } from '../types';
import { stackScreenOptions } from './options';

/**
 * Kept at module level so that the navigator keeps its identity, and with it its state, between
 * renders.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The settings screens. They are opened by navigating to "Settings" with the screen named: a
 * stack created that way starts on that screen, and going back from it leaves the stack.
 */
export function SettingsStack() {
  // `initialRouteName` counts only when no screen is named on opening. "confirm-deletion-account"
  // and "settings-confirm-new-pin" have required parameters and no defaults here, so they must be
  // opened with them. "request-password-reset" is also a name in the sign-in stack; a navigation
  // from inside this stack finds this entry first.
  return (
    <Stack.Navigator initialRouteName="settings" screenOptions={stackScreenOptions}>
      <Stack.Screen name="settings" getComponent={Screens.SettingsScreen} />
      <Stack.Screen name="profile-information" getComponent={Screens.ProfileInformationScreen} />
      <Stack.Screen name="medical-background" getComponent={Screens.MedicalBackgroundScreen} />
      <Stack.Screen
        name="settings-measurement-reminders"
        getComponent={Screens.SettingsMeasurementRemindersScreen}
      />
      <Stack.Screen
        name="settings-notification-preferences"
        getComponent={Screens.SettingsNotificationPreferencesScreen}
      />
      <Stack.Screen
        name="settings-delete-account"
        getComponent={Screens.SettingsDeleteAccountScreen}
      />
      <Stack.Screen
        name="settings-deletion-reason"
        getComponent={Screens.SettingsDeletionReasonScreen}
      />
      <Stack.Screen
        name="confirm-deletion-account"
        getComponent={Screens.ConfirmDeletionAccountScreen}
      />
      <Stack.Screen
        name="settings-change-current-pin"
        getComponent={Screens.SettingsChangeCurrentPinScreen}
      />
      <Stack.Screen name="settings-set-new-pin" getComponent={Screens.SettingsSetNewPinScreen} />
      <Stack.Screen
        name="settings-confirm-new-pin"
        getComponent={Screens.SettingsConfirmNewPinScreen}
      />
      <Stack.Screen
        name="settings-change-current-password"
        getComponent={Screens.SettingsChangeCurrentPasswordScreen}
      />
      <Stack.Screen
        name="request-password-reset"
        getComponent={Screens.RequestPasswordResetScreen}
      />
      <Stack.Screen name="contact" getComponent={Screens.ContactScreen} />
      <Stack.Screen name="help" getComponent={Screens.HelpScreen} />
      <Stack.Screen name="risk-profile" getComponent={Screens.RiskProfileScreen} />
    </Stack.Navigator>
  );
}
