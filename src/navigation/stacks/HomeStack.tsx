/*
 * Holds the dashboard and the notifications overview in one native stack that opens on "home".
 * Both screens are handed over through `getComponent`, so neither is asked for before its route is
 * needed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Screens from '../lazyScreens';
import type { HomeStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The dashboard outside the tabs, with the notifications list. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="home" getComponent={Screens.DashboardScreen} />
      <Stack.Screen
        name="notifications-overview"
        getComponent={Screens.NotificationsOverviewScreen}
      />
    </Stack.Navigator>
  );
}
