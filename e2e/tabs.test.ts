import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';
import { DEFAULT_PIN, enterPin, signInAsDemo, waitForHome } from './session';

/**
 * One session across the browser's tabs: a sign-out in one tab ends it in every other at once,
 * and the limit of wrong PINs is one for the device, whichever tabs they are typed in. Also the
 * PIN and sign-in screens on a small phone (320 x 568), with a screenshot of each under .ci/out/.
 */

const BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e-tabs');
const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };
const STEP_MS = 30_000;

const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e tabs skipped: no chromium found');

(chromiumPath ? describe : describe.skip)('the session across tabs in chromium', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  const served = serveInChromium(BUILD_DIR, chromiumPath as string);
  const problemsOf = new Map<Page, string[]>();

  /** A new tab on the app; `fresh` empties what earlier journeys stored (the profile is shared). */
  async function tab(options: { fresh?: boolean; size?: typeof VIEWPORT } = {}): Promise<Page> {
    const { backend, browser } = served();
    const page = await browser.context.newPage();
    problemsOf.set(page, watchProblems(page));
    await page.setViewportSize(options.size ?? VIEWPORT);
    await page.goto(`${backend.origin}/`);
    if (options.fresh) {
      await page.evaluate(`(async () => {
        localStorage.clear();
        for (const db of (await indexedDB.databases?.()) ?? []) indexedDB.deleteDatabase(db.name);
      })()`);
      await page.reload();
      await page.getByTestId('screen-start-screen').waitFor({ timeout: STEP_MS });
    }
    return page;
  }

  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SHOTS, `tabs-${name}.png`) });
  };
  const visible = (page: Page, testID: string) =>
    page.getByTestId(testID).filter({ visible: true });
  const lockScreen = (page: Page) =>
    page.getByText('Enter your PIN code').waitFor({ timeout: STEP_MS });
  const startScreen = (page: Page) => visible(page, 'start-login').waitFor({ timeout: STEP_MS });

  afterEach(async () => {
    for (const [page, problems] of problemsOf) {
      expect(problems).toEqual([]);
      await page.close();
    }
    problemsOf.clear();
  });

  it('a sign-out in one tab ends the session in every other tab at once', async () => {
    const a = await tab({ fresh: true });
    await signInAsDemo(a);
    // Tabs opened later find the stored sign-in and start locked; one of them is unlocked.
    const b = await tab();
    await lockScreen(b);
    await enterPin(b, DEFAULT_PIN);
    await waitForHome(b, STEP_MS);
    const c = await tab();
    await lockScreen(c);

    // C signs out by the forgot-PIN link.
    await visible(c, 'pin-header-link').click();
    await c.getByText('Continue', { exact: true }).click();
    await startScreen(c);

    for (const [page, name] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      await startScreen(page);
      expect(await page.getByTestId('screen-home').count()).toBe(0);
      await shot(page, `signed-out-elsewhere-${name}`);
    }
    // Nothing restores the session: a reload stays signed out.
    await a.reload();
    await startScreen(a);
  }, 240_000);

  it('counts wrong PINs once for the device, whichever tab they are typed in', async () => {
    const a = await tab({ fresh: true });
    await signInAsDemo(a);
    await a.close();
    problemsOf.delete(a);
    const b = await tab();
    const c = await tab();
    await lockScreen(b);
    await lockScreen(c);

    for (let wrong = 0; wrong < 4; wrong += 1) {
      await enterPin(b, '0000');
      await b.waitForTimeout(150);
    }
    await b.getByText('You have one try left', { exact: false }).first().waitFor();
    await shot(b, 'last-try');
    // The fifth wrong PIN in another tab reaches the limit: every tab is signed out.
    await enterPin(c, '0000');
    await c.getByText('You have been signed out', { exact: true }).waitFor({ timeout: STEP_MS });
    await shot(c, 'signed-out-wrong-pins');
    await c.getByText('OK', { exact: true }).click();
    await startScreen(b);
    await shot(b, 'signed-out-wrong-pins-other-tab');
    expect(await b.getByText('Enter your PIN code').count()).toBe(0);
    // Dismissing the notice gave no tries back: the count stays until a new PIN.
    expect(await b.evaluate(() => localStorage.getItem('wrongPinCount'))).toBe('5');
  }, 240_000);

  it('keeps every PIN and sign-in screen usable at 320 x 568', async () => {
    const page = await tab({ fresh: true, size: SMALL });
    await shot(page, 'small-start-screen');
    // The first registration step scrolls to its button.
    await visible(page, 'start-register').click();
    await page.getByTestId('register-first-name-input').waitFor();
    await shot(page, 'small-register-1');
    await expectUncovered(page, 'form-primary');
    await visible(page, 'screen-back').click();
    await visible(page, 'start-login').click();
    await page.getByTestId('login-email-input').waitFor();
    await shot(page, 'small-login');
    const { demo } = served().backend.accounts;
    await page.getByTestId('login-email-input').fill(demo.email);
    await page.getByTestId('login-password-input').fill(demo.password);
    await visible(page, 'form-primary').click();

    await visible(page, 'number-pad').waitFor({ timeout: STEP_MS });
    await shot(page, 'small-set-pin');
    await expectLinkClear(page);
    await enterPin(page, DEFAULT_PIN);
    await page.getByText('Confirm your PIN code').waitFor({ timeout: STEP_MS });
    await shot(page, 'small-confirm-pin');
    await expectLinkClear(page);
    await enterPin(page, DEFAULT_PIN);
    await waitForHome(page, STEP_MS);

    const locked = await tab({ size: SMALL });
    await lockScreen(locked);
    await shot(locked, 'small-locked');
    await expectLinkClear(locked);
    await locked.close();
    problemsOf.delete(locked);
  }, 240_000);

  /** The control, scrolled into view, is what a press at its centre reaches. */
  async function expectUncovered(page: Page, testID: string): Promise<void> {
    const control = visible(page, testID);
    await control.scrollIntoViewIfNeeded();
    expect(
      await control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return box.top >= 0 && box.bottom <= window.innerHeight && element.contains(hit);
      }),
    ).toBe(true);
  }

  /**
   * The PIN header's link can be seen whole as the screen opens: its text stands above the
   * number pad, and the point at the bottom of its text is the link itself (nothing over it, no
   * clipping).
   */
  async function expectLinkClear(page: Page): Promise<void> {
    const link = visible(page, 'pin-header-link');
    const padTop = (await visible(page, 'number-pad').boundingBox())?.y ?? 0;
    const text = await link.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const hits = [box.top + 3, box.bottom - 3].map((y) =>
        element.contains(document.elementFromPoint(x, y)),
      );
      return { top: box.top, bottom: box.bottom, hits };
    });
    expect(text.top).toBeGreaterThanOrEqual(0);
    expect(text.bottom).toBeLessThanOrEqual(padTop + 1);
    expect(text.hits).toEqual([true, true]);
  }
});
