import { DotLottieReact, type Layout, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { AnimationPlayerProps } from './AnimationPlayer.types';
import { PlayerBox } from './PlayerBox';
import { DOTLOTTIE_WASM_PATH } from './wasm';

// Set before the first player exists: the renderer loads its WebAssembly module only once.
setWasmUrl(DOTLOTTIE_WASM_PATH);

/** The composition fitted into the box with its proportions kept, centred. */
const LAYOUT: Layout = { fit: 'contain', align: [0.5, 0.5] };

const CANVAS_STYLE = { width: '100%', height: '100%' } as const;

/**
 * The browser's player: the same behaviour as on the phone (autoplay, loop, speed 1, fitted and
 * centred in the parent's box), drawn on a canvas by the dotLottie renderer.
 */
export function AnimationPlayer({ source, testID }: AnimationPlayerProps) {
  return (
    <PlayerBox testID={testID}>
      <DotLottieReact data={source} autoplay loop speed={1} layout={LAYOUT} style={CANVAS_STYLE} />
    </PlayerBox>
  );
}
