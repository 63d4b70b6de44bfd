export { AppInfo, dateOfManufacture } from './AppInfo';
