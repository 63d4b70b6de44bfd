import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { KitHooks } from '../../../components';
import { useNotifications } from '../../../hooks/useNotifications';
import { appState } from '../../../platform/appState';
import { useAppDispatch } from '../../../store';
import { updateDeviceAndAppInfo } from '../../../store/auth';
import { getRecentMeasurements } from '../../../store/measurement';
import { fetchReports } from '../../../store/report';
import { updateUserLanguage } from '../../../store/user';

/**
 * The dashboard's loads: the recent measurements, the first page of reports and the unread
 * count whenever the dashboard gains and whenever it loses focus; the app language and the
 * device and app information at mount in the foreground and at every return to the foreground.
 * Failures change nothing on the dashboard: the store keeps what it had.
 */
export function useDashboardLoads(): void {
  const dispatch = useAppDispatch();
  const { getNotViewedCount } = useNotifications();
  // Taken first, so that at unmount its clean-up runs before the focus clean-up below, which
  // then sends nothing for a dashboard that is gone.
  const mounted = KitHooks.useMounted();

  const reload = useCallback(() => {
    if (!mounted.current) return;
    void dispatch(getRecentMeasurements());
    void dispatch(fetchReports({}));
    void getNotViewedCount();
  }, [dispatch, getNotViewedCount, mounted]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return reload;
    }, [reload]),
  );

  useEffect(() => {
    const sendDeviceFacts = () => {
      void dispatch(updateUserLanguage());
      void dispatch(updateDeviceAndAppInfo());
    };
    if (appState.current() === 'active') sendDeviceFacts();
    return appState.addListener((state) => {
      if (state === 'active') sendDeviceFacts();
    });
  }, [dispatch]);
}
