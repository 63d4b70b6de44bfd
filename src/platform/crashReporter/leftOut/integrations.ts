/**
 * Stands in, in the web bundle, for the crash reporter's integrations that the app's options
 * never turn on (bundler/metro.js points the reporter's imports of them here): screenshots and
 * view hierarchies attached to errors, the native log enricher and the phones' session replay.
 * Made anyway, each fails loudly.
 */
const leftOut =
  (name: string) =>
  (..._args: unknown[]): never => {
    throw new Error(`${name}: this integration is not part of this app's bundle`);
  };

export const screenshotIntegration = leftOut('screenshotIntegration');
export const viewHierarchyIntegration = leftOut('viewHierarchyIntegration');
export const logEnricherIntegration = leftOut('logEnricherIntegration');
/** The name under which the reporter's client looks the replay up (and finds nothing). */
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = leftOut('mobileReplayIntegration');
