export { PIN_LENGTH, usePinInput, type PinInput, type PinInputOptions } from './usePinInput';
export { useWrongPinNotice } from './useWrongPinNotice';
export {
  WRONG_PIN_COUNT_KEY,
  WRONG_PIN_LIMIT,
  WRONG_PIN_NOTICE_SEEN_KEY,
  addWrongPin,
  hasReachedLimit,
  readWrongPinCount,
  resetWrongPins,
} from './wrongPins';
export { useBiometricConfirmation, useStoreNewPin } from './storedPin';
export { PinScreen, type PinScreenProps } from './PinScreen';
export { useNewPinEntry } from './useNewPinEntry';
export { PinNotStoredModal } from './PinNotStoredModal';
