/*
 * Walks the web app in chromium once for each language and width and lets the pages report what is
 * wrong with them. One backend with seeded measurements serves the whole run, while each case gets
 * a browser and one page of its own. The two tests of a case run in order on that page: the first
 * signs in, and the second goes on from the home screen it leaves. Overflow findings go into the
 * same list as console and page errors, and each test ends by expecting that list to be empty.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { LocalBackend } from '../local-backend/server';
import { PROJECT_ROOT } from '../scripts/web';
import { type Browser, findChromium, launchBrowser } from './browser';
import { BUILD_QUEUE_LIMIT_MS, serveFreshBuild, watchProblems } from './serve';
import { DEFAULT_PIN, enterPin, seedAnalysedMeasurements } from './session';

/**
 * Every screen of the sign-in road and every screen a signed-in person reaches from the tabs, as
 * a person sees it on a small phone (320 x 568) and an ordinary one (390 x 844), in English and
 * in German (long words): a screenshot of each under .ci/out/screens-<route>-<lang>-<width>.png.
 * A screen fails when something on it is wider than the window or the console reports an error.
 */

const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];
/** The languages and the texts the walk presses (the dashboard's cards have no ids). */
const LANGUAGES = [
  { language: 'en', locale: 'en-GB', viewReports: 'View reports', start: 'Start measurement' },
  { language: 'de', locale: 'de-DE', viewReports: 'Berichte ansehen', start: 'Messung starten' },
] as const;
const STEP = { timeout: 30_000 };

const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e screens skipped: no chromium found');

/**
 * What on the page sticks out of the window sideways: every element that can be seen whose box,
 * cut by the boxes of its ancestors that clip and are narrower than the window (a card, a row),
 * reaches past the left or right edge.
 */
const overflowing = (page: Page): Promise<string[]> =>
  page.evaluate(`(() => {
    const width = document.documentElement.clientWidth;
    const found = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let left = box.left;
      let right = box.right;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        // The screen's own scroll views are as wide as the window: what they clip sticks out.
        if (clip.width >= width - 0.5) continue;
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0) continue;
      if (left < -0.5 || right > width + 0.5) {
        const name = element.getAttribute('data-testid') || element.tagName.toLowerCase();
        const text = (element.textContent || '').trim().slice(0, 40);
        found.push(name + ' "' + text + '" at ' + Math.round(left) + '..' + Math.round(right));
      }
    }
    // The innermost element that sticks out is enough; its ancestors say the same.
    return found.filter((line, index) => found.indexOf(line) === index).slice(-5);
  })()`);

/** A browser's start or close on a loaded machine (Jest's 5 s for a hook is too short there). */
const BROWSER_LIMIT_MS = 60_000;

// Jest still runs the body of a skipped describe to collect its tests, but not the hooks in it. So
// the cast of chromiumPath to a string further down is reached only when a chromium was found.
(chromiumPath ? describe : describe.skip)(
  'every screen at 320 and 390 wide, in English and German',
  () => {
    let backend: LocalBackend | undefined;
    let measurementIds: string[] = [];

    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      backend = await serveFreshBuild();
      // The ids come back in the order of the indicators: index 0 is a normal one taken now, index
      // 1 the warning from 9 days before, index 3 a normal one from 27 days before. The walk waits
      // for index 0 in the results and opens index 1. They belong to the demo account, the one the
      // sign-in test uses.
      measurementIds = seedAnalysedMeasurements(backend, ['normal', 'warning', 'urgent', 'normal']);
    }, BUILD_QUEUE_LIMIT_MS);

    afterAll(async () => {
      await backend?.close();
    });

    // A new browser for each language and width, opened at that width: the app starts as on a
    // phone of that size.
    const cases = LANGUAGES.flatMap((language) => SIZES.map((size) => ({ ...language, size })));
    // Two languages times two sizes make four cases: en at 320, en at 390, de at 320, de at 390.
    // All of them sign in to the same demo account on the same backend, so a case must leave that
    // account usable for the next.
    describe.each(cases)(
      'in $language at $size.width wide',
      ({ language, locale, viewReports, start, size }) => {
        let browser: Browser | undefined;
        let page: Page;
        let problems: string[] = [];

        beforeAll(async () => {
          browser = await launchBrowser(chromiumPath as string, { locale });
          // The origin holds a port picked when the backend started. Outer beforeAll hooks run
          // before inner ones, so it is known here.
          await browser.context.grantPermissions(['notifications'], {
            origin: (backend as LocalBackend).origin,
          });
          page = await browser.context.newPage();
          // Listening starts before the first page load, so errors during the app's start are
          // caught too. The listeners push into this one array, so it must be emptied in place and
          // not replaced.
          problems = watchProblems(page);
          await page.setViewportSize(size);
        }, BROWSER_LIMIT_MS);
        afterAll(async () => {
          await browser?.close();
        }, BROWSER_LIMIT_MS);

        // Screens under the current one stay in the page with their test ids, and a click on a
        // locator that matches several elements throws. The filter and first() leave one. A
        // locator is looked up anew at each use, so it can be made before the element exists.
        const visible = (testId: string) =>
          page.getByTestId(testId).filter({ visible: true }).first();
        const text = (shown: string) =>
          page.getByText(shown, { exact: true }).filter({ visible: true }).first();
        const open = async (testId: string) =>
          visible(testId).waitFor({ state: 'visible', ...STEP });
        const back = async () => visible('screen-back').click();
        // Counts from 0, as nth does: 1 leads to the results, 2 to the settings. Going by position
        // spares the walk the tab names, which differ by language.
        const tab = (index: number) => visible('tab-bar').getByRole('button').nth(index).click();

        /** The screen now shown: its screenshot, and what on it sticks out of the window. */
        const look = async (route: string) => {
          // The pause comes before both the picture and the measuring: a box caught in the middle
          // of a transition would be reported at a place it does not keep.
          await page.waitForTimeout(600);
          await page.screenshot({
            path: join(SHOTS, `screens-${route}-${language}-${size.width}.png`),
          });
          // Findings are gathered rather than asserted here, so one wide screen does not end the
          // walk and the later ones still get their picture. A screen adds at most five lines, as
          // overflowing keeps the last five.
          for (const line of await overflowing(page)) {
            problems.push(`${route}: wider than the window: ${line}`);
          }
        };

        /** The dashboard's first questions (updated policies, the notification question). */
        const answerDashboardQuestions = async () => {
          // count() answers at once without waiting, hence the pause before each look. With both
          // questions the rounds go: policies accepted, notifications answered, nothing found,
          // return. Test ids replace button texts, so this works in German too, while the function
          // of the same name in session.ts looks for an English text.
          for (let round = 0; round < 4; round += 1) {
            await page.waitForTimeout(1000);
            const accept = visible('policy-accept');
            const allow = page
              .getByTestId('notification-question')
              .filter({ visible: true })
              .getByRole('button')
              .first();
            if (await accept.count()) await accept.click();
            else if (await allow.count()) await allow.click();
            else return;
          }
        };

        it('the sign-in road: start, registration, login, password reset, PIN set-up', async () => {
          const { origin, accounts } = backend as LocalBackend;
          await page.goto(`${origin}/`);
          await open('screen-start-screen');
          await look('start-screen');

          await visible('start-register').click();
          await open('screen-register-1');
          await look('register-1');
          await back();

          await visible('start-login').click();
          await open('screen-login');
          await look('login');
          await visible('login-forgot-password').click();
          await open('screen-request-password-reset');
          await look('request-password-reset');
          await back();

          await open('screen-login');
          await visible('login-email-input').fill(accounts.demo.email);
          await visible('login-password-input').fill(accounts.demo.password);
          await visible('form-primary').click();
          await open('screen-set-pin');
          await look('set-pin');
          await enterPin(page, DEFAULT_PIN);
          // Both PIN screens have keys with the same test ids. Digits pressed before the
          // confirmation is up would land on the first pad.
          await open('screen-confirm-pin');
          await look('confirm-pin');
          await enterPin(page, DEFAULT_PIN);
          await open('screen-home');
          // splice(0) hands over everything found so far and empties the array in place, so the
          // second test does not report the same problems again and the listeners keep writing to
          // the array they know.
          expect(problems.splice(0)).toEqual([]);
        }, 240_000);

        it('the tabs and every screen reached from them', async () => {
          await open('screen-home');
          await answerDashboardQuestions();
          await look('home');

          // The start card: the warning, then the camera onboarding (the browser has no camera).
          await text(start).click({ force: true });
          await open('start-warning');
          await look('start-warning');
          await visible('start-warning').getByRole('button').first().click();
          await open('screen-camera-access');
          await look('camera-access');
          await back();
          await open('screen-home');

          await visible('notification-bell').click();
          await open('screen-notifications-overview');
          await look('notifications-overview');
          await back();

          await open('screen-home');
          await text(viewReports).click();
          await open('screen-overview');
          await page
            .getByTestId(/^report-/)
            .filter({ visible: true })
            .first()
            .waitFor(STEP);
          await look('overview');
          await page
            .getByTestId(/^report-/)
            .filter({ visible: true })
            .first()
            .click();
          await open('screen-result-rapport');
          await visible('report-pdf').waitFor(STEP);
          await look('result-rapport');
          await back();
          await back();

          await open('screen-home');
          await tab(1);
          await open('screen-results');
          await visible(`measurement-${measurementIds[0]}`).waitFor(STEP);
          await look('results');
          await visible(`measurement-${measurementIds[1]}`).click();
          await open('screen-detail-screen');
          await visible('detail-content').waitFor(STEP);
          await look('detail-screen');
          await visible('detail-report').click();
          await open('screen-result-generated-rapport');
          await visible('report-pdf').waitFor(STEP);
          await look('result-generated-rapport');
          await back();
          await back();

          await open('screen-results');
          await tab(2);
          await open('screen-settings');
          await look('settings');
          await visible('settings-logout').click();
          await open('settings-logout-modal');
          await look('settings-logout');
          // This link leaves the modal without signing out; the walk needs the session for the
          // rest of the settings.
          await visible('settings-logout-modal').getByTestId('modal-action-link').click();
          await page.waitForTimeout(600);

          // Each name serves three times: in the id of the row, in the id of the screen and in the
          // name of the picture. The loop goes one level deep; screens that lie behind these are
          // walked further down.
          const rows = [
            'profile-information',
            'medical-background',
            'settings-measurement-reminders',
            'settings-notification-preferences',
            'settings-change-current-pin',
          ];
          for (const route of rows) {
            await visible(`settings-row-${route}`).click();
            await open(`screen-${route}`);
            await look(route);
            await back();
            await open('screen-settings');
          }

          await visible('settings-row-settings-change-current-password').click();
          await open('screen-settings-change-current-password');
          await look('settings-change-current-password');
          await visible('password-forgot').click();
          await open('screen-request-password-reset');
          // The same screen as in the sign-in test, under a route of its own: with the same name
          // this picture would overwrite the earlier one.
          await look('settings-request-password-reset');
          await back();
          await open('screen-settings-change-current-password');
          await back();

          await open('screen-settings');
          await visible('settings-row-help').click();
          await open('screen-help');
          await look('help');
          await visible('help-row-contact').click();
          await open('screen-contact');
          await look('contact');
          await back();
          await open('screen-help');
          await back();

          await open('screen-settings');
          await visible('settings-row-profile-information').click();
          await open('screen-profile-information');
          await visible('profile-delete-account').click();
          await open('screen-settings-delete-account');
          await look('settings-delete-account');
          // This button only leads on to the question for the reason. The walk turns back there,
          // because a deleted demo account would leave the following cases nothing to sign in
          // with.
          await visible('form-primary').click();
          await open('screen-settings-deletion-reason');
          await look('settings-deletion-reason');
          await back();
          await open('screen-settings-delete-account');
          await back();

          expect(problems.splice(0)).toEqual([]);
        }, 300_000);
      },
    );
  },
);
