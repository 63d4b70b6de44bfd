import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../screens';
import type { SettingsStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The settings screens. They are opened by navigating to "Settings" with the screen named: a
 * stack created that way starts on that screen, and going back from it leaves the stack.
 */
export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="settings" screenOptions={stackScreenOptions}>
      <Stack.Screen name="settings" component={Screens.SettingsScreen} />
      <Stack.Screen name="profile-information" component={Screens.ProfileInformationScreen} />
      <Stack.Screen name="medical-background" component={Screens.MedicalBackgroundScreen} />
      <Stack.Screen
        name="settings-measurement-reminders"
        component={Screens.SettingsMeasurementRemindersScreen}
      />
      <Stack.Screen
        name="settings-notification-preferences"
        component={Screens.SettingsNotificationPreferencesScreen}
      />
      <Stack.Screen
        name="settings-delete-account"
        component={Screens.SettingsDeleteAccountScreen}
      />
      <Stack.Screen
        name="settings-deletion-reason"
        component={Screens.SettingsDeletionReasonScreen}
      />
      <Stack.Screen
        name="confirm-deletion-account"
        component={Screens.ConfirmDeletionAccountScreen}
      />
      <Stack.Screen
        name="settings-change-current-pin"
        component={Screens.SettingsChangeCurrentPinScreen}
      />
      <Stack.Screen name="settings-set-new-pin" component={Screens.SettingsSetNewPinScreen} />
      <Stack.Screen
        name="settings-confirm-new-pin"
        component={Screens.SettingsConfirmNewPinScreen}
      />
      <Stack.Screen
        name="settings-change-current-password"
        component={Screens.SettingsChangeCurrentPasswordScreen}
      />
      <Stack.Screen name="request-password-reset" component={Screens.RequestPasswordResetScreen} />
      <Stack.Screen name="contact" component={Screens.ContactScreen} />
      <Stack.Screen name="help" component={Screens.HelpScreen} />
      <Stack.Screen name="risk-profile" component={Screens.RiskProfileScreen} />
    </Stack.Navigator>
  );
}
