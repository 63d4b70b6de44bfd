import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import { base64 } from '@scure/base';
import { FAKE_CACHE_DIRECTORY, fileDownloadFake } from '../fileDownload/fake';
import { parseDataAddress, shareFileName } from './files';
import { ShareError, type ShareRequest, type ShareSheet } from './types';

export * from './types';

const requests: ShareRequest[] = [];
const open: (() => void)[] = [];
const failures = new FailureSwitch<'open'>();
let keepOpen = false;

/**
 * The share sheet for tests: it records every request and closes at once, or stays open until
 * the test closes it (`keepOpen`). It refuses what the device module refuses, and writes the
 * bytes of a data address into the (fake) cache directory as the device module does.
 */
export const share: ShareSheet = {
  async open(request) {
    await Promise.resolve();
    if (request.url.startsWith('data:')) {
      const bytes = base64.decode(parseDataAddress(request.url).base64);
      const name = shareFileName(request.filename, request.type);
      fileDownloadFake.putFile(`${FAKE_CACHE_DIRECTORY}/${name}`, bytes);
    } else if (!/^(file:\/\/)?\//.test(request.url)) {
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
