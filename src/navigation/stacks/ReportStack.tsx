/*
 * Puts the reports overview and a single report in one native stack. "result-rapport" has no
 * default parameters, so it must be opened with a `reportId`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../lazyScreens';
import type { ReportStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<ReportStackParamList>();

/** The periodic reports: their list and one report. */
export function ReportStack() {
  return (
    <Stack.Navigator initialRouteName="overview" screenOptions={stackScreenOptions}>
      <Stack.Screen name="overview" getComponent={Screens.ReportsOverviewScreen} />
      <Stack.Screen name="result-rapport" getComponent={Screens.ResultRapportScreen} />
    </Stack.Navigator>
  );
}
