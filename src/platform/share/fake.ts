import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import { parseDataAddress } from './files';
import { ShareError, type ShareRequest, type ShareSheet } from './types';

export * from './types';

const requests: ShareRequest[] = [];
const open: (() => void)[] = [];
const failures = new FailureSwitch<'open'>();
let keepOpen = false;

/**
 * The share sheet for tests: it records every request and closes at once, or stays open until
 * the test closes it (`keepOpen`). It refuses what the device module refuses.
 */
export const share: ShareSheet = {
  async open(request) {
    await Promise.resolve();
    if (request.url.startsWith('data:')) parseDataAddress(request.url);
    else if (!/^(file:\/\/)?\//.test(request.url)) {
      throw new ShareError('invalid', 'Only files of the app and data addresses can be shared');
    }
    failures.check('open');
    requests.push(request);
    if (!keepOpen) return;
    await new Promise<void>((resolve) => open.push(resolve));
  },
};

/** Test controls: the requests, a sheet that stays open, planned failures. */
export const shareFake = {
  get requests(): readonly ShareRequest[] {
    return [...requests];
  },
  get last(): ShareRequest | undefined {
    return requests[requests.length - 1];
  },
  /** Sheets opened from now on stay open until `close`. */
  keepOpen(): void {
    keepOpen = true;
  },
  /** Closes every open sheet, as the user dismissing it. */
  close(): void {
    for (const resolve of open.splice(0)) resolve();
  },
  get openCount(): number {
    return open.length;
  },
  /** The next opening(s) fail as when no app takes the file. */
  failNext(options?: FailureOptions): void {
    failures.failNext('open', { error: new ShareError('failed', 'No app took it'), ...options });
  },
  reset(): void {
    requests.length = 0;
    shareFake.close();
    keepOpen = false;
    failures.reset();
  },
};

registerFake(shareFake.reset);
