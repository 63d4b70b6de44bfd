import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../screens';
import type { MeasurementStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<MeasurementStackParamList>();

/** One measurement: measuring, the context questions, the wait for the result and the result. */
export function MeasurementStack() {
  return (
    <Stack.Navigator initialRouteName="measuring" screenOptions={stackScreenOptions}>
      <Stack.Screen name="measuring" component={Screens.MeasuringScreen} />
      <Stack.Screen name="context" component={Screens.ContextScreen} />
      <Stack.Screen name="detail-screen" component={Screens.MeasurementDetailScreen} />
      {/* No way back by gesture while the result is awaited. */}
      <Stack.Screen
        name="result-loading"
        component={Screens.ResultLoadingScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="result-generated-rapport"
        component={Screens.ResultGeneratedRapportScreen}
      />
    </Stack.Navigator>
  );
}
