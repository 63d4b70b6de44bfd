/*
 * Works through the gallery's filter sheet, result guide and note editor as a user would, and
 * shoots the groups that hold them. The tests share one way to name screenshots and one way to
 * find the open sheet. Each sheet is waited for, given time to finish its animation, and seen gone
 * before the next step starts.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describeGallery, PHONE, pause, scrollTo, shootGroups, SHOTS, TALL } from './galleryPage';

/**
 * The gallery's groups of badges, filter and bubbles, result and status tiles, and notes in
 * chromium: each group drawn without a console or page error, its sheets opened and closed by
 * hand, and a screenshot of each under .ci/out/.
 */

/** A sheet's opening (450 ms) or closing animation, with room to spare. */
const ANIMATION_MS = 800;

describeGallery('the result and notes parts of the gallery', (openGallery) => {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: join(SHOTS, `gallery-${name}.png`) });

  /** The content of the full-screen sheet open now. */
  const sheet = (page: Page) => page.getByTestId('modal-full-content').last();

  it('draws each group whole', async () => {
    const { page, problems } = await openGallery(TALL);
    await shootGroups(page, ['interactivity', 'tile', 'notes']);
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it('opens the filter sheet, ticks an option and applies it; opens and closes the guide', async () => {
    const { page, problems } = await openGallery(PHONE);
    await scrollTo(page, 'gallery-interactivity');
    await page.getByTestId('filter-open').first().click();
    // Matched by its beginning, since the label ends in a count that changes with the ticked
    // options. A locator is resolved anew at each use, so this one still finds the button after
    // the tick.
    const apply = sheet(page).getByRole('button', { name: /^Show filtered results/ });
    await apply.waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await sheet(page).getByRole('checkbox', { name: 'Reviewed', exact: true }).click();
    // Waiting for the count of 8 makes sure the tick has taken effect before the screenshot.
    await sheet(page)
      .getByRole('button', { name: 'Show filtered results (8)', exact: true })
      .waitFor();
    await shot(page, 'filter-sheet');
    await apply.click();
    // The sheet must be gone before the test goes on to the group behind it.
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

    await section.getByRole('button', { name: 'Add Note' }).first().click();
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await input.fill('Felt dizzy after lunch');
    // "Felt dizzy after lunch" is 22 characters long, spaces included, so the counter must have
    // followed the input.
    await page.getByText('22 / 200').waitFor();
    await shot(page, 'note-editor');
    await sheet(page).getByRole('button', { name: 'Save', exact: true }).click();
    await input.waitFor({ state: 'hidden', timeout: 10_000 });
    // Looked for within the group once the editor is hidden, so the match is the saved note and
    // not the text being typed.
    await section.getByText('Felt dizzy after lunch').waitFor();

    // Counted from zero, this is the group's second "Add Note" button, whose save ends in an
    // error.
    await section.getByRole('button', { name: 'Add Note' }).nth(1).click();
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await pause(ANIMATION_MS);
    await input.fill('This one does not get through');
    await sheet(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('note-editor-error').waitFor({ timeout: 10_000 });
    // The typed text must survive the failed save, so that the user can try again without writing
    // it anew.
    expect(await input.inputValue()).toBe('This one does not get through');
    await shot(page, 'note-editor-failed');
    // A failed save leaves the editor open, unlike the successful one above, so it is closed by
    // hand.
    await page.getByTestId('modal-full-close').last().click();
    await input.waitFor({ state: 'hidden', timeout: 10_000 });
    // The failed save must show in the editor alone: a console or page error from it would fail
    // the test.
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
