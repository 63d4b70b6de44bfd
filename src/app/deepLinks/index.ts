export { useDeepLinks } from './useDeepLinks';
export { setCameraAccess, useCameraAccessGranted, type CameraAccess } from './cameraAccess';
export { DEEP_LINK_HANDLERS, INVALID_REDIRECT, followLink } from './follow';
export {
  DEEP_LINK_SCREENS,
  checkLink,
  isMeasurementId,
  linkOfEvent,
  queryParamsOf,
  type DeepLink,
  type DeepLinkScreen,
} from './links';
