/*
 * Drives the settings screens in chromium as a signed-in person and compares some results with
 * what the local backend stored or received. Two tests share one backend and one browser context,
 * each with a new account made through the client. The steps of the first build on each other: the
 * PIN set halfway confirms the deletion at the end. The second begins at the start screen, so it
 * needs the signed-out state the first one leaves; it then measures the form fields at two widths
 * in two languages.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { localClient } from '../backend-client/test-support/localClient';
import { SCHEMA_NAMES } from '../local-backend/stores/data';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';
import { DEFAULT_PIN, enterPin, signInAsDemo, waitForHome } from './session';

/** This file's own build, so that it never writes the build the other journeys serve. */
const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
const STEP = { timeout: 30_000 };
const PASSWORD = 'Settings-pass1';
const NEW_PASSWORD = 'Settings-pass2';
/**
 * Must differ from DEFAULT_PIN: the deletion at the end is confirmed with this one, which also
 * shows that the PIN change took hold.
 */
const NEW_PIN = '2468';

const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e settings skipped: no chromium found');

/** The dashboard's first questions (updated policies, the notification question), if it asks. */
async function answerDashboardQuestions(page: Page): Promise<void> {
  // Up to four rounds, one question each, ending with the first round that finds none. The match
  // for Allow is exact because a loose one ignores case and accepts parts of a text, so it would
  // also hit "Don't allow". The text is English: the second test goes through the questions on an
  // English page before it opens a German one.
  for (let round = 0; round < 4; round += 1) {
    await page.waitForTimeout(1000);
    const accept = page.getByTestId('policy-accept').filter({ visible: true });
    const allow = page.getByText('Allow', { exact: true }).filter({ visible: true });
    if (await accept.count()) await accept.first().click();
    else if (await allow.count()) await allow.first().click();
    else return;
  }
}

(chromiumPath ? describe : describe.skip)('the settings road in chromium', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  // serveInChromium registers beforeAll and afterAll, so it has to be called here in the body of
  // the describe and not inside a test. It answers with a function that throws until those hooks
  // have run, so only the tests may call that.
  const served = serveInChromium(chromiumPath as string);

  /** A screenshot once the sheets' fade-in (450 ms) is over. */
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SHOTS, `settings-${name}.png`) });
  };
  const visible = (page: Page, testId: string) =>
    page.getByTestId(testId).filter({ visible: true }).first();
  /** Opens a row of the settings menu and waits for its screen. */
  const openRow = async (page: Page, route: string) => {
    await visible(page, `settings-row-${route}`).click();
    await visible(page, `screen-${route}`).waitFor(STEP);
  };
  /** The visible element with the text (hidden screens of the stacks keep theirs). */
  const text = (page: Page, shown: string, exact = true) =>
    page.getByText(shown, { exact }).filter({ visible: true }).first();
  // Presses nothing: it only waits for the menu, after a step back or after a save that returns
  // there by itself. Called on a screen that stays open, it would wait out the 30 seconds and
  // fail.
  const backToMenu = async (page: Page) => {
    await visible(page, 'screen-settings').waitFor(STEP);
  };

  it('goes through every settings screen and ends with the account deleted and signed out', async () => {
    const { backend, browser } = served();
    // A new account of its own: the journey deletes it.
    const email = `settings-${randomUUID()}@example.invalid`;
    // Made at the backend instead of through the registration screens. The id is kept to find the
    // account's profile in the store later.
    const created = await localClient(backend).users.createAccount<{ id: string }>({
      firstName: 'Sofie',
      lastName: 'Settings',
      email,
      password: PASSWORD,
      passwordConfirm: PASSWORD,
      country: 'NL',
      language: 'EN',
      phoneNumber: '----',
    });
    await browser.context.grantPermissions(['notifications'], { origin: backend.origin });
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize(VIEWPORT);
    await signInAsDemo(page, { origin: backend.origin, account: { email, password: PASSWORD } });
    await answerDashboardQuestions(page);

    // The menu.
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).first().click();
    await backToMenu(page);
    // The greeting shows the first name of the profile, which makes the change visible: Sofie
    // here, Sofia once the form is saved.
    await text(page, 'Hello Sofie').waitFor(STEP);
    await shot(page, 'menu');

    // Profile information: a new first name, saved, back on the menu with the new greeting.
    await openRow(page, 'profile-information');
    await shot(page, 'profile-information');
    await visible(page, 'profile-first-name-input').fill('Sofia');
    await visible(page, 'form-primary').click();
    await text(page, 'Your profile information has been successfully updated.').waitFor(STEP);
    await shot(page, 'profile-saved');
    await text(page, 'Hello Sofia').waitFor(STEP);

    // Medical background: sex, birth date from the browser's date field, height, an answer.
    await openRow(page, 'medical-background');
    await visible(page, 'medical-gender-option-1').click();
    await visible(page, 'medical-birthday-frame').click();
    // A date field takes its value as year-month-day, whatever order it displays. The same day is
    // then expected as 10/05/1980 on the form, day first, and as 1980-05-10 in the store.
    await visible(page, 'medical-birthday-picker-input').fill('1980-05-10');
    await visible(page, 'medical-birthday-picker-confirm').click();
    await text(page, '10/05/1980').waitFor(STEP);
    await visible(page, 'medical-height-input').fill('172');
    await visible(page, 'question-hypertension-option-1').click();
    await shot(page, 'medical-background');
    await visible(page, 'form-primary').click();
    await text(page, 'Your medical background information has been updated successfully.').waitFor(
      STEP,
    );
    await backToMenu(page);
    // Read only after the success message, when the save is through. The gender option whose id
    // ends in 1 is stored as 2. toMatchObject compares just the named fields, so the rest of the
    // profile may hold anything.
    const profile = backend.store.profiles.byUser.get(created.id) as
      Record<string, unknown> | undefined;
    expect(profile).toMatchObject({ birthday: '1980-05-10', gender: 2 });

    // Reminders: a new daily reminder.
    await openRow(page, 'settings-measurement-reminders');
    await shot(page, 'reminders-empty');
    await visible(page, 'reminders-add').click();
    await visible(page, 'reminder-editor-page').waitFor(STEP);
    await shot(page, 'reminder-editor');
    await visible(page, 'reminder-repeat-frame').click();
    await visible(page, 'reminder-repeat-page').waitFor(STEP);
    await shot(page, 'reminder-repeat');
    await visible(page, 'reminder-days-cancel').click();
    await visible(page, 'reminder-save').click();
    await visible(page, 'reminder-0').waitFor(STEP);
    await shot(page, 'reminders');
    await visible(page, 'screen-back').click();
    await backToMenu(page);

    // Notification preferences. The browser has no push service (no device token): the push
    // switches say so and cannot be pressed; the e-mail switches are saved: the commercial
    // e-mails on.
    await openRow(page, 'settings-notification-preferences');
    await page.waitForTimeout(500);
    await text(page, 'Push notifications are not available in a browser.', false).waitFor(STEP);
    await shot(page, 'notification-preferences-push');
    expect(
      await visible(page, 'preference-message-toggle').getAttribute('aria-disabled'),
    ).toBe('true');
    await visible(page, 'preference-commercial-toggle').click();
    // The switch follows the reloaded configuration: its knob slides to the end.
    await page
      .locator('[data-testid="preference-commercial-knob"][style*="margin-left: 22px"]')
      .filter({ visible: true })
      .first()
      .waitFor(STEP);
    await shot(page, 'notification-preferences');
    // Looked up after the knob has moved: by then the configuration has been saved and read back,
    // so the request is in the backend's list. Other configuration writes may be there too, hence
    // the search for one with exactly this body, which names the pressed switch alone.
    const mailWrites = backend.requests.filter(
      (request) => request.method === 'PUT' && request.path.includes('/configurations/'),
    );
    expect(mailWrites.map((request) => request.body)).toContainEqual({
      data: { mailPreferences: { commercial: true } },
    });
    await visible(page, 'screen-back').click();
    await backToMenu(page);

    // The PIN change: current, new, confirmed.
    await openRow(page, 'settings-change-current-pin');
    await shot(page, 'pin-current');
    // Three entries follow on pads whose keys share the same test ids. Waiting for the next title
    // in between keeps the digits of one entry from falling on the pad of the one before.
    await enterPin(page, DEFAULT_PIN);
    await text(page, 'Choose a new PIN code').waitFor(STEP);
    await shot(page, 'pin-new');
    await enterPin(page, NEW_PIN);
    await text(page, 'Confirm your new PIN code').waitFor(STEP);
    await shot(page, 'pin-confirm');
    await enterPin(page, NEW_PIN);
    await text(page, 'Your PIN code has been changed successfully.').waitFor(STEP);
    await backToMenu(page);

    // The password change.
    await openRow(page, 'settings-change-current-password');
    await visible(page, 'password-old-input').fill(PASSWORD);
    await visible(page, 'password-new-input').fill(NEW_PASSWORD);
    await visible(page, 'password-confirm-input').fill(NEW_PASSWORD);
    await shot(page, 'password');
    await visible(page, 'password-save').click();
    await text(page, 'Your password has been changed successfully.').waitFor(STEP);
    await backToMenu(page);
    // Asks the backend directly with the new password, so the check does not rest on the message
    // in the app alone.
    await expect(
      localClient(backend).auth.authenticate({ email, password: NEW_PASSWORD }),
    ).resolves.toMatchObject({ key: expect.any(String) });

    // Help and contact.
    await openRow(page, 'help');
    await text(page, 'App version:', false).waitFor(STEP);
    await shot(page, 'help');
    await visible(page, 'help-row-contact').click();
    await visible(page, 'screen-contact').waitFor(STEP);
    await shot(page, 'contact');
    await visible(page, 'screen-back').click();
    await visible(page, 'screen-help').waitFor(STEP);
    await visible(page, 'screen-back').click();
    await backToMenu(page);

    // The account deletion, from the profile: the reason "other" with a text, the new PIN.
    await openRow(page, 'profile-information');
    await visible(page, 'profile-delete-account').click();
    await visible(page, 'screen-settings-delete-account').waitFor(STEP);
    await shot(page, 'delete-account');
    // The same test id serves the main button of several forms, so each press comes after the wait
    // for the screen it is meant for.
    await visible(page, 'form-primary').click();
    await visible(page, 'screen-settings-deletion-reason').waitFor(STEP);
    await visible(page, 'deletion-reason-other').click();
    await visible(page, 'deletion-reason-text').fill('Trying another device');
    await shot(page, 'deletion-reason');
    await visible(page, 'form-primary').click();
    await text(page, 'Enter your PIN code').waitFor(STEP);
    await shot(page, 'confirm-deletion');
    await enterPin(page, NEW_PIN);
    await text(page, 'Your account has been successfully deleted.').waitFor(STEP);
    await shot(page, 'deleted');
    await page.getByTestId('screen-start-screen').waitFor(STEP);
    await shot(page, 'signed-out');

    // Without the schema the list is empty, and the comparison fails with a readable difference
    // instead of a type error. It expects exactly one request in the whole store, not just for
    // this account, so a test that runs earlier on this backend must not delete an account.
    const schema = backend.store.data.schemaByName(SCHEMA_NAMES.deletionRequests);
    const requests = schema ? backend.store.data.documentsOf(schema.id) : [];
    expect(requests.map((document) => document.data)).toEqual([
      { reasonType: 'other', reasonDescription: 'Trying another device' },
    ]);
    // Nothing went wrong, the dashboard's notification question included (the browser has no
    // push service, so it registers nothing).
    expect(problems).toEqual([]);
    // Only the page is closed. The context, with its storage and the granted permission, carries
    // on into the next test.
    await page.close();
  }, 300_000);

  /**
   * The text fields of the page that stick out of their frames (the box the kit draws around
   * each), or whose frame sticks out of the window, with the widths in points.
   */
  const overflowingFields = (page: Page) =>
    page.evaluate(`(() => {
      const found = [];
      const window_ = document.documentElement.clientWidth;
      for (const input of document.querySelectorAll('input, textarea')) {
        const box = input.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const frame = input.parentElement.getBoundingClientRect();
        const where = input.getAttribute('data-testid') || input.getAttribute('aria-label');
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) {
          found.push(where + ': ' + Math.round(box.width) + ' in ' + Math.round(frame.width));
        }
        if (frame.left < -0.5 || frame.right > window_ + 0.5) {
          found.push(where + ': frame at ' + Math.round(frame.left) + '..' + Math.round(frame.right));
        }
      }
      return found;
    })()`);
  /** Elements scrolled sideways (a field moved into view that did not fit). */
  const scrolledSideways = (page: Page) =>
    page.evaluate(
      `[...document.querySelectorAll('*')].filter((element) => element.scrollLeft > 0).length`,
    );

  it('keeps every field inside its box at 320 and 390 points wide, in English and German', async () => {
    const { backend, browser } = served();
    const email = `fields-${randomUUID()}@example.invalid`;
    await localClient(backend).users.createAccount({
      firstName: 'Femke',
      lastName: 'Fields',
      email,
      password: PASSWORD,
      passwordConfirm: PASSWORD,
      country: 'NL',
      language: 'EN',
      phoneNumber: '----',
    });
    // The sign-in runs once, in English, since signInAsDemo waits for the English title of the PIN
    // confirmation. What the app stores stays in the context after this page closes, so the pages
    // below are asked only for the PIN.
    const english = await browser.context.newPage();
    const problems = watchProblems(english);
    await english.setViewportSize(VIEWPORT);
    await signInAsDemo(english, { origin: backend.origin, account: { email, password: PASSWORD } });
    await answerDashboardQuestions(english);
    await english.close();

    for (const language of ['en', 'de']) {
      // The app reads its language from the browser's; the session stays signed in (PIN).
      const page = await browser.context.newPage();
      problems.push(...watchProblems(page));
      // An init script runs before the page's own scripts on every load, so it has to be added
      // before goto; later the app would already have read the browser's real language. Both
      // properties are replaced so that they agree.
      await page.addInitScript(`(() => {
        const languages = ['${language}'];
        Object.defineProperty(navigator, 'languages', { get: () => languages });
        Object.defineProperty(navigator, 'language', { get: () => languages[0] });
      })()`);
      await page.setViewportSize(VIEWPORT);
      await page.goto(`${backend.origin}/`);
      await visible(page, 'number-pad').waitFor(STEP);
      await enterPin(page, DEFAULT_PIN);
      await waitForHome(page);
      await answerDashboardQuestions(page);
      const settingsTab = language === 'de' ? 'Einstellungen' : 'Settings';
      await text(page, settingsTab).click();
      await backToMenu(page);

      await openRow(page, 'medical-background');
      // The window is resized while the form is open, so the layout has to follow without a
      // reload.
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        await visible(page, 'medical-height-input').click();
        // Typed with the keyboard instead of fill, and Tab carries the focus to the next field,
        // where 70 lands. Moving the focus makes the browser scroll a field into view, and that is
        // how one that does not fit leaves a scroll offset for scrolledSideways to find.
        await page.keyboard.type('172');
        await page.keyboard.press('Tab');
        await page.keyboard.type('70');
        await page.waitForTimeout(300);
        // The list itself is compared, not its length, so that a failure names the fields and
        // their widths.
        expect(await overflowingFields(page)).toEqual([]);
        expect(await scrolledSideways(page)).toBe(0);
        await shot(page, `medical-${language}-${width}`);
        // Emptied for the next width: keys typed into a filled field add to its text, so a second
        // 172 would join the first. It also leaves neither value in the form when the walk goes
        // back without saving.
        await visible(page, 'medical-height-input').fill('');
        await visible(page, 'medical-weight-input').fill('');
      }
      await visible(page, 'screen-back').click();
      await backToMenu(page);

      await openRow(page, 'settings-measurement-reminders');
      await visible(page, 'reminders-add').click();
      await visible(page, 'reminder-editor-page').waitFor(STEP);
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        await visible(page, 'reminder-title-input').click();
        // As on the medical form, the focus moves on by Tab before the measuring, so a field that
        // had to be scrolled into view shows up.
        await page.keyboard.press('Tab');
        await page.waitForTimeout(300);
        expect(await overflowingFields(page)).toEqual([]);
        expect(await scrolledSideways(page)).toBe(0);
        // The time shows whole: its text needs no more room than the field has.
        expect(
          await visible(page, 'reminder-time-input').evaluate(
            (input) => input.scrollWidth <= input.clientWidth,
          ),
        ).toBe(true);
        await shot(page, `reminder-editor-${language}-${width}`);
      }
      // Closed with the editor still open: the reminder is never saved, so the next language finds
      // the list as this one did.
      await page.close();
    }
    expect(problems).toEqual([]);
  }, 300_000);
});
