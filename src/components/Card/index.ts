// The members of the kit's `Card` namespace.
export { Banner, type BannerProps } from './Banner';
export { Container, type ContainerProps } from './Container';
export { Dashboard, type DashboardProps } from './Dashboard';
export { Measurement, type MeasurementBadge, type MeasurementProps } from './Measurement';
export { Reminder, type ReminderProps } from './Reminder';
export { Report, type ReportProps } from './Report';
