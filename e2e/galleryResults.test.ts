import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';

/**
 * The gallery's groups of badges, filter and bubbles, result and status tiles, and notes in
 * chromium: each group drawn without a console or page error, its sheets opened and closed by
 * hand, and a screenshot of each under .ci/out/.
 */

/** This file's own build, so that it never writes the build the other browser tests serve. */
const BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e-gallery-results');
const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
/** Tall enough that each group shows whole inside the gallery's scroll view. */
const TALL = { width: 390, height: 3400 };
const PHONE = { width: 390, height: 844 };
/** A sheet's opening (450 ms) or closing animation, with room to spare. */
const ANIMATION_MS = 800;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e gallery results skipped: no chromium');

(chromiumPath ? describe : describe.skip)('the result and notes parts of the gallery', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  const served = serveInChromium(BUILD_DIR, chromiumPath as string);

  async function openGallery(viewport: { width: number; height: number }) {
    const { backend, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize(viewport);
    await page.goto(`${backend.origin}/?gallery`);
    await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 30_000 });
    await pause(1000);
    return { page, problems };
  }

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: join(SHOTS, `gallery-${name}.png`) });

  /** The content of the full-screen sheet open now. */
  const sheet = (page: Page) => page.getByTestId('modal-full-content').last();

  /** Brings the group to the top of the gallery's scroll view. */
  async function scrollTo(page: Page, testID: string) {
    await page.getByTestId(testID).evaluate((element) => element.scrollIntoView());
    await pause(200);
  }

  it('draws each group whole', async () => {
    const { page, problems } = await openGallery(TALL);
    for (const group of ['interactivity', 'tile', 'notes']) {
      await scrollTo(page, `gallery-${group}`);
      await page
        .getByTestId(`gallery-${group}`)
        .screenshot({ path: join(SHOTS, `gallery-${group}.png`) });
    }
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it('opens the filter sheet, ticks an option and applies it; opens and closes the guide', async () => {
    const { page, problems } = await openGallery(PHONE);
    await scrollTo(page, 'gallery-interactivity');
    await page.getByTestId('filter-open').first().click();
    const apply = sheet(page).getByRole('button', { name: /^Show filtered results/ });
    await apply.waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await sheet(page).getByRole('checkbox', { name: 'Reviewed', exact: true }).click();
    await sheet(page)
      .getByRole('button', { name: 'Show filtered results (8)', exact: true })
      .waitFor();
    await shot(page, 'filter-sheet');
    await apply.click();
    await apply.waitFor({ state: 'hidden', timeout: 10_000 });

    await scrollTo(page, 'gallery-tile');
    await page.getByTestId('gallery-open-result-guide').click();
    await page.getByText('Result guide', { exact: true }).waitFor({ timeout: 10_000 });
    await pause(ANIMATION_MS);
    await shot(page, 'result-guide');
    await page.getByTestId('modal-full-close').last().click();
    await page.getByText('Result guide', { exact: true }).waitFor({ state: 'hidden' });
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it('adds a note, and keeps the text with the failure where saving fails', async () => {
    const { page, problems } = await openGallery(PHONE);
    await scrollTo(page, 'gallery-notes');
    const section = page.getByTestId('gallery-notes');
    const input = page.getByTestId('note-editor-input');

    await section.getByRole('button', { name: 'Add note' }).first().click();
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await input.fill('Felt dizzy after lunch');
    await page.getByText('22 / 200').waitFor();
    await shot(page, 'note-editor');
    await sheet(page).getByRole('button', { name: 'Save', exact: true }).click();
    await input.waitFor({ state: 'hidden', timeout: 10_000 });
    await section.getByText('Felt dizzy after lunch').waitFor();

    await section.getByRole('button', { name: 'Add note' }).nth(1).click();
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await input.fill('This one does not get through');
    await sheet(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('note-editor-error').waitFor({ timeout: 10_000 });
    expect(await input.inputValue()).toBe('This one does not get through');
    await shot(page, 'note-editor-failed');
    await page.getByTestId('modal-full-close').last().click();
    await input.waitFor({ state: 'hidden', timeout: 10_000 });
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
