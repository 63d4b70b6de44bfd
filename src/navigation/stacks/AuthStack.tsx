import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../screens';
import type { AuthStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: start, registration, login, password reset and the PIN set-up. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={stackScreenOptions}>
      <Stack.Screen name="splash" component={Screens.SplashScreen} />
      <Stack.Screen name="start-screen" component={Screens.StartScreen} />
      <Stack.Screen name="register-1" component={Screens.RegisterStep1Screen} />
      <Stack.Screen name="register-2" component={Screens.RegisterStep2Screen} />
      <Stack.Screen name="register-3" component={Screens.RegisterStep3Screen} />
      <Stack.Screen name="register-4" component={Screens.RegisterStep4Screen} />
      <Stack.Screen name="login" component={Screens.LoginScreen} />
      <Stack.Screen name="two-factor" component={Screens.TwoFactorScreen} />
      <Stack.Screen name="request-password-reset" component={Screens.RequestPasswordResetScreen} />
      <Stack.Screen
        name="request-password-reset-send"
        component={Screens.RequestPasswordResetSendScreen}
      />
      <Stack.Screen name="reset-password" component={Screens.ResetPasswordScreen} />
      <Stack.Screen name="set-pin" component={Screens.SetPinScreen} />
      <Stack.Screen name="confirm-pin" component={Screens.ConfirmPinScreen} />
      <Stack.Screen name="set-biometric-id" component={Screens.SetBiometricIdScreen} />
      <Stack.Screen name="register-completed" component={Screens.RegisterCompletedScreen} />
    </Stack.Navigator>
  );
}
