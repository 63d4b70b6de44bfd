export { AuthStack } from './AuthStack';
export { HomeStack } from './HomeStack';
export { MeasurementStack } from './MeasurementStack';
export { OnBoardingStack } from './OnBoardingStack';
export { ReportStack } from './ReportStack';
export { SettingsStack } from './SettingsStack';
