/*
 * Presses each notification seeded for the demo account, newest first, in chromium and checks
 * where it leads: a measurement's detail screen, a new tab, or nowhere. What the screens must show
 * is read from the local backend's store, so the page is compared with the data behind it. The
 * presses share one page, and each must end on the overview again, because the next row is looked
 * for there. At the end the store may hold no unread notification of that account.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import {
  answeredNotification,
  type StoredNotification,
} from '../local-backend/stores/notifications';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';
import { answerDashboardQuestions, signInAsDemo } from './session';

const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
const STEP = { timeout: 30_000 };
const NOT_LOADED = 'Measurement not loaded';

const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e notifications skipped: no chromium found');

(chromiumPath ? describe : describe.skip)("the demo account's notifications in chromium", () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  // Jest runs the body of a skipped describe too, so this call is made even when no chromium was
  // found.
  const served = serveInChromium(chromiumPath as string);

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: join(SHOTS, `notification-${name}.png`) });
  const visible = (page: Page, testId: string) =>
    page.getByTestId(testId).filter({ visible: true }).first();

  /** The overview with its rows drawn (after a back or a press that stays). */
  const overviewShown = async (page: Page, first: StoredNotification) => {
    await visible(page, 'screen-notifications-overview').waitFor(STEP);
    await visible(page, `notification-${first.id}`).waitFor(STEP);
  };

  it('opens the target of each seeded notification and comes back to the list', async () => {
    const { backend, browser } = served();
    const { store } = backend;
    const demoId = backend.accounts.demo.id;
    const seeded = store.notifications
      .of(demoId)
      .sort((a, b) => b.creation_timestamp - a.creation_timestamp);
    // Pins the seed's types and their order: a new type would otherwise fall into the last branch
    // below and be expected to lead nowhere.
    expect(seeded.map((item) => item.type)).toEqual([
      'message',
      'measurement_comment',
      'measurement_reviewed',
      'link',
      'password_changed',
      'activated',
    ]);

    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize(VIEWPORT);
    await signInAsDemo(page, { origin: backend.origin });
    await answerDashboardQuestions(page);
    await visible(page, 'notification-bell').click();
    await overviewShown(page, seeded[0]);
    await shot(page, 'overview');

    for (const notification of seeded) {
      const row = visible(page, `notification-${notification.id}`);
      await row.scrollIntoViewIfNeeded();
      const { type, fields } = notification;
      const tabs = browser.context.pages().length;

      if (type === 'measurement_comment' || type === 'measurement_reviewed') {
        const measurementId = String(fields.measurement_id);
        const measurement = store.data.documents.get(measurementId);
        if (!measurement) throw new Error(`The seeded measurement ${measurementId} is missing`);
        await row.click();
        await visible(page, 'screen-detail-screen').waitFor(STEP);
        await visible(page, 'detail-content').waitFor(STEP);
        // The right measurement: the date it was taken on, and what only it holds.
        const takenAt = Number(measurement.data.measurement_timestamp);
        // Day before month on a 24-hour clock, so five past two in the afternoon reads 14:05. The
        // time zone is that of the test process, which the browser must share for the text to
        // match. Two visible matches would fail too, as the locator is strict.
        await page
          .getByText(format(takenAt, 'dd/MM/yyyy - HH:mm'))
          .filter({ visible: true })
          .waitFor(STEP);
        if (type === 'measurement_reviewed') {
          await page
            .getByText('Reviewed by a medical expert', { exact: true })
            .filter({ visible: true })
            .waitFor(STEP);
        } else {
          const [note] = store.data.commentsOf(measurementId);
          await page.getByText(note.text).filter({ visible: true }).waitFor(STEP);
        }
        // `count()` does not wait, so this stands after the waits for the loaded content; earlier
        // it could pass before the message had a chance to show.
        expect(await page.getByText(NOT_LOADED).count()).toBe(0);
        await shot(page, type);
        await visible(page, 'screen-back').click();
      } else if (type === 'link') {
        // A web address opens in a tab of its own, the app's page stays where it was. The
        // seeded one is a page of the local backend, on its origin.
        const address = String(answeredNotification(notification, backend.origin).fields.url);
        // Listens before the press, since a tab opened before the listener exists would be missed;
        // awaited only after it, or the press would never come.
        const opened = browser.context.waitForEvent('page', STEP);
        await row.click();
        const tab = await opened;
        await tab.waitForLoadState('domcontentloaded', STEP);
        expect(tab.url()).toBe(address);
        await tab.getByRole('heading', { name: String(fields.title) }).waitFor(STEP);
        await tab.setViewportSize(VIEWPORT);
        await tab.screenshot({ path: join(SHOTS, 'notification-link.png') });
        await tab.close();
        await page.bringToFront();
      } else {
        // An account, a password or a message notification points at nothing: the list stays.
        await row.click();
        // That nothing happens cannot be waited for, so a wrong navigation or tab gets half a
        // second to show itself.
        await page.waitForTimeout(500);
        expect(await visible(page, 'screen-detail-screen').count()).toBe(0);
        expect(browser.context.pages()).toHaveLength(tabs);
        await shot(page, type);
      }
      await overviewShown(page, seeded[0]);
      expect(await page.getByText(NOT_LOADED).count()).toBe(0);
    }

    // Every press marked its row read (the marks are not awaited by the rows).
    const unread = () => store.notifications.of(demoId).filter((item) => !item.viewed);
    // Reads the store anew each round, for at most 50 rounds of 100 ms, about 5 s; whatever is
    // still unread then fails the check below.
    for (let tries = 0; unread().length > 0 && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
    }
    expect(unread()).toEqual([]);
    // Headless chromium grants no push permission, so the app's complaint about it is the one
    // problem let through.
    expect(problems.filter((problem) => !problem.includes('Permission not enabled'))).toEqual([]);
    await page.close();
  }, 240_000);
});
