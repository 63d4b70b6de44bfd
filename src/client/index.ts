/** The app's backend client: made from the build settings, below the store. */
export {
  DEFAULT_REQUEST_TIMEOUT_MS,
  consumerPlatformOf,
  createSdk,
  requestTimeoutOf,
  sdk,
  sdkOptions,
  type ConsumerPlatform,
  type Sdk,
} from './sdk';
export { installInterceptors, type RefusalKind } from './interceptors';
