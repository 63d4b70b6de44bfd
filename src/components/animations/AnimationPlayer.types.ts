import type { LottieDocument } from './types';

export interface AnimationPlayerProps {
  /** One of the documents of `Animation`, handed to the player unchanged. */
  source: LottieDocument;
  testID?: string;
}
