import { useSyncExternalStore } from 'react';

/** Whether the app may use the camera, and news of changes. */
export interface CameraAccess {
  isGranted(): boolean;
  /** Hears every change from now on; gives the function that ends it. */
  subscribe(listener: () => void): () => void;
}

/**
 * Until the device's camera module provides the permission state, camera access counts as not
 * granted: a link to the measurement instructions then opens the camera-access screen, which
 * asks for it.
 */
const notGranted: CameraAccess = {
  isGranted: () => false,
  subscribe: () => () => undefined,
};

let source: CameraAccess = notGranted;

/** Where the deep-link handler reads the camera permission from (the camera module sets it). */
export function setCameraAccess(access: CameraAccess | undefined): void {
  source = access ?? notGranted;
}

const subscribe = (listener: () => void) => source.subscribe(listener);
const isGranted = () => source.isGranted();

/** Whether camera access is granted now; the caller draws again when that changes. */
export function useCameraAccessGranted(): boolean {
  return useSyncExternalStore(subscribe, isGranted);
}
