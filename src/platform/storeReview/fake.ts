import { FailureSwitch, registerFake } from '../fakeSupport';
import type { StoreReview } from './types';

export * from './types';

type Op = 'isAvailable' | 'requestReview';

let available = true;
let requests = 0;
const failures = new FailureSwitch<Op>();

/** An in-memory review prompt for tests: counts the requests; planned failures on demand. */
export const storeReview: StoreReview = {
  async isAvailable() {
    failures.check('isAvailable');
    return available;
  },
  async requestReview() {
    failures.check('requestReview');
    requests += 1;
  },
};

export const storeReviewFake = {
  /** How often the prompt was asked for. */
  get requests(): number {
    return requests;
  },
  setAvailable(next: boolean): void {
    available = next;
  },
  failNext(ops: Op | readonly Op[]): void {
    failures.failNext(ops);
  },
  reset(): void {
    available = true;
    requests = 0;
    failures.reset();
  },
};

registerFake(storeReviewFake.reset);
