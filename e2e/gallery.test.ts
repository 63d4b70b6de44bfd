import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';

/**
 * The kit gallery in chromium, at a phone's size and at two text sizes: every component,
 * drawing and animation drawn without a console or page error, and screenshots of each view
 * under e2e/screenshots/ for a person to look at.
 */

/** This file's own build, so that it never writes the build the other browser tests serve. */
const SCREENSHOTS = join(PROJECT_ROOT, 'e2e', 'screenshots');
/** One screenshot per gallery group, for the CI's artefacts. */
const GROUP_SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };

/**
 * The web has no system font scale (react-native-web reports 1), so font scale 2 is played by
 * CSS: every outermost text element is zoomed by 2, which doubles its text and the room it
 * takes while the layout keeps the phone's width. Nested texts grow with their parent.
 */
const FONT_SCALE_2_CSS = ':not([dir="auto"]) > [dir="auto"] { zoom: 2; }';

const chromiumPath = findChromium();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets a modal's opening (450 ms) or closing animation end before a screenshot. */
const ANIMATION_MS = 700;

if (!chromiumPath && !process.env.CI) {
  console.warn('e2e gallery skipped: no chromium found (set CHROMIUM_PATH or put it on PATH)');
}

(chromiumPath ? describe : describe.skip)('the kit gallery in chromium', () => {
  beforeAll(() => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    mkdirSync(GROUP_SHOTS, { recursive: true });
  });
  const served = serveInChromium(chromiumPath as string);

  async function openPage(
    fontScale: 1 | 2,
    path: string,
  ): Promise<{ page: Page; problems: string[] }> {
    const { backend, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize(VIEWPORT);
    const answer = await page.goto(`${backend.origin}${path}`);
    expect(answer?.status()).toBe(200);
    if (fontScale === 2) await page.addStyleTag({ content: FONT_SCALE_2_CSS });
    return { page, problems };
  }

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });

  /** Screenshots of the whole gallery, one viewport's height at a time. */
  async function shootGallery(page: Page, prefix: string): Promise<number> {
    const scroller = page.getByTestId('kit-gallery-scroll');
    const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    const steps = Math.ceil(scrollHeight / clientHeight);
    for (let step = 0; step < steps; step += 1) {
      // Through scrollTop: react-native-web gives the node a scrollTo of its own.
      await scroller.evaluate((element, top) => {
        element.scrollTop = top;
      }, step * clientHeight);
      await pause(150);
      await shot(page, `${prefix}-${String(step).padStart(2, '0')}`);
    }
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    return steps;
  }

  /** Opens a modal by its gallery button, screenshots it, closes it and sees it gone. */
  async function shootModal(
    page: Page,
    name: string,
    open: string,
    text: string,
    close: (page: Page) => Promise<void>,
  ) {
    await page.getByTestId(open).click();
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await shot(page, name);
    await close(page);
    await page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
  }

  const pressText = (label: string) => async (page: Page) => {
    await page.getByText(label, { exact: true }).last().click();
  };
  const tapBackdrop = async (page: Page) => {
    // Beside the dialog: the top left corner of the backdrop.
    await page
      .getByTestId('modal-backdrop')
      .last()
      .click({ position: { x: 8, y: 8 } });
  };

  it('saves a screenshot of each gallery group under .ci/out/ without a console error', async () => {
    const { page, problems } = await openPage(1, '/?gallery');
    await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 30_000 });
    await pause(1000);
    // A group is a block of the gallery's page whose test id starts with "gallery-"; buttons
    // inside the groups carry such ids too, so only the page's own children count.
    const groups = await page
      .locator('[data-testid="kit-gallery-scroll"] > div > [data-testid^="gallery-"]')
      .evaluateAll((elements) =>
        elements.map((element) => ({
          id: element.getAttribute('data-testid') ?? '',
          height: element.getBoundingClientRect().height,
        })),
      );
    expect(groups.map((group) => group.id)).toEqual(
      expect.arrayContaining(['gallery-inputs', 'gallery-section-Buttons']),
    );
    const names = new Set<string>();
    for (const { id, height } of groups) {
      // "gallery-section-Theme and icons" is saved as gallery-theme-and-icons.png.
      const name = id
        .replace(/^gallery-(section-)?/, '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '');
      expect(names.has(name)).toBe(false);
      names.add(name);
      // The gallery scrolls inside its own view: the window is made tall enough for the group
      // to show whole.
      await page.setViewportSize({
        width: VIEWPORT.width,
        height: Math.max(VIEWPORT.height, Math.ceil(height) + 80),
      });
      const group = page.locator(`[data-testid="${id}"]`);
      await group.evaluate((element) => element.scrollIntoView());
      await pause(200);
      await group.screenshot({ path: join(GROUP_SHOTS, `gallery-${name}.png`) });
    }
    await page.close();
    expect(problems).toEqual([]);
  }, 180_000);

  it.each([1, 2] as const)(
    'draws the app and every kit part at font scale %s without a console error',
    async (fontScale) => {
      const prefix = `scale${fontScale}`;

      // The app's root: the screens' slot with the global modals, none of them showing.
      const root = await openPage(fontScale, '/');
      await root.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
      await pause(ANIMATION_MS);
      expect(await root.page.getByText('Internet Error').count()).toBe(0);
      await shot(root.page, `${prefix}-app`);
      await root.page.close();
      expect(root.problems).toEqual([]);

      const { page, problems } = await openPage(fontScale, '/?gallery');
      await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 30_000 });
      await pause(1000); // fonts, drawings and the first animation frames
      expect(await shootGallery(page, `${prefix}-gallery`)).toBeGreaterThan(3);

      await shootModal(
        page,
        `${prefix}-modal-action`,
        'gallery-open-action',
        'Are you sure you want to log out?',
        pressText('Cancel'),
      );
      await shootModal(
        page,
        `${prefix}-modal-info`,
        'gallery-open-info',
        'Your PIN',
        pressText('OK'),
      );
      await shootModal(
        page,
        `${prefix}-modal-info-icon`,
        'gallery-open-infoIcon',
        'Password changed',
        tapBackdrop,
      );
      await shootModal(
        page,
        `${prefix}-modal-full`,
        'gallery-open-full',
        'A full-screen sheet for any content.',
        async (p) => {
          await p.getByTestId('modal-full-close').click();
        },
      );

      // The global modals, through the store's kind.
      await shootModal(
        page,
        `${prefix}-global-offline`,
        'gallery-global-offline',
        'Internet Error',
        pressText('OK'),
      );
      await shootModal(
        page,
        `${prefix}-global-logged-out`,
        'gallery-global-loggedOut',
        'Logged out',
        pressText('OK'),
      );

      // The update modal reloads the general configuration at once and closes when that
      // succeeds: hold the reload back until the screenshot is taken.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const hold = async (route: Route) => {
        await held;
        await route.continue();
      };
      await page.route('**/configurations/v2/general**', hold);
      await shootModal(
        page,
        `${prefix}-global-app-update`,
        'gallery-global-applicationUpdate',
        'Application update',
        async () => {
          release();
        },
      );
      await page.unroute('**/configurations/v2/general**', hold);

      await page.close();
      expect(problems).toEqual([]);
    },
    180_000,
  );
});
