/**
 * The deep-link and attribution service: who the user is, the standard sign-in events, and the
 * links that opened the app.
 */

/** The parameters the service reports for an opened link: texts and the service's own flags. */
export type DeepLinkParams = Record<string, unknown>;

/** Set by the service when the app was opened from one of the service's links. */
export const CLICKED_LINK_KEY = '+clicked_branch_link';
/** A plain URL that opened the app (not one of the service's links). */
export const NON_SERVICE_LINK_KEY = '+non_branch_link';

/** What the service reports when a link opened the app: an error, or the link's parameters. */
export type OpenedLinkEvent =
  { error: string; params?: undefined } | { error?: undefined; params: DeepLinkParams };

/** The service's standard events that the app reports, by the service's own names. */
export const DEEP_LINK_EVENTS = {
  login: 'LOGIN',
  completeRegistration: 'COMPLETE_REGISTRATION',
} as const;

export type DeepLinkEvent = (typeof DEEP_LINK_EVENTS)[keyof typeof DEEP_LINK_EVENTS];

export interface DeepLinks {
  /** Ties what the service records from now on to the user with this id. */
  setIdentity(userId: string): void;
  /** Reports one of the service's standard events for the current user. */
  logEvent(event: DeepLinkEvent): Promise<void>;
  /** Forgets the user identity (at logout). */
  logout(): void;
  /**
   * Hears the opened-link events from now on; gives the function that ends the subscription.
   * Events arrive on a later turn, never inside this call.
   */
  subscribe(listener: (event: OpenedLinkEvent) => void): () => void;
}
