import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';

/**
 * The gallery's label strip, cards, heart-rate chart, notification rows, PIN parts and measuring
 * ring in chromium: each group drawn without a console or page error and shot under .ci/out/;
 * the PIN pad typed on, and the ring moved.
 */

/** This file's own build, so that it never writes the build the other browser tests serve. */
const BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e-gallery-cards');
const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
/** Tall enough that each group shows whole inside the gallery's scroll view. */
const TALL = { width: 390, height: 3400 };
const PHONE = { width: 390, height: 844 };
/** The ring's size follows the window height, so it is shot apart at a phone's size. */
const GROUPS = ['appinfo', 'card', 'chart', 'notification', 'pin'];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e gallery cards skipped: no chromium');

(chromiumPath ? describe : describe.skip)(
  'the cards, chart, notification and PIN parts of the gallery',
  () => {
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

    async function scrollTo(page: Page, testID: string) {
      await page.getByTestId(testID).evaluate((element) => element.scrollIntoView());
      await pause(200);
    }

    it('draws each group whole', async () => {
      const { page, problems } = await openGallery(TALL);
      for (const group of GROUPS) {
        await scrollTo(page, `gallery-${group}`);
        await page
          .getByTestId(`gallery-${group}`)
          .screenshot({ path: join(SHOTS, `gallery-${group}.png`) });
      }
      expect(problems).toEqual([]);
      await page.close();
    }, 120_000);

    it('types on the PIN pad: a digit shows for a second, then its disc', async () => {
      const { page, problems } = await openGallery(PHONE);
      await scrollTo(page, 'gallery-pin');
      const group = page.getByTestId('gallery-pin');
      const cells = group.getByTestId('pin-cells').first();
      await group.getByRole('button', { name: '4', exact: true }).click();
      await cells.getByText('4', { exact: true }).waitFor({ timeout: 2_000 });
      await page.screenshot({ path: join(SHOTS, 'gallery-pin-digit.png') });
      await cells.getByText('4', { exact: true }).waitFor({ state: 'hidden', timeout: 2_000 });
      expect(await cells.getByTestId('pin-cell-0-filled').count()).toBe(1);
      await group.getByRole('button', { name: '←' }).click();
      await cells.getByTestId('pin-cell-0-empty').waitFor();

      await group.getByRole('button', { name: 'Want to know more?' }).click();
      const title = page.getByText('We want to keep your medical data safe.');
      await title.waitFor({ timeout: 10_000 });
      await pause(800);
      await page.screenshot({ path: join(SHOTS, 'gallery-pin-info.png') });
      await page.getByText('OK', { exact: true }).last().click();
      await title.waitFor({ state: 'hidden', timeout: 10_000 });
      expect(problems).toEqual([]);
      await page.close();
    }, 120_000);

    it('draws the ring at 0, 30 and 60 s, and moves it over one second', async () => {
      const { page, problems } = await openGallery(PHONE);
      await scrollTo(page, 'gallery-measurement-progress');
      const group = page.getByTestId('gallery-measurement-progress');
      const rings = group.getByTestId('measurement-progress');
      for (const [index, name] of ['0s', '30s', '60s'].entries()) {
        await rings.nth(index).scrollIntoViewIfNeeded();
        await rings.nth(index).screenshot({ path: join(SHOTS, `gallery-ring-${name}.png`) });
      }

      const moving = group.getByTestId('progress-ring-fill').last();
      await moving.scrollIntoViewIfNeeded();
      const offset = async () => Number(await moving.getAttribute('stroke-dashoffset'));
      const empty = await offset();
      expect(empty).toBeGreaterThan(0);
      await page.getByTestId('gallery-ring-toggle').click();
      await pause(450);
      const halfway = await offset();
      expect(halfway).toBeGreaterThan(0.1 * empty);
      expect(halfway).toBeLessThan(0.9 * empty);
      await pause(900);
      expect(await offset()).toBeCloseTo(0, 0);
      await rings.last().screenshot({ path: join(SHOTS, 'gallery-ring-moved.png') });
      expect(problems).toEqual([]);
      await page.close();
    }, 120_000);
  },
);
