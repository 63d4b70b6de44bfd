/**
 * What the browser tests share: a free port, the local backend serving an up-to-date web build,
 * and chromium opened on it for the tests of one `describe`.
 */
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import type { LocalBackend } from '../local-backend/server';
import { startLocalBackend } from '../local-backend/server';
import { buildWebApp, freshBuildPort } from '../scripts/web';
import { type Browser, launchBrowser } from './browser';

/** A port nobody listens on now. */
export async function freePort(): Promise<number> {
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
 * The local backend serving an up-to-date web build from `buildDir`: the last build again when
 * the sources are unchanged and its port is free, else a new build for a free port.
 */
export async function serveFreshBuild(buildDir: string): Promise<LocalBackend> {
  const reusablePort = freshBuildPort(buildDir);
  if (reusablePort !== undefined) {
    try {
      return await startLocalBackend({ port: reusablePort, staticRoot: buildDir });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  const port = await freePort();
  await buildWebApp({ port, outDir: buildDir, output: 'capture' });
  return startLocalBackend({ port, staticRoot: buildDir });
}

/** How long a file's set-up may take, waiting for the other files' builds included. */
export const BUILD_QUEUE_LIMIT_MS = 20 * 60_000;

export interface ServedApp {
  backend: LocalBackend;
  browser: Browser;
}

/**
 * Serves the build in `buildDir` and opens chromium before the tests of the enclosing
 * `describe`, and closes both after them. The answer gives both to the tests once they run.
 */
export function serveInChromium(buildDir: string, chromiumPath: string): () => ServedApp {
  let backend: LocalBackend | undefined;
  let browser: Browser | undefined;

  // The files' builds take turns (one bundler at a time), so a file may wait for several others'
  // builds before its own: the limit covers the whole queue on a loaded machine.
  beforeAll(async () => {
    backend = await serveFreshBuild(buildDir);
    browser = await launchBrowser(chromiumPath);
  }, BUILD_QUEUE_LIMIT_MS);

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  return () => {
    if (!backend || !browser) throw new Error('The app is served only while the tests run');
    return { backend, browser };
  };
}

/** Collects console errors and page errors of `page`. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}
