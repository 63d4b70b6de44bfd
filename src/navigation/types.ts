import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

/**
 * Where a screen chain was started from: the PIN set-up after a login or a registration, or the
 * camera onboarding opened by a deep link ('branch'). Any other value, or none, is the ordinary
 * flow of the screen.
 */
export type Flow = 'login' | 'registration' | 'branch';

/** The PIN set-up's flow: it decides only whether the progress bar shows. */
export type SignInFlow = Extract<Flow, 'login' | 'registration'>;

/** Parameters of the PIN set-up steps; without any the set-up runs as after a login. */
export type SignInFlowParams = { flow?: SignInFlow } | undefined;

/** Parameters of the camera onboarding steps, handed on unchanged from step to step. */
export type OnBoardingParams = { flow?: Flow } | undefined;

/** The sign-in stack ("Auth"), opening on "splash". */
export type AuthStackParamList = {
  splash: undefined;
  'start-screen': undefined;
  'register-1': undefined;
  'register-2': undefined;
  'register-3': undefined;
  'register-4': undefined;
  /** `signInFailed`: a sign-in was accepted but the loading after it failed. */
  login: { signInFailed?: boolean } | undefined;
  'two-factor': undefined;
  'request-password-reset': undefined;
  'request-password-reset-send': undefined;
  'reset-password': undefined;
  'set-pin': SignInFlowParams;
  /** `settedPin`: the 4 digits typed on "set-pin", as text. */
  'confirm-pin': { settedPin: string; flow?: SignInFlow };
  'set-biometric-id': SignInFlowParams;
  'register-completed': undefined;
};

/** The camera onboarding ("OnBoarding"), opening on "camera-access". */
export type OnBoardingStackParamList = {
  'camera-access': OnBoardingParams;
  'prepare-measurement': OnBoardingParams;
  'find-your-camera': OnBoardingParams;
  'sit-down': OnBoardingParams;
};

/** The measurement road ("Measurement"), opening on "measuring". */
export type MeasurementStackParamList = {
  measuring: undefined;
  /** `measurementId`: the backend id, or the local id of a record still queued offline. */
  context: { measurementId: string };
  /** `completed`: true only when the detail follows the result loading. */
  'detail-screen': { measurementId: string; completed?: boolean };
  /** No parameters: it follows the measurement section's current measurement. */
  'result-loading': undefined;
  'result-generated-rapport': { measurementId: string; reportId?: string };
};

/** The dashboard stack ("Home"), opening on "home". */
export type HomeStackParamList = {
  home: undefined;
  'notifications-overview': undefined;
};

/** The periodic reports ("Report"), opening on "overview". */
export type ReportStackParamList = {
  overview: undefined;
  'result-rapport': { reportId: string };
};

/**
 * The settings screens ("Settings"), opening on "settings" — or, when the stack is created by a
 * navigation to one of its screens, on that screen.
 */
export type SettingsStackParamList = {
  settings: undefined;
  'profile-information': undefined;
  'medical-background': undefined;
  'settings-measurement-reminders': undefined;
  'settings-notification-preferences': undefined;
  'settings-delete-account': undefined;
  'settings-deletion-reason': undefined;
  /** The reason chosen on "settings-deletion-reason" and its free text (possibly empty). */
  'confirm-deletion-account': { reasonType: string; reasonDescription: string };
  'settings-change-current-pin': undefined;
  'settings-set-new-pin': undefined;
  /** `settedPin`: the 4 digits typed on "settings-set-new-pin", as text. */
  'settings-confirm-new-pin': { settedPin: string };
  'settings-change-current-password': undefined;
  'request-password-reset': undefined;
  contact: undefined;
  help: undefined;
  'risk-profile': undefined;
};

/** The bottom tabs ("User"), opening on "home". */
export type UserTabsParamList = {
  home: undefined;
  results: undefined;
  settings: undefined;
};

/** A root route holding a navigator: optionally the screen to open in it, with its parameters. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

/** The root stack: "Auth", "LoginPin" or the main group, by the sign-in and lock state. */
export type RootStackParamList = {
  Auth: Nested<AuthStackParamList>;
  LoginPin: undefined;
  Start: undefined;
  Home: Nested<HomeStackParamList>;
  User: Nested<UserTabsParamList>;
  OnBoarding: Nested<OnBoardingStackParamList>;
  Measurement: Nested<MeasurementStackParamList>;
  Report: Nested<ReportStackParamList>;
  Settings: Nested<SettingsStackParamList>;
};

export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;
export type AuthStackScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;
export type OnBoardingStackScreenProps<Route extends keyof OnBoardingStackParamList> =
  NativeStackScreenProps<OnBoardingStackParamList, Route>;
export type MeasurementStackScreenProps<Route extends keyof MeasurementStackParamList> =
  NativeStackScreenProps<MeasurementStackParamList, Route>;
export type HomeStackScreenProps<Route extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  Route
>;
export type ReportStackScreenProps<Route extends keyof ReportStackParamList> =
  NativeStackScreenProps<ReportStackParamList, Route>;
export type SettingsStackScreenProps<Route extends keyof SettingsStackParamList> =
  NativeStackScreenProps<SettingsStackParamList, Route>;
export type UserTabsScreenProps<Route extends keyof UserTabsParamList> = BottomTabScreenProps<
  UserTabsParamList,
  Route
>;

// Screens that call `useNavigation()` without a type argument navigate by the root's routes.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
