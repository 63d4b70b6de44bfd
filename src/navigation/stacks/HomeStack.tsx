import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../screens';
import type { HomeStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The dashboard outside the tabs, with the notifications list. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="home" component={Screens.DashboardScreen} />
      <Stack.Screen name="notifications-overview" component={Screens.NotificationsOverviewScreen} />
    </Stack.Navigator>
  );
}
