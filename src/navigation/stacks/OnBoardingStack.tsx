/*
 * Puts the four camera onboarding steps in one native stack that opens on "camera-access".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../lazyScreens';
import type { OnBoardingStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<OnBoardingStackParamList>();

/** The camera onboarding before a user's first measurement on this device. */
export function OnBoardingStack() {
  // The order of the entries does not move the user on; each screen navigates itself. An optional
  // `flow` parameter may come with any step, and none is set here.
  return (
    <Stack.Navigator initialRouteName="camera-access" screenOptions={stackScreenOptions}>
      <Stack.Screen name="camera-access" getComponent={Screens.CameraAccessScreen} />
      <Stack.Screen name="prepare-measurement" getComponent={Screens.PrepareMeasurementScreen} />
      <Stack.Screen name="find-your-camera" getComponent={Screens.FindCamera} />
      <Stack.Screen name="sit-down" getComponent={Screens.SitDownScreen} />
    </Stack.Navigator>
  );
}
