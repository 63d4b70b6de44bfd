import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import { checkedUrl } from './check';
import { UnopenableUrlError, type OpenUrl } from './types';

export * from './types';

const opened: string[] = [];
const failures = new FailureSwitch<'open'>();

/** Records what it opens; refuses what the device module refuses. */
export const openUrl: OpenUrl = {
  async open(url) {
    await Promise.resolve();
    const address = checkedUrl(url);
    failures.check('open');
    opened.push(address);
  },
};

/** Test controls: the addresses opened, oldest first; planned refusals. */
export const openUrlFake = {
  get opened(): readonly string[] {
    return [...opened];
  },
  get last(): string | undefined {
    return opened[opened.length - 1];
  },
  /** The next call(s) fail as when no app on the device takes the address. */
  failNext(failure?: FailureOptions): void {
    failures.failNext('open', { error: new UnopenableUrlError('', 'refused'), ...failure });
  },
  reset(): void {
    opened.length = 0;
    failures.reset();
  },
};

registerFake(openUrlFake.reset);
