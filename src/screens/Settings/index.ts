// The screens of the settings road.
export { SettingsScreen } from './Menu/SettingsScreen';
export { ProfileInformationScreen } from './Profile/ProfileInformationScreen';
export { HelpScreen } from './Help/HelpScreen';
export { ContactScreen } from './Contact/ContactScreen';
export { MedicalBackgroundScreen } from './Medical/MedicalBackgroundScreen';
export { RiskProfileScreen } from './Medical/RiskProfileScreen';
export { SettingsNotificationPreferencesScreen } from './NotificationPreferences/SettingsNotificationPreferencesScreen';
export { SettingsMeasurementRemindersScreen } from './Reminders/SettingsMeasurementRemindersScreen';
export { SettingsChangeCurrentPasswordScreen } from './Password/SettingsChangeCurrentPasswordScreen';
export { SettingsChangeCurrentPinScreen } from './Pin/SettingsChangeCurrentPinScreen';
export { SettingsSetNewPinScreen } from './Pin/SettingsSetNewPinScreen';
export { SettingsConfirmNewPinScreen } from './Pin/SettingsConfirmNewPinScreen';
export { SettingsDeleteAccountScreen } from './Deletion/SettingsDeleteAccountScreen';
export { SettingsDeletionReasonScreen } from './Deletion/SettingsDeletionReasonScreen';
export { ConfirmDeletionAccountScreen } from './Deletion/ConfirmDeletionAccountScreen';
export { DELETION_REASONS, type DeletionReasonKey } from './Deletion/reasons';
