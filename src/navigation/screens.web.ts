// The screen component of every route, in the browser: the splash and the start screen come
// with the app chunk; every other screen is a chunk of its own, fetched the first time its route
// is shown, so the start screen waits for none of them (nor for the libraries only they use:
// the country names and their fuzzy search, the PDF view, the date picker, the charts).
import { lazyScreen } from './lazyScreen';

export { SplashScreen } from '../screens/SignIn/Splash/SplashScreen';
export { StartScreen } from '../screens/SignIn/Start/StartScreen';

/**
 * The dynamic import resolves to the module's namespace object, so `then` picks the one component
 * that `lazyScreen` is to draw. The wrapper is made once, when this module loads; made during a
 * render it would be a new component type each time, and React would remount the screen and drop
 * its state.
 */
export const RegisterStep1Screen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RegisterStep1Screen),
);
/**
 * Loaders that name the same module share one instance of it: once '../screens/SignIn' has been
 * loaded for one screen, the others get their component from it without running it again.
 */
export const RegisterStep2Screen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RegisterStep2Screen),
);
export const RegisterStep3Screen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RegisterStep3Screen),
);
export const RegisterStep4Screen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RegisterStep4Screen),
);
/**
 * The navigation test takes this export as its example of a lazy screen: it must not be the same
 * component as the one the phones use.
 */
export const LoginScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.LoginScreen),
);
export const TwoFactorScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.TwoFactorScreen),
);
/**
 * Both the sign-in stack and the settings stack have a "request-password-reset" route, so this
 * screen can be reached signed out or from the settings.
 */
export const RequestPasswordResetScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RequestPasswordResetScreen),
);
export const RequestPasswordResetSendScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RequestPasswordResetSendScreen),
);
export const ResetPasswordScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.ResetPasswordScreen),
);
export const SetPinScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.SetPinScreen),
);
/**
 * The "confirm-pin" route needs `settedPin`. It reaches the screen because the wrapper passes its
 * props, `route` among them, on to the loaded component.
 */
export const ConfirmPinScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.ConfirmPinScreen),
);
export const SetBiometricIdScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.SetBiometricIdScreen),
);
export const RegisterCompletedScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.RegisterCompletedScreen),
);
/**
 * "LoginPin" is a root route and not part of the sign-in stack, yet its screen comes from the
 * sign-in module.
 */
export const LoginPinScreen = lazyScreen(() =>
  import('../screens/SignIn').then((road) => road.LoginPinScreen),
);
export const StartGateScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.StartGateScreen),
);
export const CameraAccessScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.CameraAccessScreen),
);
export const PrepareMeasurementScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.PrepareMeasurementScreen),
);
/**
 * The export has no "Screen" suffix, and neither has its counterpart for the phones. The two sets
 * of names must stay equal, so a rename has to be made on both sides.
 */
export const FindCamera = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.FindCamera),
);
export const SitDownScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.SitDownScreen),
);
/**
 * "measuring" is the initial route of the measurement stack, so opening that stack without naming
 * a screen asks for this one first.
 */
export const MeasuringScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.MeasuringScreen),
);
export const ContextScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.ContextScreen),
);
export const MeasurementDetailScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.MeasurementDetailScreen),
);
export const ResultLoadingScreen = lazyScreen(() =>
  import('../screens/Measurement').then((road) => road.ResultLoadingScreen),
);
/**
 * Shown inside the measurement stack but exported by the results module, so this loader imports a
 * different module from the steps before it.
 */
export const ResultGeneratedRapportScreen = lazyScreen(() =>
  import('../screens/Results').then((road) => road.ResultGeneratedRapportScreen),
);
export const DashboardScreen = lazyScreen(() =>
  import('../screens/Home').then((road) => road.DashboardScreen),
);
export const NotificationsOverviewScreen = lazyScreen(() =>
  import('../screens/Home').then((road) => road.NotificationsOverviewScreen),
);
export const ResultsScreen = lazyScreen(() =>
  import('../screens/Results').then((road) => road.ResultsScreen),
);
export const ReportsOverviewScreen = lazyScreen(() =>
  import('../screens/Results').then((road) => road.ReportsOverviewScreen),
);
/**
 * Opened with a `reportId` from the report stack, whereas the generated rapport above is opened
 * with a `measurementId` and may go without a `reportId`.
 */
export const ResultRapportScreen = lazyScreen(() =>
  import('../screens/Results').then((road) => road.ResultRapportScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsScreen),
);
export const ProfileInformationScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.ProfileInformationScreen),
);
export const MedicalBackgroundScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.MedicalBackgroundScreen),
);
export const SettingsMeasurementRemindersScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsMeasurementRemindersScreen),
);
export const SettingsNotificationPreferencesScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsNotificationPreferencesScreen),
);
export const SettingsDeleteAccountScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsDeleteAccountScreen),
);
export const SettingsDeletionReasonScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsDeletionReasonScreen),
);
/**
 * Its route must be given `reasonType` and `reasonDescription`; like other route parameters they
 * arrive through the props that the wrapper hands on.
 */
export const ConfirmDeletionAccountScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.ConfirmDeletionAccountScreen),
);
export const SettingsChangeCurrentPinScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsChangeCurrentPinScreen),
);
export const SettingsSetNewPinScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsSetNewPinScreen),
);
export const SettingsConfirmNewPinScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsConfirmNewPinScreen),
);
export const SettingsChangeCurrentPasswordScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.SettingsChangeCurrentPasswordScreen),
);
export const ContactScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.ContactScreen),
);
export const HelpScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.HelpScreen),
);
/**
 * A new route needs its export here and in the phones' list under the same name: the test compares
 * the sorted names of both modules and fails if either has one more.
 */
export const RiskProfileScreen = lazyScreen(() =>
  import('../screens/Settings').then((road) => road.RiskProfileScreen),
);
