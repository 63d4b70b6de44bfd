import { allTables, assembleTables } from './assemble';
import appInfo from './sections/appInfo';
import bottomNav from './sections/bottomNav';
import cameraAccess from './sections/cameraAccess';
import confirmPinScreen from './sections/confirmPinScreen';
import context from './sections/context';
import dashboard from './sections/dashboard';
import findYourCamera from './sections/findYourCamera';
import forms from './sections/forms';
import general from './sections/general';
import generatedRapportScreen from './sections/generatedRapportScreen';
import login from './sections/login';
import loginPinScreen from './sections/loginPinScreen';
import measurementDetailScreen from './sections/measurementDetailScreen';
import measurementFailures from './sections/measurementFailures';
import measurements from './sections/measurements';
import measuring from './sections/measuring';
import pinGeneral from './sections/pinGeneral';
import prepareMeasurement from './sections/prepareMeasurement';
import privacyPolicy from './sections/privacyPolicy';
import profile from './sections/profile';
import registerCompletedScreen from './sections/registerCompletedScreen';
import registerStep1 from './sections/registerStep1';
import registerStep2 from './sections/registerStep2';
import registerStep3 from './sections/registerStep3';
import registerStep4 from './sections/registerStep4';
import reports from './sections/reports';
import requestPasswordReset from './sections/requestPasswordReset';
import requestPasswordResetSend from './sections/requestPasswordResetSend';
import resetPassword from './sections/resetPassword';
import resultLowQuality from './sections/resultLowQuality';
import riskProfileScreen from './sections/riskProfileScreen';
import setBiometricIdScreen from './sections/setBiometricIdScreen';
import setPinScreen from './sections/setPinScreen';
import sitDown from './sections/sitDown';
import splashScreen from './sections/splashScreen';
import startMeasurement from './sections/startMeasurement';
import termsOfUse from './sections/termsOfUse';
import twoFactor from './sections/twoFactor';

/** The table of a language, built when that language is first asked for. */
export const tableOf = assembleTables({
  appInfo,
  bottomNav,
  cameraAccess,
  confirmPinScreen,
  context,
  dashboard,
  findYourCamera,
  forms,
  general,
  generatedRapportScreen,
  login,
  loginPinScreen,
  measurementDetailScreen,
  measurementFailures,
  measurements,
  measuring,
  pinGeneral,
  prepareMeasurement,
  privacyPolicy,
  profile,
  registerCompletedScreen,
  registerStep1,
  registerStep2,
  registerStep3,
  registerStep4,
  reports,
  requestPasswordReset,
  requestPasswordResetSend,
  resetPassword,
  resultLowQuality,
  riskProfileScreen,
  setBiometricIdScreen,
  setPinScreen,
  sitDown,
  splashScreen,
  startMeasurement,
  termsOfUse,
  twoFactor,
});

/** The six tables, by language code; each built when first read. */
export const tables = allTables(tableOf);
