/**
 * What the browser tests share: a free port, the local backend serving the one web build of the
 * browser tests, and chromium opened on it for the tests of one `describe`.
 */
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { LocalBackend } from '../local-backend/server';
import { startLocalBackend } from '../local-backend/server';
import { buildWebApp, PROJECT_ROOT } from '../scripts/web';
import { type Browser, launchBrowser } from './browser';

/**
 * The browser tests' one web build, which every file serves on a port of its own (the app finds
 * its backend at the page's origin). Made by the first file that finds it out of date; the
 * others wait for it. `E2E_CLEAR=1` makes it anew from an empty bundler cache (globalSetup.ts).
 */
export const E2E_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e');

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
 * Brings the browser tests' build up to date: the first file of a run builds when something that
 * goes into the build changed, the later ones find it current.
 */
export async function freshE2eBuild({ clear = false } = {}): Promise<void> {
  await buildWebApp({ outDir: E2E_BUILD_DIR, output: 'capture', clear });
}

/**
 * The local backend on a free port, serving the browser tests' build once it is up to date.
 * (A folder given, as files did when each had a build of its own, is not used.)
 */
export async function serveFreshBuild(_buildDir?: string): Promise<LocalBackend> {
  await freshE2eBuild();
  const port = await freePort();
  return startLocalBackend({ port, staticRoot: E2E_BUILD_DIR });
}

/**
 * How long a file's set-up may take: the shared build on a loaded machine (made by the file, or
 * by another one it waits for).
 */
export const BUILD_QUEUE_LIMIT_MS = 20 * 60_000;

export interface ServedApp {
  backend: LocalBackend;
  browser: Browser;
}

/**
 * Serves the browser tests' build and opens chromium before the tests of the enclosing
 * `describe`, and closes both after them. The answer gives both to the tests once they run.
 */
export function serveInChromium(chromiumPath: string): () => ServedApp;
/** @deprecated The files share one build: pass only the chromium (the folder is not used). */
export function serveInChromium(buildDir: string, chromiumPath: string): () => ServedApp;
export function serveInChromium(first: string, second?: string): () => ServedApp {
  const chromiumPath = second ?? first;
  let backend: LocalBackend | undefined;
  let browser: Browser | undefined;

  // The first file to start makes the build and the others wait for it: the limit covers a
  // build on a loaded machine.
  beforeAll(async () => {
    backend = await serveFreshBuild();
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
