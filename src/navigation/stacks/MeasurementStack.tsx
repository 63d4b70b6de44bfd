import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../lazyScreens';
import type { MeasurementStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<MeasurementStackParamList>();

/** One measurement: measuring, the context questions, the wait for the result and the result. */
export function MeasurementStack() {
  return (
    <Stack.Navigator initialRouteName="measuring" screenOptions={stackScreenOptions}>
      <Stack.Screen name="measuring" getComponent={Screens.MeasuringScreen} />
      <Stack.Screen name="context" getComponent={Screens.ContextScreen} />
      <Stack.Screen name="detail-screen" getComponent={Screens.MeasurementDetailScreen} />
      {/* No way back by gesture while the result is awaited. */}
      <Stack.Screen
        name="result-loading"
        getComponent={Screens.ResultLoadingScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="result-generated-rapport"
        getComponent={Screens.ResultGeneratedRapportScreen}
      />
    </Stack.Navigator>
  );
}
