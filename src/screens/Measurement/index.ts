// The screens of the measurement road.
export { StartGateScreen } from './StartGate/StartGateScreen';
export { CameraAccessScreen } from './Onboarding/CameraAccessScreen';
export { PrepareMeasurementScreen } from './Onboarding/PrepareMeasurementScreen';
export { SitDownScreen } from './Onboarding/SitDownScreen';
export { FindCamera } from './Onboarding/FindCamera';
export { MeasuringScreen } from './Measuring/MeasuringScreen';
export { ContextScreen } from './Context/ContextScreen';
export { ResultLoadingScreen } from './ResultLoading/ResultLoadingScreen';
export { MeasurementDetailScreen } from './Detail/MeasurementDetailScreen';
