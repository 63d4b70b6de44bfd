import { lazy, Suspense } from 'react';
import type { AnimationPlayerProps } from './AnimationPlayer.types';
import { PlayerBox } from './PlayerBox';

// The renderer is loaded when the first animation is shown, not with the app's first screen.
const DotLottiePlayer = lazy(() => import('./DotLottiePlayer.web'));

/**
 * The browser's player: the same behaviour as on the phone (autoplay, loop, speed 1, fitted and
 * centred in the parent's box), drawn on a canvas by the dotLottie renderer. Until the renderer
 * has loaded the box stays empty, as a player stays before its first frame.
 */
export function AnimationPlayer({ source, testID }: AnimationPlayerProps) {
  return (
    <PlayerBox testID={testID}>
      <Suspense fallback={null}>
        <DotLottiePlayer source={source} />
      </Suspense>
    </PlayerBox>
  );
}
