import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../screens';
import type { OnBoardingStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<OnBoardingStackParamList>();

/** The camera onboarding before a user's first measurement on this device. */
export function OnBoardingStack() {
  return (
    <Stack.Navigator initialRouteName="camera-access" screenOptions={stackScreenOptions}>
      <Stack.Screen name="camera-access" component={Screens.CameraAccessScreen} />
      <Stack.Screen name="prepare-measurement" component={Screens.PrepareMeasurementScreen} />
      <Stack.Screen name="find-your-camera" component={Screens.FindCamera} />
      <Stack.Screen name="sit-down" component={Screens.SitDownScreen} />
    </Stack.Navigator>
  );
}
