/*
 * Drives the gallery's card, chart, notification and PIN groups and its measuring ring through
 * Playwright, saving pictures as it goes. Each test opens its own page, acts on it, and checks the
 * collected problems just before closing it. The groups are drawn whole in a tall window, while
 * the PIN pad and the ring are exercised at phone size.
 */
import { join } from 'node:path';
import { describeGallery, PHONE, pause, scrollTo, shootGroups, SHOTS, TALL } from './galleryPage';

/**
 * The gallery's label strip, cards, heart-rate chart, notification rows, PIN parts and measuring
 * ring in chromium: each group drawn without a console or page error and shot under .ci/out/;
 * the PIN pad typed on, and the ring moved.
 */

/** The ring's size follows the window height, so it is shot apart at a phone's size. */
const GROUPS = ['appinfo', 'card', 'chart', 'notification', 'pin'];

describeGallery('the cards, chart, notification and PIN parts of the gallery', (openGallery) => {
  it('draws each group whole', async () => {
    const { page, problems } = await openGallery(TALL);
    await shootGroups(page, GROUPS);
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it('types on the PIN pad: a digit shows for a second, then its disc', async () => {
    const { page, problems } = await openGallery(PHONE);
    await scrollTo(page, 'gallery-pin');
    const group = page.getByTestId('gallery-pin');
    const cells = group.getByTestId('pin-cells').first();
    await group.getByRole('button', { name: '4', exact: true }).click();
    // Looked up inside the cells, because the pad's own key in the same group also reads "4".
    await cells.getByText('4', { exact: true }).waitFor({ timeout: 2_000 });
    await page.screenshot({ path: join(SHOTS, 'gallery-pin-digit.png') });
    await cells.getByText('4', { exact: true }).waitFor({ state: 'hidden', timeout: 2_000 });
    expect(await cells.getByTestId('pin-cell-0-filled').count()).toBe(1);
    // The back key must empty the first cell again, which shows that the disc stood for the digit
    // just typed.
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
    // The index ties each name to a position: ring 0 is saved as 0s, ring 1 as 30s and ring 2 as
    // 60s, so the names depend on the gallery's order.
    for (const [index, name] of ['0s', '30s', '60s'].entries()) {
      await rings.nth(index).scrollIntoViewIfNeeded();
      await rings.nth(index).screenshot({ path: join(SHOTS, `gallery-ring-${name}.png`) });
    }

    const moving = group.getByTestId('progress-ring-fill').last();
    await moving.scrollIntoViewIfNeeded();
    // A missing attribute reads as null, which Number turns into 0, so the check on the starting
    // offset would fail.
    const offset = async () => Number(await moving.getAttribute('stroke-dashoffset'));
    const empty = await offset();
    expect(empty).toBeGreaterThan(0);
    await page.getByTestId('gallery-ring-toggle').click();
    // Read partway through the one-second move. The bounds are wide to allow for timing: from a
    // start of 300, any offset between 30 and 270 passes.
    await pause(450);
    const halfway = await offset();
    expect(halfway).toBeGreaterThan(0.1 * empty);
    expect(halfway).toBeLessThan(0.9 * empty);
    await pause(900);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5. At least 1350 ms have passed
    // since the click.
    expect(await offset()).toBeCloseTo(0, 0);
    await rings.last().screenshot({ path: join(SHOTS, 'gallery-ring-moved.png') });
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
