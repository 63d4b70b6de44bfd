import type { StoreReview } from './types';

export * from './types';

/** A browser has no app store: the prompt is never available and asking does nothing. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
