import type {
  CameraPermissionService,
  CameraPermissionState,
  CameraPermissionStatus,
  KnownCameraPermission,
} from './types';
import { logFailure } from '../log';

/**
 * The shared permission view over a device service. A device that has once reported the
 * permission as blocked keeps it blocked while a later plain read cannot tell blocked from not
 * asked (Android reads only "not granted"); only a grant or a new request changes it. A read or
 * request that fails counts as undetermined: the screens then ask again or show their step.
 */
export function createCameraPermissionState(
  service: CameraPermissionService,
): CameraPermissionState & { reset(): void } {
  let known: KnownCameraPermission = 'unknown';
  const listeners = new Set<() => void>();
  let stopWatching: (() => void) | undefined;

  const set = (next: KnownCameraPermission) => {
    if (next === known) return;
    known = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    current: () => known,
    subscribe(listener) {
      listeners.add(listener);
      // The device's own news of a change counts as it stands (it is no plain read).
      stopWatching ??= service.watch?.((status) => set(status));
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stopWatching?.();
          stopWatching = undefined;
        }
      };
    },
    async check() {
      let read: CameraPermissionStatus;
      try {
        read = await service.status();
      } catch (error) {
        logFailure('camera permission: the status could not be read', error, 'warn');
        read = 'undetermined';
      }
      const next = read === 'undetermined' && known === 'blocked' ? 'blocked' : read;
      set(next);
      return next;
    },
    async request() {
      let answer: CameraPermissionStatus;
      try {
        answer = await service.request();
      } catch (error) {
        logFailure('camera permission: the request failed', error, 'warn');
        answer = 'undetermined';
      }
      set(answer);
      return answer;
    },
    async openSettings() {
      try {
        await service.openSettings();
      } catch (error) {
        logFailure('camera permission: the settings could not be opened', error, 'warn');
      }
    },
    get canOpenSettings() {
      return service.canOpenSettings;
    },
    reset() {
      known = 'unknown';
      listeners.clear();
      stopWatching?.();
      stopWatching = undefined;
    },
  };
}

/** The deep-link handler's view of the permission: granted or not, read lazily at first use. */
export function accessOf(state: CameraPermissionState) {
  return {
    isGranted: () => state.current() === 'granted',
    subscribe(listener: () => void) {
      const stop = state.subscribe(listener);
      if (state.current() === 'unknown') void state.check();
      return stop;
    },
  };
}
