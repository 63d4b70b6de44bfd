import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { LocalBackend } from '../local-backend/server';
import { PROJECT_ROOT } from '../scripts/web';
import { chromiumFlags, findChromium } from './browser';
import { BUILD_QUEUE_LIMIT_MS, serveFreshBuild, watchProblems } from './serve';
import { signInAsDemo } from './session';

/**
 * The measurement road in chromium, signed in with the demo account through the real screens:
 * the start gate, the camera onboarding, finding the camera with chromium's fake camera playing
 * a red (or a dark) video made here, the simulated camera component's run, the context
 * questions, the wait for the local backend's analysis and the result it computed.
 */

const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
/** The simulated 60-second recording, played in 12 s. */
const RUN_MS = 12_000;

const chromiumPath = findChromium();
if (!chromiumPath && !process.env.CI) console.warn('e2e measurement skipped: no chromium found');

/**
 * A YUV4MPEG2 video of one colour (BT.601 full range, 4:2:0), which chromium's fake camera
 * plays in a loop.
 */
function solidVideo(path: string, [r, g, b]: [number, number, number]): void {
  const width = 64;
  const height = 48;
  const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  const y = clamp(0.299 * r + 0.587 * g + 0.114 * b);
  const u = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
  const v = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, y),
    Buffer.alloc((width / 2) * (height / 2), u),
    Buffer.alloc((width / 2) * (height / 2), v),
  ]);
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(30).fill(frame)]));
}

interface Camera {
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * Chromium whose camera is the fake one playing `video`; with `answerYes` its camera prompt is
 * answered yes at once (else the page has no camera permission until the test grants it).
 */
async function chromiumWithCamera(video: string, answerYes: boolean): Promise<Camera> {
  const profile = mkdtempSync(join(tmpdir(), 'vantrel-e2e-camera-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath as string,
    headless: true,
    ignoreHTTPSErrors: true,
    viewport: VIEWPORT,
    args: [
      ...chromiumFlags(),
      '--use-fake-device-for-media-stream',
      ...(answerYes ? ['--use-fake-ui-for-media-stream'] : []),
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `measurement-${name}.png`) });
/** The same screen at 390 and at 320 wide (then back to 390). */
async function shotsAtWidths(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await page.setViewportSize({ width: 320, height: 640 });
  await pause(500);
  await shot(page, `${name}-320`);
  await page.setViewportSize(VIEWPORT);
  await pause(300);
}
/** The element of that test id that can be seen (screens under the focused one stay). */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const waitVisible = (page: Page, testId: string, timeout = 30_000) =>
  visible(page, testId).waitFor({ state: 'visible', timeout });
const pressText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last().click();

/** The demo account is asked to accept the published privacy policy and terms first. */
async function acceptPolicies(page: Page): Promise<void> {
  const accept = page.getByText('Accept', { exact: true }).filter({ visible: true });
  for (let asked = 0; asked < 2; asked += 1) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: 3000 });
    } catch {
      return;
    }
    await accept.first().click();
    await pause(1000);
  }
}

/**
 * Presses the dashboard's start card (the whole card takes the press; its texts lie over it)
 * until `next` shows; a policy question of the dashboard may stand in the way at first.
 */
async function startMeasurement(page: Page, next: Locator): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await acceptPolicies(page);
    await page
      .getByText('Start measurement', { exact: true })
      .filter({ visible: true })
      .last()
      .click({ force: true });
    try {
      await next.waitFor({ state: 'visible', timeout: 8000 });
      return;
    } catch {
      // Pressed under a modal: try again.
    }
  }
  throw new Error('the measurement did not start');
}

/**
 * From the home tab through the first-run onboarding to finding the camera. Without the camera
 * the camera step comes first; `grant` then gives the page its permission.
 */
async function throughOnboarding(page: Page, grant?: () => Promise<void>): Promise<void> {
  await startMeasurement(page, page.getByText('Remember', { exact: true }));
  await pause(700);
  await shot(page, 'start-warning');
  await pressText(page, 'OK');

  if (grant) {
    await waitVisible(page, 'screen-camera-access');
    await shot(page, 'camera-access');
    await grant();
    await visible(page, 'form-primary').click();
  }

  await waitVisible(page, 'screen-prepare-measurement');
  await shot(page, 'prepare-measurement');
  await visible(page, 'form-primary').click();

  await waitVisible(page, 'screen-sit-down');
  await shot(page, 'sit-down');
  await visible(page, 'form-primary').click();
  await waitVisible(page, 'screen-find-your-camera');
}

/** From the measuring screen through the context questions to the result. */
async function measureToResult(page: Page, name: string): Promise<void> {
  await waitVisible(page, 'screen-measuring');
  await waitVisible(page, 'measuring-layout');
  // A third of the way: the ring, the rate and the second hint.
  await pause(RUN_MS / 3);
  await shot(page, `measuring-${name}`);

  await waitVisible(page, 'screen-context', RUN_MS + 30_000);
  await visible(page, 'symptom-no_symptoms').click();
  await visible(page, 'activity-sitting').click();
  await shot(page, `context-${name}`);
  await visible(page, 'context-save').click();

  await waitVisible(page, 'screen-result-loading');
  await shot(page, `result-loading-${name}`);
  await waitVisible(page, 'screen-detail-screen', 40_000);
}

(chromiumPath ? describe : describe.skip)('the measurement road in chromium', () => {
  let backend: LocalBackend | undefined;
  let videos = '';
  const cameras: Camera[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    videos = mkdtempSync(join(tmpdir(), 'vantrel-e2e-videos-'));
    solidVideo(join(videos, 'red.y4m'), [220, 30, 40]);
    solidVideo(join(videos, 'dark.y4m'), [30, 20, 20]);
    backend = await serveFreshBuild();
  }, BUILD_QUEUE_LIMIT_MS);

  afterAll(async () => {
    for (const camera of cameras) await camera.close();
    await backend?.close();
    rmSync(videos, { recursive: true, force: true });
  });

  /** A signed-in page of chromium with the camera playing `video`, the simulator playing `script`. */
  async function signedIn(
    video: 'red' | 'dark',
    { script = 'normal', runMs = RUN_MS, cameraGranted = true } = {},
  ) {
    const origin = (backend as LocalBackend).origin;
    const camera = await chromiumWithCamera(join(videos, `${video}.y4m`), cameraGranted);
    cameras.push(camera);
    // Given as text: the test's own transpiled code would not run in the page.
    await camera.context.addInitScript(
      `localStorage.setItem('vantrel.cameraSimulation', ${JSON.stringify(script)});` +
        `localStorage.setItem('vantrel.cameraSimulationRunMs', '${runMs}');` +
        // The dashboard's one-time notification question belongs to another road.
        `localStorage.setItem('alreadyAskedForNotificationPermissions', 'true');`,
    );
    const page = await camera.context.newPage();
    const problems = watchProblems(page);
    await signInAsDemo(page, { origin });
    const grant = () => camera.context.grantPermissions(['camera'], { origin });
    return { page, problems, grant };
  }

  /** The demo account's measurement documents as the backend holds them. */
  function demoMeasurements() {
    const local = backend as LocalBackend;
    const records = local.store.data;
    const schema = records.schemaByName('vantrel-measurements');
    return records
      .documentsOf(schema?.id ?? '')
      .filter((document) => document.creatorId === local.accounts.demo.id);
  }

  /** The demo account's newest measurement document as the backend holds it. */
  function newestMeasurement() {
    const mine = demoMeasurements();
    return mine.reduce((newest, document) =>
      document.creationTimestamp > newest.creationTimestamp ? document : newest,
    );
  }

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

  /**
   * A run that ends in a notice asking to measure again: the notice stays over a stopped run
   * (no countdown under it, nothing handed over) until OK, and the next run starts then.
   */
  it.each([
    // script, the notice's test id, how long after the measuring layout it shows at the latest
    ['movement', 'measuring-movement', RUN_MS],
    ['never_processed', 'measuring-no-record', RUN_MS + 45_000],
  ] as const)(
    'a %s run: its notice waits over a stopped run, and OK starts a new one',
    async (script, notice, within) => {
      const { page, problems } = await signedIn('red', { script });
      await throughOnboarding(page);
      await waitVisible(page, 'find-camera-success', 15_000);
      await waitVisible(page, 'screen-measuring');
      await waitVisible(page, 'measuring-layout');
      const before = demoMeasurements().length;

      await waitVisible(page, notice, within);
      await pause(700);
      await shotsAtWidths(page, `notice-${script}`);
      // The person reads on and does not press OK: no run goes on and nothing is handed over.
      await pause(RUN_MS + 3000);
      expect(await page.getByTestId('measuring-layout').filter({ visible: true }).count()).toBe(0);
      await waitVisible(page, notice, 1000);
      await waitVisible(page, 'screen-measuring', 1000);
      expect(demoMeasurements()).toHaveLength(before);

      // OK: a new run, this time a whole one, which becomes the measurement.
      await page.evaluate("localStorage.setItem('vantrel.cameraSimulation', 'normal')");
      await pressText(page, 'OK');
      await waitVisible(page, 'measuring-layout', 15_000);
      await waitVisible(page, 'screen-context', RUN_MS + 30_000);
      expect(demoMeasurements()).toHaveLength(before + 1);
      expect(problems).toEqual([]);
      await page.close();
    },
    240_000,
  );

  it('with the camera blocked in the browser, tells how to allow it there and goes on once allowed', async () => {
    const { page, problems, grant } = await signedIn('red', { cameraGranted: false });
    const origin = (backend as LocalBackend).origin;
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
