import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useDeepLinks } from '../app/deepLinks';
import { useAuth } from '../hooks/useAuth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { init } from '../store/app/init';
import * as Screens from './lazyScreens';
import { AuthStack } from './stacks/AuthStack';
import { stackScreenOptions } from './stacks/options';
import type { RootStackParamList } from './types';

// Native screen containers are on by default on the phones (react-native-screens): a covered
// screen stays a native view of its own, in the stacks and the tabs alike.
const Root = createNativeStackNavigator<RootStackParamList>();

/** Which routes the root declares: the sign-in stack, the PIN unlock, or the main group. */
type Gate = 'signedOut' | 'locked' | 'unlocked';

/**
 * The root of the route tree. Its routes follow the sign-in and lock state: the sign-in stack
 * while not signed in, only the PIN unlock while signed in and locked, and the main group,
 * opening on the tabs, once unlocked. Routes that are no longer declared leave with everything
 * in them, so locking unmounts the whole main group.
 *
 * It also starts the app (the start-up action whenever the app section is idle: at start and
 * after every logout) and follows the deep links for as long as it is mounted.
 *
 * Only the sign-in stack is imported here; every other route's screen or navigator is required
 * the first time that route is drawn (see `lazyScreens`), so none of the signed-in part is
 * evaluated at start.
 */
export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const appStatus = useAppSelector((state) => state.app.status);
  const { isSignedIn, validPinOrBio } = useAuth();
  useDeepLinks();

  useEffect(() => {
    if (appStatus === 'idle') void dispatch(init());
  }, [appStatus, dispatch]);

  const gate: Gate = !isSignedIn ? 'signedOut' : !validPinOrBio ? 'locked' : 'unlocked';
  // A navigator takes its initial route only when it is created: one navigator per gate state,
  // so that the main group opens on "User" however it was reached (after the sign-in stack as
  // after the unlock), and a route left behind never survives a change of the gate.
  return (
    <Root.Navigator
      key={gate}
      screenOptions={stackScreenOptions}
      initialRouteName={gate === 'unlocked' ? 'User' : undefined}
    >
      {gate === 'signedOut' ? (
        <Root.Screen name="Auth" component={AuthStack} />
      ) : gate === 'locked' ? (
        <Root.Group>
          <Root.Screen name="LoginPin" getComponent={Screens.LoginPinScreen} />
        </Root.Group>
      ) : (
        <Root.Group>
          <Root.Screen name="Start" getComponent={Screens.StartGateScreen} />
          <Root.Screen name="Home" getComponent={Screens.HomeStack} />
          <Root.Screen name="User" getComponent={Screens.UserTabs} />
          <Root.Screen name="OnBoarding" getComponent={Screens.OnBoardingStack} />
          <Root.Screen name="Measurement" getComponent={Screens.MeasurementStack} />
          <Root.Screen name="Report" getComponent={Screens.ReportStack} />
          <Root.Screen name="Settings" getComponent={Screens.SettingsStack} />
        </Root.Group>
      )}
    </Root.Navigator>
  );
}
