import {
  chromiumPath,
  measureToResult,
  measurementRoad,
  pause,
  pressText,
  shot,
  startMeasurement,
  throughOnboarding,
  visible,
  waitVisible,
} from './measurementRoad';

/**
 * The measurement road in chromium, signed in with the demo account through the real screens:
 * the start gate, the camera onboarding, finding the camera with chromium's fake camera playing
 * a red (or a dark) video, the simulated camera component's run, the context questions, the
 * wait for the local backend's analysis and the result it computed.
 */

if (!chromiumPath && !process.env.CI) console.warn('e2e measurement skipped: no chromium found');

(chromiumPath ? describe : describe.skip)('the measurement road in chromium', () => {
  const { signedIn, newestMeasurement } = measurementRoad();

  it('runs the road to the result, with a normal run and then with a low-quality one', async () => {
    const { page, problems } = await signedIn('red');
    await throughOnboarding(page);
    // The red video covers the "lens": found after 31 red frames, then the measurement.
    await waitVisible(page, 'finger-camera-video', 15_000);
    await shot(page, 'find-your-camera');
    await waitVisible(page, 'find-camera-success', 15_000);
    await shot(page, 'find-your-camera-found');

    await measureToResult(page, 'normal');
    await waitVisible(page, 'detail-rhythm');
    await pause(800);
    await shot(page, 'detail-normal');
    const normal = newestMeasurement();
    expect(normal.status).toBe('analyzed');
    expect(normal.data).toMatchObject({
      indicator: 'normal',
      viewResult: true,
      context: { symptoms: ['no_symptoms'], activity: 'sitting' },
    });
    expect(await visible(page, 'detail-rhythm-strip').textContent()).toBe('regular');
    expect(await visible(page, 'detail-rate-strip').textContent()).toBe(
      `${String(normal.data.heartrate)} bpm - regular`,
    );

    // The first fresh result invites to the risk profile: it opens, and back leads to the result.
    await pressText(page, 'Answer questions');
    await waitVisible(page, 'screen-risk-profile');
    await pause(700);
    await shot(page, 'risk-profile');
    await visible(page, 'screen-back').click();
    await waitVisible(page, 'detail-rhythm');
    await pause(700);
    await shot(page, 'detail-normal-tiles');
    await visible(page, 'screen-back').click();
    await waitVisible(page, 'screen-home');

    // A later run goes straight to the measurement, this time with a poor signal.
    await page.evaluate("localStorage.setItem('vantrel.cameraSimulation', 'low_quality')");
    await startMeasurement(page, visible(page, 'screen-measuring'));
    await measureToResult(page, 'low-quality');
    await waitVisible(page, 'result-low-quality');
    await pause(800);
    await shot(page, 'detail-low-quality');
    const poor = newestMeasurement();
    expect(poor.id).not.toBe(normal.id);
    expect(poor.data).toMatchObject({ indicator: 'quality', quality: 'low' });

    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it('asks for the camera, does not find it in a dark picture, and the Next button leads on', async () => {
    // At the real pace, so that the start layout stands long enough to be seen.
    const { page, problems, grant } = await signedIn('dark', {
      runMs: 60_000,
      cameraGranted: false,
    });
    await throughOnboarding(page, grant);
    await waitVisible(page, 'finger-camera-video', 15_000);
    await pause(3000);
    expect(await page.getByTestId('find-camera-success').count()).toBe(0);
    await waitVisible(page, 'find-camera-place');
    await shot(page, 'find-your-camera-dark');

    await visible(page, 'form-primary').click({ timeout: 10_000 });
    await waitVisible(page, 'screen-measuring');
    await waitVisible(page, 'measuring-start-layout');
    await shot(page, 'measuring-start');
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
