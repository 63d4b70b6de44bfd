export { DashboardScreen } from './Dashboard/DashboardScreen';
export { NotificationsOverviewScreen } from './NotificationsOverview/NotificationsOverviewScreen';
