import {
  chromiumPath,
  measurementRoad,
  noticeRun,
  pause,
  pressText,
  shotsAtWidths,
  startMeasurement,
  waitVisible,
} from './measurementRoad';

/**
 * The measurement road's ways back in chromium: a run that moves too much ends in a notice that
 * waits over the stopped run, and a camera blocked in the browser's site settings is explained
 * and the road goes on once it is allowed. (The run that never yields a record: its own file,
 * measurementNoRecord.test.ts, so that the two long runs go side by side.)
 */

(chromiumPath ? describe : describe.skip)('the measurement road in chromium, its ways back', () => {
  const road = measurementRoad();

  it(
    'a movement run: its notice waits over a stopped run, and OK starts a new one',
    noticeRun(road, 'movement'),
    240_000,
  );

  it('with the camera blocked in the browser, tells how to allow it there and goes on once allowed', async () => {
    const { page, problems, grant } = await road.signedIn('red', { cameraGranted: false });
    const origin = road.origin();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin,
    });
    await startMeasurement(page, page.getByText('Remember', { exact: true }));
    await pause(700);
    await pressText(page, 'OK');
    await waitVisible(page, 'screen-camera-access');
    await waitVisible(page, 'camera-browser-settings');
    expect(await page.getByTestId('camera-settings').count()).toBe(0);
    await pause(500);
    await shotsAtWidths(page, 'camera-access-blocked');

    // Allowed in the browser's site settings: the step goes on by itself.
    await grant();
    await waitVisible(page, 'screen-prepare-measurement', 10_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
