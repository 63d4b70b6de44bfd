// The screens of the sign-in road.
export { SplashScreen } from './Splash/SplashScreen';
export { StartScreen } from './Start/StartScreen';
export { SetBiometricIdScreen } from './SetBiometricId/SetBiometricIdScreen';
export { RegisterCompletedScreen } from './RegisterCompleted/RegisterCompletedScreen';
export { RequestPasswordResetSendScreen } from './PasswordReset/RequestPasswordResetSendScreen';
export { SetPinScreen } from './SetPin/SetPinScreen';
export { ConfirmPinScreen } from './ConfirmPin/ConfirmPinScreen';
export { LoginPinScreen } from './LoginPin/LoginPinScreen';
export { LoginScreen } from './Login/LoginScreen';
export { TwoFactorScreen } from './TwoFactor/TwoFactorScreen';
export { RegisterStep1Screen } from './Register/RegisterStep1Screen';
export { RegisterStep2Screen } from './Register/RegisterStep2Screen';
export { RegisterStep3Screen } from './Register/RegisterStep3Screen';
export { RegisterStep4Screen } from './Register/RegisterStep4Screen';
export { RequestPasswordResetScreen } from './PasswordReset/RequestPasswordResetScreen';
export { ResetPasswordScreen } from './PasswordReset/ResetPasswordScreen';
