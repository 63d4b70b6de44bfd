import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { readSettings } from '../local-backend/settings';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';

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
  const served = serveInChromium(chromiumPath as string);
  const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  /** What the page preloads: each link's address, kind and whether it is fetched in CORS mode. */
  const pagePreloads = (html: string) =>
    [...html.matchAll(/<link\s([^>]*rel="preload"[^>]*)>/g)].map(([, attributes]) => ({
      href: /href="([^"]+)"/.exec(attributes)?.[1],
      as: /as="([^"]+)"/.exec(attributes)?.[1],
      crossorigin: /\scrossorigin\b/.test(` ${attributes}`),
    }));

  /** The browser's animation player and its WebAssembly renderer. */
  const ANIMATION_PLAYER = /\.wasm$|dotlottie/i;

  /** The scripts the page names itself (loaded before anything is drawn). */
  const pageScripts = (html: string) =>
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);

  /**
   * Notes, in the page, when the launch screen, the app's splash and its start screen first
   * appear, when the launch screen leaves, and what stood under it at that moment.
   */
  const WATCH_SCREENS = `
    (() => {
      const seen = (window.__seen = {});
      const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
      new MutationObserver(() => {
        const now = performance.now();
        for (const id of ['launch-screen', 'screen-splash', 'screen-start-screen']) {
          if (seen[id] === undefined && has(id)) seen[id] = now;
        }
        if (seen['launch-screen'] !== undefined && seen.launchGone === undefined && !has('launch-screen')) {
          seen.launchGone = now;
          seen.underLaunch = ['screen-splash', 'screen-start-screen'].filter(has);
        }
      }).observe(document, { childList: true, subtree: true });
    })();
  `;

  interface Seen {
    'launch-screen'?: number;
    'screen-splash'?: number;
    'screen-start-screen'?: number;
    launchGone?: number;
    underLaunch?: string[];
  }

  const seen = (page: Page) => page.evaluate<Seen>('window.__seen');

  it('draws the launch screen from a small first load, then the app under it, without a console or page error', async () => {
    const { backend: local, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.addInitScript(WATCH_SCREENS);

    const loaded: { path: string; encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      const headers = response.headers();
      loaded.push({
        path: new URL(response.url()).pathname,
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
    });

    // A cookie of the page's origin by axios's XSRF name, which the app must not send on.
    await browser.context.addCookies([
      { name: 'XSRF-TOKEN', value: 'from-a-cookie', url: local.origin },
    ]);
    const answer = await page.goto(`${local.origin}/`);
    expect(answer?.status()).toBe(200);
    const start = page.getByTestId('app-root').getByTestId('screen-start-screen');
    await start.waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
    // What the page fetched by itself up to its start screen.
    const fetchedPaths = loaded.map(({ path }) => path);

    // The page names the small first load only, one script: the entry (no shared chunk of the
    // later chunks, and so no separate bundler runtime, before the first frame); the app is a
    // chunk of its own that the entry fetches.
    const named = pageScripts((await answer?.text()) ?? '');
    expect(named).toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
    ]);

    // Every script compressed and kept for good; the page itself compressed and asked anew.
    const scripts = loaded.filter(({ path }) => path.endsWith('.js'));
    for (const script of scripts) {
      expect(script).toMatchObject({
        encoding: 'br',
        cache: 'public, max-age=31536000, immutable',
      });
    }
    const paths = scripts.map(({ path }) => path);
    expect(paths).toEqual(expect.arrayContaining([...named]));
    const appChunk = paths.filter((path) => /\/main-[0-9a-f]+\.js$/.test(path));
    expect(appChunk).toHaveLength(1);
    // Shaken: of the form validator, whose module ends in one export list, only the rules the
    // forms use (a minimum length, yes; an emoji check, no).
    const appCode = await page.evaluate<string>(
      `fetch(${JSON.stringify(appChunk[0])}).then((answer) => answer.text())`,
    );
    expect(appCode).toContain('"min_length"');
    expect(appCode).not.toContain('"emoji"');
    // No crash reporter without a key, no animation player or its WebAssembly renderer, no kit
    // gallery.
    expect(paths.filter((path) => /sentry|DotLottie|KitGallery/i.test(path))).toEqual([]);
    expect(loaded.filter(({ path }) => ANIMATION_PLAYER.test(path))).toEqual([]);

    // The page asks for the app chunk, the start screen's text faces and the icon font at once,
    // beside its first script, and they are the files the app then uses (each fetched once).
    const preloads = pagePreloads((await answer?.text()) ?? '');
    expect(preloads).toEqual([
      { href: appChunk[0], as: 'script', crossorigin: false },
      {
        href: expect.stringMatching(/PTSans-Regular\.[0-9a-f]+\.woff2$/),
        as: 'font',
        crossorigin: true,
      },
      {
        href: expect.stringMatching(/PTSans-Bold\.[0-9a-f]+\.woff2$/),
        as: 'font',
        crossorigin: true,
      },
      { href: expect.stringMatching(/icomoon\.[0-9a-f]+\.ttf$/), as: 'font', crossorigin: true },
    ]);
    for (const { href } of preloads)
      expect(fetchedPaths.filter((path) => path === href)).toHaveLength(1);

    // The page declares those faces and has them loaded before the app runs: the app takes
    // them as they are (one face per family), and they are loaded.
    const faces = await page.evaluate<{ family: string; status: string }[]>(
      '[...document.fonts].map((face) => ({ family: face.family.replace(/^"|"$/g, \'\'), status: face.status }))',
    );
    for (const family of ['PTSans-Regular', 'PTSans-Bold', 'icomoon'])
      expect(faces.filter((face) => face.family === family)).toEqual([
        { family, status: 'loaded' },
      ]);

    // One reachability probe at start.
    expect(fetchedPaths.filter((path) => path === '/generate_204')).toHaveLength(1);
    expect(loaded.find(({ path }) => path === '/')).toMatchObject({
      encoding: 'br',
      cache: 'no-cache',
    });

    // The text faces as WOFF2, the italic ones (which the first screens do not use) not yet
    // fetched.
    const fonts = loaded
      .map(({ path }) => /([A-Za-z-]+)\.[0-9a-f]+\.(ttf|woff2)$/.exec(path)?.slice(1).join('.'))
      .filter((font): font is string => font !== undefined);
    expect(fonts).toEqual(expect.arrayContaining(['PTSans-Regular.woff2', 'icomoon.ttf']));
    expect(fonts.filter((font) => font.startsWith('PTSans'))).toEqual(
      fonts.filter((font) => /^PTSans-(Regular|Bold)\.woff2$/.test(font)),
    );

    // One splash for the user: the launch screen first, the app's splash drawn under it, and
    // the launch screen gone only once the app's screen stands under it.
    const times = await seen(page);
    expect(times['launch-screen']).toBeDefined();
    expect(times['launch-screen']!).toBeLessThan(times['screen-splash']!);
    expect(times.launchGone!).toBeGreaterThan(times['screen-splash']!);
    expect(times.underLaunch?.length).toBeGreaterThan(0);

    // The backend answers on the page's own origin: no cross-origin requests at all.
    // (Given as text: the test's own transpiled code would not run in the page.)
    const probe = await page.evaluate<number>(
      "fetch('/generate_204').then((answer) => answer.status)",
    );
    expect(probe).toBe(204);
    expect(local.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(
      expect.arrayContaining(['GET /generate_204', 'GET /configurations/v2/general']),
    );
    // The backend knows the app by its signature: no cookie goes out as a header.
    expect(local.requests.filter(({ headers }) => 'x-xsrf-token' in headers)).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 60_000);

  it('shows the spinner of the first button pressed without fetching an animation player', async () => {
    const { backend: local, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const demo = readSettings().demo;
    // The sign-in answer is held back, so the button's spinner stays until it has been seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/oauth1/tokens', async (route) => {
      await held;
      await route.continue();
    });

    await page.goto(`${local.origin}/`);
    await page.getByTestId('start-login').click({ timeout: 30_000 });
    await page.getByTestId('login-email-input').fill(demo.email, { timeout: 30_000 });
    await page.getByTestId('login-password-input').fill(demo.password);
    await page.getByTestId('form-primary').click();
    const spinner = page.getByTestId('loading-spinner').filter({ visible: true });
    await spinner.waitFor({ timeout: 30_000 });
    // The ring turns: its drawing changes from one moment to the next.
    const arc = spinner.locator('path');
    await arc.first().waitFor({ state: 'attached' });
    const first = await arc.first().getAttribute('d');
    await page.waitForTimeout(300);
    expect(await arc.first().getAttribute('d')).not.toBe(first);
    release();
    await page.getByTestId('number-pad').filter({ visible: true }).waitFor({ timeout: 30_000 });

    expect(fetched.filter((path) => ANIMATION_PLAYER.test(path))).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 60_000);

  it('tells when the app cannot be loaded, and loads it when the user tries again', async () => {
    const { backend: local, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const appChunk = '**/_expo/static/js/web/main-*.js';
    await page.route(appChunk, (route) => route.abort('internetdisconnected'));

    await page.goto(`${local.origin}/`);
    const notice = page.getByTestId('launch-screen-failure');
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('alert').count()).toBe(1);
    expect(await notice.textContent()).toContain('could not be loaded');
    await page.screenshot({ path: join(SHOTS, 'launch-screen-failure.png') });
    // The page is never left empty: the launch screen stays, with its picture.
    expect(await page.getByTestId('launch-screen-picture').isVisible()).toBe(true);
    expect(await page.getByTestId('app-root').count()).toBe(0);

    await page.unroute(appChunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('screen-start-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // The failed load, as the browser and the shell report it; nothing else.
    expect(problems.filter((line) => !/main-[0-9a-f]+\.js|could not be loaded/.test(line))).toEqual(
      [],
    );
    await page.close();
  }, 60_000);

  it('shows the launch screen while the app loads', async () => {
    const { backend: local, browser } = served();
    const page = await browser.context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The app chunk is held back until the screenshot is taken.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Not until "load": the held chunk holds that back too.
    await page.goto(`${local.origin}/`, { waitUntil: 'commit' });
    await page.getByTestId('launch-screen').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByRole('progressbar', { name: 'Vantrel is starting' }).count()).toBe(1);
    await page.screenshot({ path: join(SHOTS, 'launch-screen.png') });
    release();
    await page.getByTestId('screen-start-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.close();
  }, 60_000);
});
