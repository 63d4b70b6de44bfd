import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { appState } from '../appState';
import { cameraPermissionState } from '.';

const subscribe = (listener: () => void) => cameraPermissionState.subscribe(listener);
const current = () => cameraPermissionState.current();

/**
 * The camera permission for the screens: `permissionsOk` (granted), `permissionsBlocked`
 * (refused for good: only the system settings can grant it), `permissionChecked` (the device
 * has answered at least once), `requestPermission` and `checkPermissions` (each resolves to
 * whether the permission is granted), `openSettings` (this app's page in the system settings)
 * and `canOpenSettings` (false in a browser, which has no such page). The state is read when the
 * screen mounts and again whenever the app comes back to the front (the user may have changed
 * it in the settings meanwhile); a browser also reports a change itself, which counts at once.
 */
export function useCameraPermission() {
  const status = useSyncExternalStore(subscribe, current);

  useEffect(() => {
    void cameraPermissionState.check();
    return appState.addListener((state) => {
      if (state === 'active') void cameraPermissionState.check();
    });
  }, []);

  const requestPermission = useCallback(
    async () => (await cameraPermissionState.request()) === 'granted',
    [],
  );
  const checkPermissions = useCallback(
    async () => (await cameraPermissionState.check()) === 'granted',
    [],
  );
  const openSettings = useCallback(() => cameraPermissionState.openSettings(), []);

  return useMemo(
    () => ({
      permissionsOk: status === 'granted',
      permissionsBlocked: status === 'blocked',
      permissionChecked: status !== 'unknown',
      requestPermission,
      checkPermissions,
      openSettings,
      canOpenSettings: cameraPermissionState.canOpenSettings,
    }),
    [status, requestPermission, checkPermissions, openSettings],
  );
}
