import { accessOf, createCameraPermissionState } from './permissionState';
import type { CameraPermissionService, CameraPermissionStatus } from './types';

export * from './types';

/** The browser's answer for the camera ('prompt' until asked; 'denied' is not asked again). */
async function queryCamera(): Promise<PermissionState | undefined> {
  try {
    const answer = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return answer?.state;
  } catch {
    // Browsers that cannot query the camera permission.
    return undefined;
  }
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
  // A page cannot open the browser's site settings.
  openSettings: async () => undefined,
};

export const cameraPermissionState = createCameraPermissionState(cameraPermission);

export const cameraAccess = accessOf(cameraPermissionState);
