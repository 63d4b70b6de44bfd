// The screen component of every route.

// Sign-in stack
export { SplashScreen } from '../screens/SignIn';
export { StartScreen } from '../screens/SignIn';
export { RegisterStep1Screen } from '../screens/SignIn';
export { RegisterStep2Screen } from '../screens/SignIn';
export { RegisterStep3Screen } from '../screens/SignIn';
export { RegisterStep4Screen } from '../screens/SignIn';
export { LoginScreen } from '../screens/SignIn';
export { TwoFactorScreen } from '../screens/SignIn';
export { RequestPasswordResetScreen } from '../screens/SignIn';
export { RequestPasswordResetSendScreen } from '../screens/SignIn';
export { ResetPasswordScreen } from '../screens/SignIn';
export { SetPinScreen } from '../screens/SignIn';
export { ConfirmPinScreen } from '../screens/SignIn';
export { SetBiometricIdScreen } from '../screens/SignIn';
export { RegisterCompletedScreen } from '../screens/SignIn';

// Root routes outside the stacks
export { LoginPinScreen } from '../screens/SignIn';
export { StartGateScreen } from '../screens/Measurement';

// Camera onboarding
export { CameraAccessScreen } from '../screens/Measurement';
export { PrepareMeasurementScreen } from '../screens/Measurement';
export { FindCamera } from '../screens/Measurement';
export { SitDownScreen } from '../screens/Measurement';

// Measurement
export { MeasuringScreen } from '../screens/Measurement';
export { ContextScreen } from '../screens/Measurement';
export { MeasurementDetailScreen } from '../screens/Measurement';
export { ResultLoadingScreen } from '../screens/Measurement';
export { ResultGeneratedRapportScreen } from '../screens/Results';

// Dashboard, history and reports
export { DashboardScreen } from '../screens/Home';
export { NotificationsOverviewScreen } from '../screens/Home';
export { ResultsScreen } from '../screens/Results';
export { ReportsOverviewScreen } from '../screens/Results';
export { ResultRapportScreen } from '../screens/Results';

// Settings
export { SettingsScreen } from '../screens/Settings';
export { ProfileInformationScreen } from '../screens/Settings';
export { MedicalBackgroundScreen } from '../screens/Settings';
export { SettingsMeasurementRemindersScreen } from '../screens/Settings';
export { SettingsNotificationPreferencesScreen } from '../screens/Settings';
export { SettingsDeleteAccountScreen } from '../screens/Settings';
export { SettingsDeletionReasonScreen } from '../screens/Settings';
export { ConfirmDeletionAccountScreen } from '../screens/Settings';
export { SettingsChangeCurrentPinScreen } from '../screens/Settings';
export { SettingsSetNewPinScreen } from '../screens/Settings';
export { SettingsConfirmNewPinScreen } from '../screens/Settings';
export { SettingsChangeCurrentPasswordScreen } from '../screens/Settings';
export { ContactScreen } from '../screens/Settings';
export { HelpScreen } from '../screens/Settings';
export { RiskProfileScreen } from '../screens/Settings';
