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
 * What the measurement road's browser tests share (measurement*.test.ts): chromium with its fake
 * camera playing a red (or a dark) video made here, signed in with the demo account through the
 * real screens; the steps of the road (the start gate, the camera onboarding, the simulated
 * camera component's run, the context questions, the wait for the local backend's analysis);
 * and the demo account's measurements as the backend holds them. The files run side by side.
 */

export const SHOTS = join(PROJECT_ROOT, '.ci', 'out');
const VIEWPORT = { width: 390, height: 844 };
/** The simulated 60-second recording, played in 12 s. */
export const RUN_MS = 12_000;

export const chromiumPath = findChromium();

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

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `measurement-${name}.png`) });
/** The same screen at 390 and at 320 wide (then back to 390). */
export async function shotsAtWidths(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await page.setViewportSize({ width: 320, height: 640 });
  await pause(500);
  await shot(page, `${name}-320`);
  await page.setViewportSize(VIEWPORT);
  await pause(300);
}
/** The element of that test id that can be seen (screens under the focused one stay). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
export const waitVisible = (page: Page, testId: string, timeout = 30_000) =>
  visible(page, testId).waitFor({ state: 'visible', timeout });
export const pressText = (page: Page, text: string) =>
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
export async function startMeasurement(page: Page, next: Locator): Promise<void> {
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
export async function throughOnboarding(page: Page, grant?: () => Promise<void>): Promise<void> {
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
export async function measureToResult(page: Page, name: string): Promise<void> {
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

/**
 * The road's set-up for one test file (call it inside the file's describe): the videos and the
 * shared web build served by a local backend of the file's own, and every browser closed after.
 */
export function measurementRoad() {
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

  return {
    signedIn,
    demoMeasurements,
    newestMeasurement,
    origin: () => (backend as LocalBackend).origin,
  };
}

/** The runs that end in a notice asking to measure again: the notice's test id, and how long after the measuring layout it shows at the latest. */
export const NOTICE_RUNS = {
  movement: { notice: 'measuring-movement', within: RUN_MS },
  never_processed: { notice: 'measuring-no-record', within: RUN_MS + 45_000 },
} as const;

/**
 * A run that ends in a notice asking to measure again: the notice stays over a stopped run
 * (no countdown under it, nothing handed over) until OK, and the next run starts then.
 */
export function noticeRun(
  road: ReturnType<typeof measurementRoad>,
  script: keyof typeof NOTICE_RUNS,
): () => Promise<void> {
  const { notice, within } = NOTICE_RUNS[script];
  return async () => {
    const { signedIn, demoMeasurements } = road;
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
  };
}
