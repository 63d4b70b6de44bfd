export { init } from './init';
export {
  APP_INIT,
  appInitialState,
  appReducer,
  setGlobalModal,
  setIsUsingDeepLink,
  setMeasurementMode,
} from './slice';
export type { AppSliceState, GlobalModalKind, MeasurementMode } from './types';
