import { AppRoot } from './app/AppRoot';

/** The app's root component. */
export default AppRoot;
