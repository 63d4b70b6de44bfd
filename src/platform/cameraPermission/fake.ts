import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import { accessOf, createCameraPermissionState } from './permissionState';
import type { CameraPermissionService, CameraPermissionStatus } from './types';

export * from './types';

type Op = 'status' | 'request' | 'openSettings';

/** What the fake's user answers when asked: grant, refuse (asked again later) or block. */
export type PermissionAnswer = 'grant' | 'refuse' | 'block';

let status: CameraPermissionStatus = 'undetermined';
let answer: PermissionAnswer = 'grant';
let settingsPage = true;
const watchers = new Set<(status: CameraPermissionStatus) => void>();
const failures = new FailureSwitch<Op>();
const calls: Op[] = [];

const run = async <T>(op: Op, body: () => T): Promise<T> => {
  await Promise.resolve();
  calls.push(op);
  failures.check(op);
  return body();
};

/**
 * An in-memory camera permission for tests: not asked yet until a test sets it; a request asks
 * only while undetermined and then takes the planned answer, as the systems do.
 */
export const cameraPermission: CameraPermissionService = {
  status: () => run('status', () => status),
  request: () =>
    run('request', () => {
      if (status !== 'undetermined') return status;
      status = answer === 'grant' ? 'granted' : answer === 'block' ? 'blocked' : 'undetermined';
      return status;
    }),
  openSettings: () => run('openSettings', () => undefined),
  get canOpenSettings() {
    return settingsPage;
  },
  watch(listener) {
    watchers.add(listener);
    return () => {
      watchers.delete(listener);
    };
  },
};

export const cameraPermissionState = createCameraPermissionState(cameraPermission);

export const cameraAccess = accessOf(cameraPermissionState);

export const cameraPermissionFake = {
  /** The permission as the device holds it now (as if changed in the system settings). */
  set(next: CameraPermissionStatus): void {
    status = next;
  },
  /** The device reports a change itself, as a browser does when its site settings change. */
  change(next: CameraPermissionStatus): void {
    status = next;
    for (const watcher of [...watchers]) watcher(next);
  },
  /** Whether the device has a settings page to open (false: as in a browser). */
  setSettingsPage(present: boolean): void {
    settingsPage = present;
  },
  /** How the user answers the next requests. */
  answerRequestsWith(next: PermissionAnswer): void {
    answer = next;
  },
  /** The next call(s) of the operation(s) fail. */
  failNext(ops: Op | readonly Op[], options?: FailureOptions): void {
    failures.failNext(ops, options);
  },
  /** The operations called so far, in order. */
  get calls(): readonly Op[] {
    return calls;
  },
  get status(): CameraPermissionStatus {
    return status;
  },
  reset(): void {
    status = 'undetermined';
    answer = 'grant';
    settingsPage = true;
    failures.reset();
    calls.length = 0;
    cameraPermissionState.reset();
  },
};

registerFake(cameraPermissionFake.reset);
