export { fontScaleBand, isFontScaleAbovePlatformScaling, type FontScaleBand } from './fontScale';
export { useInterval, useTimeout } from './timers';
