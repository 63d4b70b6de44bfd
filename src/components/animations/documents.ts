import loadingPulse from './loadingPulse.json';
import loadingSpinner from './loadingSpinner.json';
import type { LottieDocument } from './types';

/**
 * The app's two animation documents (Lottie JSON), handed unchanged to the player as its source.
 * `LoadingSpinner`: the white ring of a loading primary button. `LoadingPulse`: the heartbeat
 * that stands in for content while a screen waits for data.
 */
export const Animation: {
  readonly LoadingPulse: LottieDocument;
  readonly LoadingSpinner: LottieDocument;
} = {
  LoadingPulse: loadingPulse as LottieDocument,
  LoadingSpinner: loadingSpinner as LottieDocument,
};
