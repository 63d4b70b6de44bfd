export { LOGOUT, LOGOUT_FULFILLED, LOGOUT_REJECTED, isLogoutOutcome } from './actionTypes';
export { collectVantrelInfo, updateDeviceAndAppInfo, type VantrelInfo } from './deviceAndAppInfo';
export { setBiometrics, setLocalItem, setPin, setRegistrationComplete } from './deviceMarks';
export { ensureSchemas } from './ensureSchemas';
export {
  clear,
  setValidPinOrBio,
  step1,
  step2,
  step3,
  step4,
  type RegistrationField,
} from './plainActions';
export { readLocalSettings } from './localSettings';
export { INVALID_TOKEN_PAIR, checkAuthentication, type StoredTokenPair } from './restore';
export { selectHasBiometricChoice, selectIsSignedIn } from './selectors';
export {
  EMAIL_IN_USE,
  INVALID_FIELD,
  confirmMfa,
  loginUser,
  registerUser,
  type RegistrationErrors,
  type RegistrationFailure,
  type SignInFailure,
} from './signIn';
export { authInitialState, authReducer } from './slice';
export { readStoredTokenData, removeStoredTokenData, storeTokenData } from './tokenStorage';
export type {
  AuthSliceState,
  BiometricsChoice,
  DeviceMarks,
  Gender,
  LocalSettings,
  MfaChallenge,
  RegistrationValues,
} from './types';
// The session's actions that carry the section's type strings ("auth/logout", ...), for the
// screens that sign out; they live in the session module above the sections.
export { INVALID_POST_AUTH_LOGIN, logout, postAuthLogin, signedOutElsewhere } from '../session';
