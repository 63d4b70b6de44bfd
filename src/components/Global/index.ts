// The members of the kit's `Global` namespace: what belongs to the whole app rather than to one
// screen. `useOfflineStatus` is imported from its own module.
export { AppUpdateModal } from './AppUpdateModal';
export { InternetConnectionModal } from './InternetConnectionModal';
export { LoadingContainer } from './LoadingContainer';
export { LoggedOutModal } from './LoggedOutModal';
