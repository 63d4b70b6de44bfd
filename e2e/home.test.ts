import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../scripts/web';
import { findChromium } from './browser';
import { serveInChromium, watchProblems } from './serve';
import { answerDashboardQuestions, seedAnalysedMeasurements, signInAsDemo } from './session';

/** This file's own build, so that it never writes the build the other journeys serve. */
const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
const STEP = { timeout: 30_000 };

const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e home skipped: no chromium found');

(chromiumPath ? describe : describe.skip)('the home road in chromium', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  const served = serveInChromium(chromiumPath as string);

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: join(SHOTS, `home-${name}.png`) });
  const visible = (page: Page, testId: string) =>
    page.getByTestId(testId).filter({ visible: true }).first();

  it('goes from the dashboard through the history and both reports to the notifications', async () => {
    const { backend, browser } = served();
    const seeded = seedAnalysedMeasurements(backend, [
      'normal',
      'warning',
      'normal',
      'urgent',
      'normal',
      'normal',
    ]);
    const page = await browser.context.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize(VIEWPORT);
    await signInAsDemo(page, { origin: backend.origin });
    await answerDashboardQuestions(page);

    // Dashboard: the chart of the recent heart rates, the reports card, the bell.
    await visible(page, 'measurement-chart').waitFor(STEP);
    await page.getByText('View reports').waitFor(STEP);
    await shot(page, 'dashboard');

    // History: the seeded measurements, by month, newest first.
    await page.getByText('Results', { exact: true }).click();
    await visible(page, `measurement-${seeded[0]}`).waitFor(STEP);
    for (const id of seeded) await visible(page, `measurement-${id}`).waitFor(STEP);
    await shot(page, 'history');

    // The newest measurement's report, rendered by the local backend and shown from a blob.
    await visible(page, `measurement-${seeded[0]}`).click();
    await visible(page, 'detail-report').click(STEP);
    await visible(page, 'screen-result-generated-rapport').waitFor(STEP);
    await visible(page, 'report-pdf').waitFor(STEP);
    await page.locator('iframe[title="PDF"]').first().waitFor(STEP);
    await page.waitForTimeout(1000);
    await shot(page, 'measurement-report');
    // Headless chromium has no share sheet: the file is offered as a download.
    const download = page.waitForEvent('download', STEP);
    await visible(page, 'form-primary').click();
    expect((await download).suggestedFilename()).toMatch(
      /^Vantrel_\d{4}_\d\d_\d\d-\d\d_\d\d\.pdf$/,
    );

    // Back to the dashboard, then a periodic report of the demo account.
    await visible(page, 'screen-back').click();
    await visible(page, 'screen-back').click();
    await page.getByText('Results', { exact: true }).waitFor(STEP);
    await page.getByText('Home', { exact: true }).click();
    await page.getByText('View reports').click();
    await visible(page, 'screen-overview').waitFor(STEP);
    const firstReport = page
      .getByTestId(/^report-/)
      .filter({ visible: true })
      .first();
    await firstReport.waitFor(STEP);
    await shot(page, 'reports');
    await firstReport.click();
    await visible(page, 'screen-result-rapport').waitFor(STEP);
    await visible(page, 'report-pdf').waitFor(STEP);
    await page.waitForTimeout(1000);
    await shot(page, 'periodic-report');
    const reportDownload = page.waitForEvent('download', STEP);
    await visible(page, 'form-primary').click();
    expect((await reportDownload).suggestedFilename()).toMatch(/\.pdf$/);

    // The notifications, all marked as read.
    await visible(page, 'screen-back').click();
    await visible(page, 'screen-back').click();
    await visible(page, 'notification-bell').click();
    await visible(page, 'notifications-all-read').waitFor(STEP);
    await shot(page, 'notifications');
    await visible(page, 'notifications-all-read').click();
    await page.getByTestId('notifications-all-read').waitFor({ state: 'detached', ...STEP });
    await shot(page, 'notifications-read');
    const unread = backend.store.notifications
      .of(backend.accounts.demo.id)
      .filter((notification) => !notification.viewed);
    expect(unread).toEqual([]);

    // Denying the notification question sends every preference off, which the app core refuses
    // without the browser's push permission (headless chromium has none) and logs; nothing else.
    expect(problems.filter((problem) => !problem.includes('Permission not enabled'))).toEqual([]);
    await page.close();
  }, 240_000);
});
