export {
  MeasurementProgress,
  ringRadius,
  type MeasurementProgressProps,
} from './MeasurementProgress';
