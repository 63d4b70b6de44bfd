import { useEffect, useState } from 'react';
import { useAuth } from '../../hooks/useAuth';
import { deepLinks } from '../../platform/deepLinks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setIsUsingDeepLink } from '../../store/app';
import { selectMeasurementSchemaId } from '../../store/measurement';
import { navigationRef, type RootNavigationRef } from '../navigationRef';
import { useCameraAccessGranted } from './cameraAccess';
import { followLink } from './follow';
import { linkOfEvent, type DeepLink } from './links';

/** Whether the navigation can navigate now; the caller draws again when that changes. */
function useNavigationReady(navigation: RootNavigationRef): boolean {
  const [ready, setReady] = useState(() => navigation.isReady());
  useEffect(() => {
    const check = () => setReady(navigation.isReady());
    check();
    const stopReady = navigation.addListener('ready', check);
    const stopState = navigation.addListener('state', check);
    return () => {
      stopReady();
      stopState();
    };
  }, [navigation]);
  return ready;
}

/**
 * Follows the deep links that opened the app, for as long as it is mounted (the root navigator
 * mounts it once). Only links that the deep-link service reports as opened from one of its own
 * links are taken; the newest of them waits until the user is signed in and unlocked and the
 * navigation is ready, then is followed once and dropped. Every time a link waits, the app is
 * marked as opened through a deep link.
 */
export function useDeepLinks(): void {
  const dispatch = useAppDispatch();
  const { isSignedIn, validPinOrBio } = useAuth();
  const userReady = isSignedIn && validPinOrBio;
  const navigationReady = useNavigationReady(navigationRef);
  const schemaId = useAppSelector(selectMeasurementSchemaId);
  const userId = useAppSelector((state) => state.user.me?.id);
  const cameraGranted = useCameraAccessGranted();
  const [pending, setPending] = useState<DeepLink>();

  // One subscription for the whole mount: a link is never missed between two subscriptions,
  // and the service is never asked to report the opening link again.
  useEffect(
    () =>
      deepLinks.subscribe((event) => {
        const link = linkOfEvent(event);
        if (link) setPending(link);
      }),
    [],
  );

  useEffect(() => {
    if (!pending) return;
    dispatch(setIsUsingDeepLink(true));
    if (!userReady || !navigationReady) return;
    setPending(undefined);
    followLink(pending, {
      dispatch,
      navigation: navigationRef,
      schemaId,
      userId,
      cameraGranted,
    });
  }, [pending, userReady, navigationReady, schemaId, userId, cameraGranted, dispatch]);
}
