import type { AppDispatch } from '../../store';
import { fetchUserConfig } from '../../store/config';
import { getMeasurement } from '../../store/measurement';
import type { RootNavigationRef } from '../navigationRef';
import { findLastWarningId } from './lastWarning';
import { checkLink, type DeepLink, type DeepLinkScreen } from './links';
import { logFailure, log } from '../../platform/log';

/** The log tag of a link that cannot be followed. */
export const INVALID_REDIRECT = 'Invalid redirect';
/** The log tag of a failed look-up of the newest warning measurement. */
export const LAST_WARNING_ERROR = 'lastOrangeMeasurement error';

export type DeepLinkNavigation = Pick<RootNavigationRef, 'navigate'>;

/** What a handler is given besides the navigation. */
export interface LinkValues {
  /** The id of the measurement schema, once the schemas are loaded. */
  schemaId: string | undefined;
  /** The signed-in user's id. */
  userId: string | undefined;
  /** The link's measurement id, a well-formed document id (checked before any handler runs). */
  measurementId: string | undefined;
  cameraGranted: boolean;
}

type Handler = (navigation: DeepLinkNavigation, values: LinkValues, dispatch: AppDispatch) => void;

const openMeasurement = (navigation: DeepLinkNavigation, measurementId: string) =>
  navigation.navigate('Measurement', { screen: 'detail-screen', params: { measurementId } });

const openHistory = (navigation: DeepLinkNavigation) =>
  navigation.navigate('User', { screen: 'results' });

/** Opens the user's newest warning measurement, or the history when they have none. */
async function openLastWarning(
  navigation: DeepLinkNavigation,
  values: LinkValues,
  dispatch: AppDispatch,
) {
  const { schemaId, userId } = values;
  try {
    if (!schemaId || !userId) throw new Error('No measurement schema or no signed-in user');
    const id = await dispatch(findLastWarningId(schemaId, userId));
    if (id) openMeasurement(navigation, id);
    else openHistory(navigation);
  } catch (error) {
    // Nothing navigates and the user is told nothing: the link just does not open. Only the
    // message is logged: a failed request carries its signed headers.
    logFailure(LAST_WARNING_ERROR, error);
  }
}

/** What each screen of a link opens. */
export const DEEP_LINK_HANDLERS: Record<DeepLinkScreen, Handler> = {
  start_measurement: (navigation) => navigation.navigate('Start'),
  last_orange_measurement: (navigation, values, dispatch) =>
    void openLastWarning(navigation, values, dispatch),
  // Its link always names one (see `checkLink`).
  measurement: (navigation, { measurementId }) => {
    if (measurementId) openMeasurement(navigation, measurementId);
  },
  measurement_instructions: (navigation, { cameraGranted }) =>
    navigation.navigate('OnBoarding', {
      screen: cameraGranted ? 'prepare-measurement' : 'camera-access',
      params: { flow: 'branch' },
    }),
  measurement_reminders: (navigation) =>
    navigation.navigate('Settings', { screen: 'settings-measurement-reminders' }),
  notification_preferences: (navigation) =>
    navigation.navigate('Settings', { screen: 'settings-notification-preferences' }),
  measurements_overview: openHistory,
};

export interface FollowContext extends Omit<LinkValues, 'measurementId'> {
  dispatch: AppDispatch;
  navigation: DeepLinkNavigation;
}

/**
 * Follows a link once the user is signed in, unlocked and the navigation is ready: the named
 * measurement starts loading first (not waited for), then the link's screen opens. A link that
 * names no known screen reloads the user's configuration; it and a refused link log
 * "Invalid redirect" and open nothing.
 */
export function followLink(link: DeepLink, context: FollowContext): void {
  const checked = checkLink(link);
  if (checked.kind === 'unknownScreen') {
    void context.dispatch(fetchUserConfig());
    log.info(INVALID_REDIRECT, checked.screen);
    return;
  }
  if (checked.kind === 'refused') {
    log.info(INVALID_REDIRECT, checked.reason);
    return;
  }
  const { screen, measurementId } = checked;
  if (measurementId) void context.dispatch(getMeasurement(measurementId));
  DEEP_LINK_HANDLERS[screen](
    context.navigation,
    {
      schemaId: context.schemaId,
      userId: context.userId,
      measurementId,
      cameraGranted: context.cameraGranted,
    },
    context.dispatch,
  );
}
