import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import { accessOf, createCameraPermissionState } from './permissionState';
import type { CameraPermissionService, CameraPermissionStatus } from './types';

export * from './types';

/**
 * iOS tells a refused permission apart ("denied", or "restricted" by the device's owner): the
 * system never asks again, so both are blocked.
 */
function fromCameraStatus(status: string): CameraPermissionStatus {
  if (status === 'granted') return 'granted';
  if (status === 'denied' || status === 'restricted') return 'blocked';
  return 'undetermined';
}

/**
 * Android tells "never ask again" only in answer to a request; a plain read says granted or
 * not. The shared state keeps a blocked answer until the permission is granted.
 */
const android: CameraPermissionService = {
  async status() {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
    return granted ? 'granted' : 'undetermined';
  },
  async request() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'undetermined';
  },
  openSettings: () => Linking.openSettings(),
  canOpenSettings: true,
};

const ios: CameraPermissionService = {
  status: async () => fromCameraStatus(Camera.getCameraPermissionStatus()),
  request: async () => fromCameraStatus(await Camera.requestCameraPermission()),
  openSettings: () => Linking.openSettings(),
  canOpenSettings: true,
};

/** The camera permission of the phone. */
export const cameraPermission: CameraPermissionService = Platform.OS === 'android' ? android : ios;

/** The app's shared view of it (screens through `useCameraPermission`, deep links). */
export const cameraPermissionState = createCameraPermissionState(cameraPermission);

/** Whether the camera is granted, for the deep-link handler. */
export const cameraAccess = accessOf(cameraPermissionState);
