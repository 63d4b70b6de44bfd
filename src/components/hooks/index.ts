export { fontScaleBand, isFontScaleAbovePlatformScaling, type FontScaleBand } from './fontScale';
export { useInterval, useTimeout } from './timers';
export { useMounted, useSingleFlight, type SingleFlight } from './guards';
