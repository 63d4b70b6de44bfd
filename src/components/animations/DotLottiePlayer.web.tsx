import { DotLottieReact, type Layout, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { AnimationPlayerProps } from './AnimationPlayer.types';
import { DOTLOTTIE_WASM_PATH } from './wasm';

// Set before the first player exists: the renderer loads its WebAssembly module only once.
setWasmUrl(DOTLOTTIE_WASM_PATH);

/** The composition fitted into the box with its proportions kept, centred. */
const LAYOUT: Layout = { fit: 'contain', align: [0.5, 0.5] };

const CANVAS_STYLE = { width: '100%', height: '100%' } as const;

/**
 * The dotLottie renderer drawing on a canvas: autoplay, loop, speed 1, fitted and centred. Its
 * module (the renderer's half-megabyte of script) is loaded by `AnimationPlayer` when the first
 * animation is shown.
 */
export default function DotLottiePlayer({ source }: Pick<AnimationPlayerProps, 'source'>) {
  return (
    <DotLottieReact data={source} autoplay loop speed={1} layout={LAYOUT} style={CANVAS_STYLE} />
  );
}
