/*
 * Drives the app in a real browser, one page per test, and reads the outcome from the screens. The
 * pages share one browser context and therefore its storage, so every test but the splash one
 * starts through `open`, which empties that storage and waits for the start screen. From there a
 * test fills the forms, with `logIn` and `setUpPin` for the steps that recur, and waits for a text
 * or test id before it goes on. Problems are collected from before the first load, and each test
 * ends by comparing them with an empty list and closing its page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';
import { DEFAULT_PIN, enterPin, signInAsDemo, waitForHome } from './session';

/**
 * The sign-in road in chromium against the local backend: registration, login with and without
 * a second factor, the lock and its unlock, the wrong-PIN limit and the password-reset request,
 * with a screenshot of every screen under .ci/out/.
 */

/** This file's own build, so that it never writes the build the other journeys serve. */
const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
/**
 * The longest a single wait may take, not a pause: a wait ends as soon as its element shows.
 */
const STEP_MS = 30_000;
/** Longer than the inactivity lock of any build (300 s; 120 s for development builds). */
const PAST_THE_LOCK_MS = 301_000;

const chromiumPath = findChromium();
// Says on a developer's machine that nothing was tested; under CI the suite is skipped without
// this line.
if (!chromiumPath && !process.env.CI) console.warn('e2e sign-in skipped: no chromium found');

(chromiumPath ? describe : describe.skip)('the sign-in road in chromium', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  // Jest runs the body of a skipped describe too, to collect its tests, so this line is also
  // reached without a browser path; the cast only satisfies the type.
  const served = serveInChromium(chromiumPath as string);

  /**
   * A page on the app with nothing stored from an earlier journey (the browser profile is
   * shared). With `clock`, the page's clock can be moved on (it runs normally otherwise).
   */
  async function open(
    options: { clock?: boolean } = {},
  ): Promise<{ page: Page; problems: string[] }> {
    const { backend, browser } = served();
    const page = await browser.context.newPage();
    // Before the first load, so that problems raised during start-up are collected too.
    const problems = watchProblems(page);
    await page.setViewportSize(VIEWPORT);
    // The clock has to be in place before the app's scripts run: a timer they started on the real
    // clock would not move with `fastForward`.
    if (options.clock) await page.clock.install();
    await page.goto(`${backend.origin}/`);
    // Storage belongs to an origin, so the app must be loaded before it can be emptied.
    // `deleteDatabase` only asks for the deletion, which waits while a connection is open; the
    // reload below closes this page's connections and also drops what the app had already read
    // into memory.
    await page.evaluate(`(async () => {
      localStorage.clear();
      for (const db of (await indexedDB.databases?.()) ?? []) indexedDB.deleteDatabase(db.name);
    })()`);
    await page.reload();
    await page.getByTestId('screen-start-screen').waitFor({ timeout: STEP_MS });
    return { page, problems };
  }

  /**
   * The problems of a page, without the browser's own line for each answer that a journey asks
   * to be refused (a wrong code, an unknown address): those are the point of the journey.
   */
  const unexpected = (problems: string[]) =>
    problems.filter(
      (line) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(line),
    );

  const shot = async (page: Page, name: string) => {
    // Let a screen's entry animation end.
    await page.waitForTimeout(400);
    // The names are fixed, so a later shot of the same name replaces the earlier one: registration
    // and the two-factor login both write `signin-set-pin.png`.
    await page.screenshot({ path: join(SHOTS, `signin-${name}.png`) });
  };
  // Playwright refuses to act on a locator that matches several elements. The filter keeps a
  // hidden element with the same test id, such as another form's `form-primary`, from counting.
  const visible = (page: Page, testID: string) =>
    page.getByTestId(testID).filter({ visible: true });

  async function logIn(page: Page, email: string, password: string) {
    // Expects the start screen and leaves the form filled but not sent, so that the caller can
    // take its picture before pressing `form-primary`.
    await page.getByTestId('start-login').click();
    await page.getByTestId('login-email-input').fill(email);
    await page.getByTestId('login-password-input').fill(password);
  }

  async function setUpPin(page: Page, pin = DEFAULT_PIN) {
    await visible(page, 'number-pad').waitFor({ timeout: STEP_MS });
    await shot(page, 'set-pin');
    await enterPin(page, pin);
    // Without this wait the second round of digits could still land on the first pad.
    await page.getByText('Confirm your PIN code').waitFor({ timeout: STEP_MS });
    await shot(page, 'confirm-pin');
    await enterPin(page, pin);
  }

  it('shows the splash picture while the start-up runs, then the start screen', async () => {
    // Does not go through `open`, which returns only once the start screen shows, when the splash
    // is already over.
    const { backend, browser } = served();
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize(VIEWPORT);
    // The start-up waits for the general configuration: hold it back a while.
    await page.route('**/configurations/v2/general*', async (route) => {
      // Must outlast the 400 ms that `shot` waits: 2000 ms leaves about 1600 ms in which the
      // splash is still up for its picture.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto(`${backend.origin}/`);
    await page.getByTestId('splash-picture').waitFor({ timeout: STEP_MS });
    await shot(page, 'splash');
    await page.getByTestId('screen-start-screen').waitFor({ timeout: STEP_MS });
    expect(problems).toEqual([]);
    await page.close();
  }, 60_000);

  it('logs in with the demo account through signInAsDemo', async () => {
    const { page, problems } = await open();
    await shot(page, 'start-screen');
    await signInAsDemo(page);
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it('registers a new account: four steps, a PIN, no biometric sensor, signed in', async () => {
    const { page, problems } = await open();
    await page.getByTestId('start-register').click();

    await page.getByTestId('register-first-name-input').fill('Anna');
    await page.getByTestId('register-last-name-input').fill('Tester');
    await page.getByTestId('register-country-input').click();
    await page.getByTestId('register-country-input').fill('Netherl');
    await page.getByTestId('register-country-option-NL').waitFor();
    // The flag drawings come as a chunk of their own when the first flag shows.
    await page.getByTestId('flag-NL').first().waitFor();
    await shot(page, 'register-1-country');
    await page.getByTestId('register-country-option-NL').click();
    await shot(page, 'register-1');
    await visible(page, 'form-primary').click();

    await page.getByText('Female').click();
    await page.getByTestId('register-birthday-frame').click();
    // The input takes the date as year-month-day and the form shows it as day/month/year. With 17
    // as the day, a swap of day and month could not pass unnoticed.
    await page.getByTestId('register-birthday-picker-input').fill('1970-05-17');
    await shot(page, 'register-2-date');
    await page.getByTestId('register-birthday-picker-confirm').click();
    await page.getByText('17/05/1970').waitFor();
    await shot(page, 'register-2');
    await visible(page, 'form-primary').click();

    await page.getByTestId('register-accept-all-toggle').click();
    await shot(page, 'register-3');
    await visible(page, 'form-primary').click();

    // The time in the address makes it a new one on each run, so an account registered earlier
    // does not stand in the way. The `.invalid` domain is reserved and belongs to nobody.
    await page.getByTestId('register-email-input').fill(`new-${Date.now()}@example.invalid`);
    await page.getByTestId('register-password-input').fill('Heart-Rh7thm');
    await page.getByTestId('register-password-confirm-input').fill('Heart-Rh7thm');
    await shot(page, 'register-4');
    // Enabled once the address is known to be free.
    await visible(page, 'form-primary').click({ timeout: STEP_MS });

    await setUpPin(page);
    await page.getByText('All done!').waitFor({ timeout: STEP_MS });
    await shot(page, 'register-completed');
    await waitForHome(page, STEP_MS);
    await shot(page, 'registered-home');
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it('logs in with the two-factor account: a wrong code is refused, the right one signs in', async () => {
    const { backend } = served();
    const { mfa } = backend.accounts;
    const { page, problems } = await open();
    await logIn(page, mfa.email, mfa.password);
    await shot(page, 'login');
    await visible(page, 'form-primary').click();

    await page.getByTestId('two-factor-code-input').waitFor({ timeout: STEP_MS });
    // Must differ from `mfa.code`, or no refusal would appear.
    await page.getByTestId('two-factor-code-input').fill('000000');
    await visible(page, 'form-primary').click();
    await page.getByText('Invalid 2FA code').waitFor({ timeout: STEP_MS });
    await shot(page, 'two-factor-wrong-code');
    // `fill` replaces the whole content, so the wrong code needs no clearing first.
    await page.getByTestId('two-factor-code-input').fill(mfa.code);
    await visible(page, 'form-primary').click();

    await setUpPin(page);
    await waitForHome(page, STEP_MS);
    // The refused code may leave its 4xx line; a 5xx answer or any other problem still fails the
    // test.
    expect(unexpected(problems)).toEqual([]);
    await page.close();
  }, 180_000);

  it('locks after the inactivity time and unlocks with the PIN', async () => {
    const { page, problems } = await open({ clock: true });
    await signInAsDemo(page);
    // Jumps the page's clock 301 s ahead without waiting for them, which is why the page was
    // opened with `clock`. The `STEP_MS` waits still run on real time.
    await page.clock.fastForward(PAST_THE_LOCK_MS);
    await page.getByText('Enter your PIN code').waitFor({ timeout: STEP_MS });
    await shot(page, 'locked');
    // One wrong try stays below the limit of five, so the right PIN afterwards still unlocks.
    await enterPin(page, '0000');
    await page.getByText('Wrong PIN code. Please try again').waitFor();
    await shot(page, 'locked-wrong-pin');
    await enterPin(page, DEFAULT_PIN);
    await waitForHome(page, STEP_MS);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it('signs out after five wrong PINs in a row and says why', async () => {
    const { page, problems } = await open({ clock: true });
    await signInAsDemo(page);
    await page.clock.fastForward(PAST_THE_LOCK_MS);
    await page.getByText('Enter your PIN code').waitFor({ timeout: STEP_MS });
    // `wrong` runs from 0 to 4, which makes five entries; the fifth reaches the limit and brings
    // up the notice awaited below.
    for (let wrong = 0; wrong < 5; wrong += 1) {
      await enterPin(page, '0000');
      await page.waitForTimeout(100);
    }
    await page.getByText('You have been signed out', { exact: true }).waitFor({ timeout: STEP_MS });
    await shot(page, 'signed-out-wrong-pins');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('start-login').waitFor();
    // Seen, the notice does not come back.
    await page.reload();
    await page.getByTestId('screen-start-screen').waitFor({ timeout: STEP_MS });
    // `isVisible` answers at once instead of waiting, so a notice that came up shortly after the
    // start screen would be missed without this pause.
    await page.waitForTimeout(500);
    expect(await page.getByText('You have been signed out', { exact: true }).isVisible()).toBe(
      false,
    );
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it('requests a password reset, and tells an address without an account', async () => {
    const { backend } = served();
    const { page, problems } = await open();
    await page.getByTestId('start-login').click();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('reset-email-input').fill('nobody@example.invalid');
    await shot(page, 'request-password-reset');
    await visible(page, 'form-primary').click();
    await page
      .getByText('This e-mail address is not registered with us')
      .waitFor({ timeout: STEP_MS });
    await shot(page, 'request-password-reset-unknown');
    // The notice is dismissed and the same form used again: the next `fill` replaces the unknown
    // address with a registered one.
    await page.getByText('OK', { exact: true }).click();

    await page.getByTestId('reset-email-input').fill(backend.accounts.demo.email);
    await visible(page, 'form-primary').click();
    await page.getByText('Check your inbox').waitFor({ timeout: STEP_MS });
    await shot(page, 'request-password-reset-send');
    // The unknown address is refused on purpose, so its 4xx line is left out of the comparison.
    expect(unexpected(problems)).toEqual([]);
    await page.close();
  }, 120_000);
});
