import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useOfflineMeasurementSync } from '../hooks/useOfflineMeasurementSync';
import * as Screens from './lazyScreens';
import { TabBar } from './TabBar';
import type { UserTabsParamList } from './types';

const Tabs = createBottomTabNavigator<UserTabsParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * The bottom tabs: dashboard, results, settings. While the tabs are the root's focused route
 * (whichever tab is open) the queued measurements are uploaded; a route of another stack shown
 * over them stops that.
 */
export function UserTabs() {
  const { t } = useTranslation();
  useOfflineMeasurementSync(useIsFocused());

  return (
    <Tabs.Navigator
      initialRouteName="home"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen
        name="home"
        getComponent={Screens.DashboardScreen}
        options={{ tabBarLabel: t('bottomNav.home') }}
      />
      <Tabs.Screen
        name="results"
        getComponent={Screens.ResultsScreen}
        options={{ tabBarLabel: t('bottomNav.results') }}
      />
      <Tabs.Screen
        name="settings"
        getComponent={Screens.SettingsScreen}
        options={{ tabBarLabel: t('bottomNav.settings') }}
      />
    </Tabs.Navigator>
  );
}
