import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';

/** Where the screenshots of the gallery's groups go, for the CI's artefacts. */
export const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
/** Tall enough that each group shows whole inside the gallery's scroll view. */
export const TALL = { width: 390, height: 3400 };
export const PHONE = { width: 390, height: 844 };

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface OpenGallery {
  page: Page;
  /** The console and page errors of `page` so far. */
  problems: string[];
}

/** Opens the gallery in a new page of the browser at `viewport`, and waits for it to settle. */
export type GalleryOpener = (viewport: { width: number; height: number }) => Promise<OpenGallery>;

/**
 * A `describe` block whose tests drive the gallery in chromium, served from the browser tests'
 * shared build; skipped where there is no chromium.
 */
export function describeGallery(title: string, body: (openGallery: GalleryOpener) => void): void;
/** @deprecated The files share one build: leave out its name (it is not used). */
export function describeGallery(
  title: string,
  build: string,
  body: (openGallery: GalleryOpener) => void,
): void;
export function describeGallery(
  title: string,
  second: string | ((openGallery: GalleryOpener) => void),
  third?: (openGallery: GalleryOpener) => void,
): void {
  const body = typeof second === 'function' ? second : third;
  if (!body) throw new Error('describeGallery needs the tests of its block');
  const chromiumPath = findChromium();
  if (!chromiumPath && !process.env.CI) console.warn(`${title} skipped: no chromium`);

  (chromiumPath ? describe : describe.skip)(title, () => {
    beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
    const served = serveInChromium(chromiumPath as string);

    body(async (viewport) => {
      const { backend, browser } = served();
      const page = await browser.context.newPage();
      const problems = watchProblems(page);
      await page.setViewportSize(viewport);
      await page.goto(`${backend.origin}/?gallery`);
      await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 30_000 });
      await pause(1000);
      return { page, problems };
    });
  });
}

/** Brings the element to the top of the gallery's scroll view. */
export async function scrollTo(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((element) => element.scrollIntoView());
  await pause(200);
}

/** Shoots each group (`gallery-<group>`) whole, as `gallery-<group>.png` under SHOTS. */
export async function shootGroups(page: Page, groups: readonly string[]): Promise<void> {
  for (const group of groups) {
    await scrollTo(page, `gallery-${group}`);
    await page
      .getByTestId(`gallery-${group}`)
      .screenshot({ path: join(SHOTS, `gallery-${group}.png`) });
  }
}
