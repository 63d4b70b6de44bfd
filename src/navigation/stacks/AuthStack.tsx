/*
 * Maps the sign-in route names to their screens. The splash and start screens are imported
 * directly and passed as `component`, so they are there for the first draw; the rest go through
 * `getComponent`, which the navigator calls only when it needs that screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SplashScreen } from '../../screens/SignIn/Splash/SplashScreen';
import { StartScreen } from '../../screens/SignIn/Start/StartScreen';
import * as Screens from '../lazyScreens';
import type { AuthStackParamList } from '../types';
import { stackScreenOptions } from './options';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and its state would be lost. The parameter list makes the compiler reject route names it
 * does not hold.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: start, registration, login, password reset and the PIN set-up. */
export function AuthStack() {
  // No route has initial parameters here, so whoever opens "confirm-pin" must pass `settedPin`.
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={stackScreenOptions}>
      <Stack.Screen name="splash" component={SplashScreen} />
      <Stack.Screen name="start-screen" component={StartScreen} />
      <Stack.Screen name="register-1" getComponent={Screens.RegisterStep1Screen} />
      <Stack.Screen name="register-2" getComponent={Screens.RegisterStep2Screen} />
      <Stack.Screen name="register-3" getComponent={Screens.RegisterStep3Screen} />
      <Stack.Screen name="register-4" getComponent={Screens.RegisterStep4Screen} />
      <Stack.Screen name="login" getComponent={Screens.LoginScreen} />
      <Stack.Screen name="two-factor" getComponent={Screens.TwoFactorScreen} />
      <Stack.Screen
        name="request-password-reset"
        getComponent={Screens.RequestPasswordResetScreen}
      />
      <Stack.Screen
        name="request-password-reset-send"
        getComponent={Screens.RequestPasswordResetSendScreen}
      />
      <Stack.Screen name="reset-password" getComponent={Screens.ResetPasswordScreen} />
      <Stack.Screen name="set-pin" getComponent={Screens.SetPinScreen} />
      <Stack.Screen name="confirm-pin" getComponent={Screens.ConfirmPinScreen} />
      <Stack.Screen name="set-biometric-id" getComponent={Screens.SetBiometricIdScreen} />
      <Stack.Screen name="register-completed" getComponent={Screens.RegisterCompletedScreen} />
    </Stack.Navigator>
  );
}
