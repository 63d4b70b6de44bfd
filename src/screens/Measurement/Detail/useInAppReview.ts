import { useCallback, useMemo } from 'react';
import { storeReview } from '../../../platform/storeReview';
import { logFailure, log } from '../../../platform/log';

/**
 * The store's in-app review for the result detail: `onReview` asks whether the prompt is
 * available (only logged) and then requests it. Nothing of either is shown: the store decides
 * whether the prompt appears, and a failure is only logged. Never rejects.
 */
export function useInAppReview() {
  const onReview = useCallback(async () => {
    try {
      log.info('in-app review available:', await storeReview.isAvailable());
    } catch (error) {
      logFailure('in-app review: availability unknown', error);
    }
    try {
      await storeReview.requestReview();
      log.info('in-app review requested');
    } catch (error) {
      logFailure('in-app review request failed', error);
    }
  }, []);
  return useMemo(() => ({ onReview }), [onReview]);
}
