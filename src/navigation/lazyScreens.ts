/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports -- a plain require in a getter evaluates the module when its route is first drawn; an import() would split the web bundle into chunks loaded before the launch screen */

/**
 * The screens and navigators of the routes, each given as the getter a route's `getComponent`
 * calls: its module is required (evaluated) the first time the route is drawn, not when the
 * app starts. Only the splash and the start screen, drawn at start, are imported by the
 * sign-in stack itself. Each getter requires the screen's own file, never a folder's index,
 * which would evaluate every screen of that folder.
 */

// Sign-in stack
export const RegisterStep1Screen = () =>
  (
    require('../screens/SignIn/Register/RegisterStep1Screen') as typeof import('../screens/SignIn/Register/RegisterStep1Screen')
  ).RegisterStep1Screen;
/**
 * The require path and the path in the cast must name the same file: the first decides which
 * module is evaluated, the second is erased when the code is built and gives the result its type.
 * A plain require is untyped, so one left pointing at another step would still compile and fail
 * only when the route is drawn. The path stays a literal string because the bundler finds the
 * modules to include by reading it in the source.
 */
export const RegisterStep2Screen = () =>
  (
    require('../screens/SignIn/Register/RegisterStep2Screen') as typeof import('../screens/SignIn/Register/RegisterStep2Screen')
  ).RegisterStep2Screen;
/**
 * Repeated calls are cheap and return the same component, since require keeps a module after its
 * first evaluation. That identity matters: React remounts a subtree when its component type
 * changes, so a getter that built a new component on each call would lose the screen's state.
 */
export const RegisterStep3Screen = () =>
  (
    require('../screens/SignIn/Register/RegisterStep3Screen') as typeof import('../screens/SignIn/Register/RegisterStep3Screen')
  ).RegisterStep3Screen;
export const RegisterStep4Screen = () =>
  (
    require('../screens/SignIn/Register/RegisterStep4Screen') as typeof import('../screens/SignIn/Register/RegisterStep4Screen')
  ).RegisterStep4Screen;
/**
 * lazyScreens.test.tsx opens this screen to prove the delay: afterwards LoginScreen.tsx,
 * react-hook-form and valibot must be loaded, but no file of the Settings screens and not
 * UserTabs. An import in the login screen that reaches those would break the check.
 */
export const LoginScreen = () =>
  (
    require('../screens/SignIn/Login/LoginScreen') as typeof import('../screens/SignIn/Login/LoginScreen')
  ).LoginScreen;
export const TwoFactorScreen = () =>
  (
    require('../screens/SignIn/TwoFactor/TwoFactorScreen') as typeof import('../screens/SignIn/TwoFactor/TwoFactorScreen')
  ).TwoFactorScreen;
export const RequestPasswordResetScreen = () =>
  (
    require('../screens/SignIn/PasswordReset/RequestPasswordResetScreen') as typeof import('../screens/SignIn/PasswordReset/RequestPasswordResetScreen')
  ).RequestPasswordResetScreen;
export const RequestPasswordResetSendScreen = () =>
  (
    require('../screens/SignIn/PasswordReset/RequestPasswordResetSendScreen') as typeof import('../screens/SignIn/PasswordReset/RequestPasswordResetSendScreen')
  ).RequestPasswordResetSendScreen;
/**
 * routes.test.tsx expects the route reset-password to be the one nested route that is never seen
 * focused, because it gives way to the reset request as it mounts.
 */
export const ResetPasswordScreen = () =>
  (
    require('../screens/SignIn/PasswordReset/ResetPasswordScreen') as typeof import('../screens/SignIn/PasswordReset/ResetPasswordScreen')
  ).ResetPasswordScreen;
export const SetPinScreen = () =>
  (
    require('../screens/SignIn/SetPin/SetPinScreen') as typeof import('../screens/SignIn/SetPin/SetPinScreen')
  ).SetPinScreen;
export const ConfirmPinScreen = () =>
  (
    require('../screens/SignIn/ConfirmPin/ConfirmPinScreen') as typeof import('../screens/SignIn/ConfirmPin/ConfirmPinScreen')
  ).ConfirmPinScreen;
/**
 * routes.test.tsx calls every export of this module without arguments and compares the result with
 * the placeholder, so whatever is exported here has to be a getter of this shape; a constant would
 * make that test throw.
 */
export const SetBiometricIdScreen = () =>
  (
    require('../screens/SignIn/SetBiometricId/SetBiometricIdScreen') as typeof import('../screens/SignIn/SetBiometricId/SetBiometricIdScreen')
  ).SetBiometricIdScreen;
export const RegisterCompletedScreen = () =>
  (
    require('../screens/SignIn/RegisterCompleted/RegisterCompletedScreen') as typeof import('../screens/SignIn/RegisterCompleted/RegisterCompletedScreen')
  ).RegisterCompletedScreen;

// Root routes outside the stacks
export const LoginPinScreen = () =>
  (
    require('../screens/SignIn/LoginPin/LoginPinScreen') as typeof import('../screens/SignIn/LoginPin/LoginPinScreen')
  ).LoginPinScreen;
/**
 * The file lies under Measurement, not in the SignIn/Start folder that the start-up test lets
 * through, so evaluating it before sign-in fails that test.
 */
export const StartGateScreen = () =>
  (
    require('../screens/Measurement/StartGate/StartGateScreen') as typeof import('../screens/Measurement/StartGate/StartGateScreen')
  ).StartGateScreen;

// Camera onboarding
export const CameraAccessScreen = () =>
  (
    require('../screens/Measurement/Onboarding/CameraAccessScreen') as typeof import('../screens/Measurement/Onboarding/CameraAccessScreen')
  ).CameraAccessScreen;
export const PrepareMeasurementScreen = () =>
  (
    require('../screens/Measurement/Onboarding/PrepareMeasurementScreen') as typeof import('../screens/Measurement/Onboarding/PrepareMeasurementScreen')
  ).PrepareMeasurementScreen;
/**
 * Neither the file nor its export ends in Screen here. The cast ties the two together: renaming
 * the export in the file becomes a type error on this getter, not an undefined component when the
 * route opens.
 */
export const FindCamera = () =>
  (
    require('../screens/Measurement/Onboarding/FindCamera') as typeof import('../screens/Measurement/Onboarding/FindCamera')
  ).FindCamera;
export const SitDownScreen = () =>
  (
    require('../screens/Measurement/Onboarding/SitDownScreen') as typeof import('../screens/Measurement/Onboarding/SitDownScreen')
  ).SitDownScreen;

// Measurement
export const MeasuringScreen = () =>
  (
    require('../screens/Measurement/Measuring/MeasuringScreen') as typeof import('../screens/Measurement/Measuring/MeasuringScreen')
  ).MeasuringScreen;
export const ContextScreen = () =>
  (
    require('../screens/Measurement/Context/ContextScreen') as typeof import('../screens/Measurement/Context/ContextScreen')
  ).ContextScreen;
export const MeasurementDetailScreen = () =>
  (
    require('../screens/Measurement/Detail/MeasurementDetailScreen') as typeof import('../screens/Measurement/Detail/MeasurementDetailScreen')
  ).MeasurementDetailScreen;
export const ResultLoadingScreen = () =>
  (
    require('../screens/Measurement/ResultLoading/ResultLoadingScreen') as typeof import('../screens/Measurement/ResultLoading/ResultLoadingScreen')
  ).ResultLoadingScreen;
/**
 * The getters are grouped by where they are used, not by folder: this file sits in Results/Reports
 * beside that of ResultRapportScreen, further down. The two names differ by one word but load
 * different modules.
 */
export const ResultGeneratedRapportScreen = () =>
  (
    require('../screens/Results/Reports/ResultGeneratedRapportScreen') as typeof import('../screens/Results/Reports/ResultGeneratedRapportScreen')
  ).ResultGeneratedRapportScreen;

// Dashboard, history and reports
export const DashboardScreen = () =>
  (
    require('../screens/Home/Dashboard/DashboardScreen') as typeof import('../screens/Home/Dashboard/DashboardScreen')
  ).DashboardScreen;
export const NotificationsOverviewScreen = () =>
  (
    require('../screens/Home/NotificationsOverview/NotificationsOverviewScreen') as typeof import('../screens/Home/NotificationsOverview/NotificationsOverviewScreen')
  ).NotificationsOverviewScreen;
/**
 * UserTabs hands this getter to its results tab. Bottom tabs draw a tab when it is first focused
 * unless told otherwise, so opening the tabs on home does not evaluate this module yet.
 */
export const ResultsScreen = () =>
  (
    require('../screens/Results/ResultsScreen/ResultsScreen') as typeof import('../screens/Results/ResultsScreen/ResultsScreen')
  ).ResultsScreen;
export const ReportsOverviewScreen = () =>
  (
    require('../screens/Results/Reports/ReportsOverviewScreen') as typeof import('../screens/Results/Reports/ReportsOverviewScreen')
  ).ReportsOverviewScreen;
export const ResultRapportScreen = () =>
  (
    require('../screens/Results/Reports/ResultRapportScreen') as typeof import('../screens/Results/Reports/ResultRapportScreen')
  ).ResultRapportScreen;

// Settings
export const SettingsScreen = () =>
  (
    require('../screens/Settings/Menu/SettingsScreen') as typeof import('../screens/Settings/Menu/SettingsScreen')
  ).SettingsScreen;
/**
 * The start-up test expects no file of Settings/Profile to be loaded while the dashboard is open,
 * and this one to appear once the route profile-information is opened.
 */
export const ProfileInformationScreen = () =>
  (
    require('../screens/Settings/Profile/ProfileInformationScreen') as typeof import('../screens/Settings/Profile/ProfileInformationScreen')
  ).ProfileInformationScreen;
export const MedicalBackgroundScreen = () =>
  (
    require('../screens/Settings/Medical/MedicalBackgroundScreen') as typeof import('../screens/Settings/Medical/MedicalBackgroundScreen')
  ).MedicalBackgroundScreen;
export const SettingsMeasurementRemindersScreen = () =>
  (
    require('../screens/Settings/Reminders/SettingsMeasurementRemindersScreen') as typeof import('../screens/Settings/Reminders/SettingsMeasurementRemindersScreen')
  ).SettingsMeasurementRemindersScreen;
export const SettingsNotificationPreferencesScreen = () =>
  (
    require('../screens/Settings/NotificationPreferences/SettingsNotificationPreferencesScreen') as typeof import('../screens/Settings/NotificationPreferences/SettingsNotificationPreferencesScreen')
  ).SettingsNotificationPreferencesScreen;
export const SettingsDeleteAccountScreen = () =>
  (
    require('../screens/Settings/Deletion/SettingsDeleteAccountScreen') as typeof import('../screens/Settings/Deletion/SettingsDeleteAccountScreen')
  ).SettingsDeleteAccountScreen;
export const SettingsDeletionReasonScreen = () =>
  (
    require('../screens/Settings/Deletion/SettingsDeletionReasonScreen') as typeof import('../screens/Settings/Deletion/SettingsDeletionReasonScreen')
  ).SettingsDeletionReasonScreen;
export const ConfirmDeletionAccountScreen = () =>
  (
    require('../screens/Settings/Deletion/ConfirmDeletionAccountScreen') as typeof import('../screens/Settings/Deletion/ConfirmDeletionAccountScreen')
  ).ConfirmDeletionAccountScreen;
export const SettingsChangeCurrentPinScreen = () =>
  (
    require('../screens/Settings/Pin/SettingsChangeCurrentPinScreen') as typeof import('../screens/Settings/Pin/SettingsChangeCurrentPinScreen')
  ).SettingsChangeCurrentPinScreen;
export const SettingsSetNewPinScreen = () =>
  (
    require('../screens/Settings/Pin/SettingsSetNewPinScreen') as typeof import('../screens/Settings/Pin/SettingsSetNewPinScreen')
  ).SettingsSetNewPinScreen;
export const SettingsConfirmNewPinScreen = () =>
  (
    require('../screens/Settings/Pin/SettingsConfirmNewPinScreen') as typeof import('../screens/Settings/Pin/SettingsConfirmNewPinScreen')
  ).SettingsConfirmNewPinScreen;
export const SettingsChangeCurrentPasswordScreen = () =>
  (
    require('../screens/Settings/Password/SettingsChangeCurrentPasswordScreen') as typeof import('../screens/Settings/Password/SettingsChangeCurrentPasswordScreen')
  ).SettingsChangeCurrentPasswordScreen;
export const ContactScreen = () =>
  (
    require('../screens/Settings/Contact/ContactScreen') as typeof import('../screens/Settings/Contact/ContactScreen')
  ).ContactScreen;
export const HelpScreen = () =>
  (
    require('../screens/Settings/Help/HelpScreen') as typeof import('../screens/Settings/Help/HelpScreen')
  ).HelpScreen;
/**
 * Shares the Settings/Medical folder with MedicalBackgroundScreen, yet each getter names its own
 * file, so requiring one does not by itself evaluate the other.
 */
export const RiskProfileScreen = () =>
  (
    require('../screens/Settings/Medical/RiskProfileScreen') as typeof import('../screens/Settings/Medical/RiskProfileScreen')
  ).RiskProfileScreen;

// The navigators inside the routes of the main group
export const HomeStack = () =>
  (require('./stacks/HomeStack') as typeof import('./stacks/HomeStack')).HomeStack;
/**
 * The start-up test allows only AuthStack and options to be loaded from the stacks folder before
 * sign-in; a static import of this stack on the start path would fail it.
 */
export const MeasurementStack = () =>
  (require('./stacks/MeasurementStack') as typeof import('./stacks/MeasurementStack'))
    .MeasurementStack;
export const OnBoardingStack = () =>
  (require('./stacks/OnBoardingStack') as typeof import('./stacks/OnBoardingStack'))
    .OnBoardingStack;
export const ReportStack = () =>
  (require('./stacks/ReportStack') as typeof import('./stacks/ReportStack')).ReportStack;
/**
 * Not to be confused with SettingsScreen, the tab inside UserTabs: this navigator belongs to the
 * root route Settings, which opens separately from the route User.
 */
export const SettingsStack = () =>
  (require('./stacks/SettingsStack') as typeof import('./stacks/SettingsStack')).SettingsStack;
export const UserTabs = () => (require('./UserTabs') as typeof import('./UserTabs')).UserTabs;
