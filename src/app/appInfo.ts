/** The name under which the root component is registered; also the app's display name. */
export const APP_NAME = 'Vantrel';

/** The app's version: the crash reporter's release. */
export const APP_VERSION = '2.1.2';

/** Development builds carry an application identifier that ends in ".dev". */
export const isDevelopmentBuild = (applicationId: string): boolean =>
  applicationId.endsWith('.dev');
