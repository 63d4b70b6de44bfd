import { accessOf, createCameraPermissionState } from './permissionState';
import type { CameraPermissionService, CameraPermissionStatus } from './types';

export * from './types';

/** The browser's record of the camera permission; undefined where it cannot be queried. */
async function cameraStatusRecord(): Promise<PermissionStatus | undefined> {
  try {
    return await navigator.permissions?.query({ name: 'camera' as PermissionName });
  } catch {
    // Browsers that cannot query the camera permission.
    return undefined;
  }
}

/** The browser's answer for the camera ('prompt' until asked; 'denied' is not asked again). */
async function queryCamera(): Promise<PermissionState | undefined> {
  return (await cameraStatusRecord())?.state;
}

const fromBrowserState = (state: PermissionState | undefined): CameraPermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'undetermined';

/**
 * The browser's camera permission. Asking opens the camera once (the only way a page can ask)
 * and closes it again. Without a camera, or where the page may not use one, nothing is granted
 * and the browser may be asked again.
 */
export const cameraPermission: CameraPermissionService = {
  status: async () => fromBrowserState(await queryCamera()),
  async request() {
    if (!navigator.mediaDevices?.getUserMedia) return 'undetermined';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === 'NotAllowedError') {
        // Refused now, or refused for good: the browser's own state tells which.
        const state = await queryCamera();
        return state === 'prompt' ? 'undetermined' : 'blocked';
      }
      return 'undetermined';
    }
  },
  // A page cannot open the browser's site settings: the screens tell how to allow it there.
  openSettings: async () => undefined,
  canOpenSettings: false,
  // The person changes the permission in the browser's site settings: it reports the change.
  watch(listener) {
    let stopped = false;
    let record: PermissionStatus | undefined;
    const onChange = () => {
      if (record) listener(fromBrowserState(record.state));
    };
    void cameraStatusRecord().then((found) => {
      if (stopped || !found) return;
      record = found;
      record.addEventListener('change', onChange);
    });
    return () => {
      stopped = true;
      record?.removeEventListener('change', onChange);
    };
  },
};

export const cameraPermissionState = createCameraPermissionState(cameraPermission);

export const cameraAccess = accessOf(cameraPermissionState);
