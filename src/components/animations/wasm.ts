/**
 * Where the web build serves the Lottie player's WebAssembly renderer: the file is part of the
 * web export (copied from `public/`), so the player never fetches it from a third-party CDN.
 */
export const DOTLOTTIE_WASM_PATH = '/dotlottie-player.wasm';
