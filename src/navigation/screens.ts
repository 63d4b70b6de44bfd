import { PlaceholderScreen } from './PlaceholderScreen';

// The screen component of every route. Until a screen is built its routes show the placeholder;
// a built screen replaces its line here with the import of the real component.

// Sign-in stack
export const SplashScreen = PlaceholderScreen;
export const StartScreen = PlaceholderScreen;
export const RegisterStep1Screen = PlaceholderScreen;
export const RegisterStep2Screen = PlaceholderScreen;
export const RegisterStep3Screen = PlaceholderScreen;
export const RegisterStep4Screen = PlaceholderScreen;
export const LoginScreen = PlaceholderScreen;
export const TwoFactorScreen = PlaceholderScreen;
export const RequestPasswordResetScreen = PlaceholderScreen;
export const RequestPasswordResetSendScreen = PlaceholderScreen;
export const ResetPasswordScreen = PlaceholderScreen;
export const SetPinScreen = PlaceholderScreen;
export const ConfirmPinScreen = PlaceholderScreen;
export const SetBiometricIdScreen = PlaceholderScreen;
export const RegisterCompletedScreen = PlaceholderScreen;

// Root routes outside the stacks
export const LoginPinScreen = PlaceholderScreen;
export const StartGateScreen = PlaceholderScreen;

// Camera onboarding
export const CameraAccessScreen = PlaceholderScreen;
export const PrepareMeasurementScreen = PlaceholderScreen;
export const FindCamera = PlaceholderScreen;
export const SitDownScreen = PlaceholderScreen;

// Measurement
export const MeasuringScreen = PlaceholderScreen;
export const ContextScreen = PlaceholderScreen;
export const MeasurementDetailScreen = PlaceholderScreen;
export const ResultLoadingScreen = PlaceholderScreen;
export const ResultGeneratedRapportScreen = PlaceholderScreen;

// Dashboard, history and reports
export const DashboardScreen = PlaceholderScreen;
export const NotificationsOverviewScreen = PlaceholderScreen;
export const ResultsScreen = PlaceholderScreen;
export const ReportsOverviewScreen = PlaceholderScreen;
export const ResultRapportScreen = PlaceholderScreen;

// Settings
export const SettingsScreen = PlaceholderScreen;
export const ProfileInformationScreen = PlaceholderScreen;
export const MedicalBackgroundScreen = PlaceholderScreen;
export const SettingsMeasurementRemindersScreen = PlaceholderScreen;
export const SettingsNotificationPreferencesScreen = PlaceholderScreen;
export const SettingsDeleteAccountScreen = PlaceholderScreen;
export const SettingsDeletionReasonScreen = PlaceholderScreen;
export const ConfirmDeletionAccountScreen = PlaceholderScreen;
export const SettingsChangeCurrentPinScreen = PlaceholderScreen;
export const SettingsSetNewPinScreen = PlaceholderScreen;
export const SettingsConfirmNewPinScreen = PlaceholderScreen;
export const SettingsChangeCurrentPasswordScreen = PlaceholderScreen;
export const ContactScreen = PlaceholderScreen;
export const HelpScreen = PlaceholderScreen;
export const RiskProfileScreen = PlaceholderScreen;
