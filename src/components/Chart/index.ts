export { MeasurementChart, chartWidth, type MeasurementChartProps } from './MeasurementChart';
