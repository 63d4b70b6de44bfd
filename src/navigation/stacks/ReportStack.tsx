import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../screens';
import type { ReportStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<ReportStackParamList>();

/** The periodic reports: their list and one report. */
export function ReportStack() {
  return (
    <Stack.Navigator initialRouteName="overview" screenOptions={stackScreenOptions}>
      <Stack.Screen name="overview" component={Screens.ReportsOverviewScreen} />
      <Stack.Screen name="result-rapport" component={Screens.ResultRapportScreen} />
    </Stack.Navigator>
  );
}
