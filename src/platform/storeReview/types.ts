/** The app store's own in-app review prompt. */
export interface StoreReview {
  /** Whether the platform can show the prompt here. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the prompt; the store decides whether and how often it really shows, and tells
   * nothing back.
   */
  requestReview(): Promise<void>;
}
