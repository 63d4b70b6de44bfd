import { useSyncExternalStore } from 'react';
import { cameraAccess } from '../../platform/cameraPermission';

/** Whether the app may use the camera, and news of changes. */
export interface CameraAccess {
  isGranted(): boolean;
  /** Hears every change from now on; gives the function that ends it. */
  subscribe(listener: () => void): () => void;
}

/**
 * The device's camera permission; until it has been read, camera access counts as not granted
 * (a link to the measurement instructions then opens the camera-access screen, which asks).
 */
let source: CameraAccess = cameraAccess;

/** Where the deep-link handler reads the camera permission from; nothing: the device's own. */
export function setCameraAccess(access: CameraAccess | undefined): void {
  source = access ?? cameraAccess;
}

const subscribe = (listener: () => void) => source.subscribe(listener);
const isGranted = () => source.isGranted();

/** Whether camera access is granted now; the caller draws again when that changes. */
export function useCameraAccessGranted(): boolean {
  return useSyncExternalStore(subscribe, isGranted);
}
