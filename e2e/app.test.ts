import { createServer } from 'node:net';
import { join } from 'node:path';
import type { LocalBackend } from '../local-backend/server';
import { startLocalBackend } from '../local-backend/server';
import { PROJECT_ROOT, buildWebApp, freshBuildPort } from '../scripts/web';
import { type Browser, findChromium, launchBrowser } from './browser';

/** The browser tests' own build (made for the port it is served on). */
const E2E_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e');

const chromiumPath = findChromium();

/** A port nobody listens on now. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * The local backend serving an up-to-date web build: the last build again when the sources are
 * unchanged and its port is free, else a new build for a free port.
 */
async function serveFreshBuild(): Promise<LocalBackend> {
  const reusablePort = freshBuildPort(E2E_BUILD_DIR);
  if (reusablePort !== undefined) {
    try {
      return await startLocalBackend({ port: reusablePort, staticRoot: E2E_BUILD_DIR });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  const port = await freePort();
  await buildWebApp({ port, outDir: E2E_BUILD_DIR, output: 'capture' });
  return startLocalBackend({ port, staticRoot: E2E_BUILD_DIR });
}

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
  let backend: LocalBackend | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    backend = await serveFreshBuild();
    browser = await launchBrowser(chromiumPath as string);
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  it('opens on the sign-in stack from the backend origin, without a console or page error', async () => {
    const local = backend as LocalBackend;
    const page = await (browser as Browser).context.newPage();
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        problems.push(`console error: ${message.text()} (${message.location().url})`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

    const answer = await page.goto(`${local.origin}/`);
    expect(answer?.status()).toBe(200);
    // The app opens on the first screen of the sign-in stack.
    const first = page.getByTestId('app-root').getByTestId('screen-splash');
    await first.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await first.textContent()).toContain('splash');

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
