import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { Text } from 'react-native';
import { Animation } from './documents';
import type * as WebPlayer from './AnimationPlayer.web';
import { DOTLOTTIE_WASM_PATH } from './wasm';

// The browser renderer (a WebAssembly module drawing on a canvas) cannot run under Jest, and
// its package ships ES modules only: a stand-in records what the web player hands it.
const rendered: Record<string, unknown>[] = [];
const wasmUrls: string[] = [];
jest.mock('@lottiefiles/dotlottie-react', () => ({
  DotLottieReact: (props: Record<string, unknown>) => {
    rendered.push(props);
    const { Text: PlatformText } = jest.requireActual<{ Text: typeof Text }>('react-native');
    return <PlatformText testID="dotlottie-canvas">canvas</PlatformText>;
  },
  setWasmUrl: (url: string) => wasmUrls.push(url),
}));

// Loaded after the stand-in is in place. The renderer's module (which sets the WebAssembly
// address) loads only when the first player is shown.
const { AnimationPlayer } = jest.requireActual<typeof WebPlayer>('./AnimationPlayer.web');

const projectRoot = join(__dirname, '..', '..', '..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

describe('AnimationPlayer (web)', () => {
  beforeEach(() => (rendered.length = 0));

  it('loads the renderer with the first player, pointed once at the WebAssembly file served with the app', async () => {
    expect(wasmUrls).toEqual([]);
    render(<AnimationPlayer source={Animation.LoadingSpinner} testID="player" />);
    // Until the renderer has loaded, the box is there and empty.
    expect(screen.getByTestId('player')).toBeOnTheScreen();
    expect(rendered).toHaveLength(0);
    await screen.findByTestId('dotlottie-canvas');
    render(<AnimationPlayer source={Animation.LoadingPulse} />);
    await waitFor(() => expect(rendered).toHaveLength(2));
    expect(wasmUrls).toEqual([DOTLOTTIE_WASM_PATH]);
    expect(DOTLOTTIE_WASM_PATH).toMatch(/^\/[^/]/);
  });

  it('serves the renderer that the installed player expects', () => {
    // The web export copies public/ to its root, so the file is reached at DOTLOTTIE_WASM_PATH.
    const served = join(projectRoot, 'public', DOTLOTTIE_WASM_PATH);
    const installed = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
      paths: [projectRoot],
    });
    expect(digest(served)).toBe(digest(installed));
  });

  it.each([
    ['LoadingSpinner', Animation.LoadingSpinner],
    ['LoadingPulse', Animation.LoadingPulse],
  ])(
    'plays %s unchanged, from the start, looping at speed 1, contained and centred',
    async (_, doc) => {
      render(<AnimationPlayer source={doc} testID="player" />);
      expect(await screen.findByTestId('dotlottie-canvas')).toBeOnTheScreen();
      expect(rendered).toHaveLength(1);
      expect(rendered[0]).toMatchObject({
        autoplay: true,
        loop: true,
        speed: 1,
        layout: { fit: 'contain', align: [0.5, 0.5] },
        style: { width: '100%', height: '100%' },
      });
      expect(rendered[0].data).toBe(doc);
      expect(rendered[0]).not.toHaveProperty('src');
      expect(screen.getByTestId('player')).toHaveStyle({ width: '100%', height: '100%' });
    },
  );
});
