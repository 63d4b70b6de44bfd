import { join } from 'node:path';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';

/** The browser tests' own build (made for the port it is served on). */
const E2E_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e');

const chromiumPath = findChromium();

const NO_CHROMIUM =
  'No chromium found (set CHROMIUM_PATH or put chromium on PATH; Debian: apt-get install -y chromium)';

if (!chromiumPath) {
  if (process.env.CI) {
    // CI installs chromium first (.ci/run): its absence there is a failure, not a skip.
    it('finds chromium', () => {
      throw new Error(NO_CHROMIUM);
    });
  } else {
    console.warn(`e2e skipped: ${NO_CHROMIUM}`);
  }
}

(chromiumPath ? describe : describe.skip)('the web app in chromium', () => {
  const served = serveInChromium(E2E_BUILD_DIR, chromiumPath as string);

  it('opens on the sign-in stack from the backend origin, without a console or page error', async () => {
    const { backend: local, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);

    const loaded: { path: string; encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      const headers = response.headers();
      loaded.push({
        path: new URL(response.url()).pathname,
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
    });

    const answer = await page.goto(`${local.origin}/`);
    expect(answer?.status()).toBe(200);
    // The app opens on the sign-in stack: its splash, then the start screen.
    const start = page.getByTestId('app-root').getByTestId('screen-start-screen');
    await start.waitFor({ state: 'visible', timeout: 30_000 });

    // Before the first screen: the page and one bundle, compressed, the bundle kept for good
    // (no animation player, no kit gallery); the text faces as WOFF2, the italic ones (which
    // the first screen does not use) not yet fetched.
    const scripts = loaded.filter(({ path }) => path.endsWith('.js'));
    expect(scripts).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
        encoding: 'br',
        cache: 'public, max-age=31536000, immutable',
      }),
    ]);
    expect(loaded.find(({ path }) => path === '/')).toMatchObject({
      encoding: 'br',
      cache: 'no-cache',
    });
    const fonts = loaded
      .map(({ path }) => /([A-Za-z-]+)\.[0-9a-f]+\.(ttf|woff2)$/.exec(path)?.slice(1).join('.'))
      .filter((font): font is string => font !== undefined);
    expect(fonts).toEqual(expect.arrayContaining(['PTSans-Regular.woff2', 'icomoon.ttf']));
    expect(fonts.filter((font) => font.startsWith('PTSans'))).toEqual(
      fonts.filter((font) => /^PTSans-(Regular|Bold)\.woff2$/.test(font)),
    );

    // The backend answers on the page's own origin: no cross-origin requests at all.
    // (Given as text: the test's own transpiled code would not run in the page.)
    const probe = await page.evaluate<number>(
      "fetch('/generate_204').then((answer) => answer.status)",
    );
    expect(probe).toBe(204);
    expect(local.requests.map(({ method, path }) => `${method} ${path}`)).toContain(
      'GET /generate_204',
    );
    expect(problems).toEqual([]);
    await page.close();
  }, 60_000);
});
