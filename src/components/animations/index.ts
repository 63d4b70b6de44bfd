export { Animation } from './documents';
export { AnimationPlayer } from './AnimationPlayer';
export type { AnimationPlayerProps } from './AnimationPlayer.types';
export { Spinner, type SpinnerProps } from './Spinner';
export type { LottieDocument } from './types';
