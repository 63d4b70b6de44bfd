import { FailureSwitch, Listeners, registerFake, type FailureOptions } from '../fakeSupport';
import type { DeepLinkEvent, DeepLinkParams, DeepLinks, OpenedLinkEvent } from './types';

export * from './types';

type Operation = 'setIdentity' | 'logEvent' | 'logout';

/** An event as the service would record it: its name and the identity set at that moment. */
export interface RecordedDeepLinkEvent {
  event: DeepLinkEvent;
  identity: string | undefined;
}

let identity: string | undefined;
const identities: string[] = [];
const events: RecordedDeepLinkEvent[] = [];
let logouts = 0;
const listeners = new Listeners<OpenedLinkEvent>();
const failures = new FailureSwitch<Operation>();

/** A deep-link service for tests: keeps identity and events, and reports the links a test emits. */
export const deepLinks: DeepLinks = {
  setIdentity(userId) {
    failures.check('setIdentity');
    identity = userId;
    identities.push(userId);
  },
  async logEvent(event) {
    await Promise.resolve();
    failures.check('logEvent');
    events.push({ event, identity });
  },
  logout() {
    failures.check('logout');
    identity = undefined;
    logouts += 1;
  },
  subscribe: (listener) => listeners.add(listener),
};

export const deepLinksFake = {
  /** The identity the service holds now (cleared by logout). */
  get identity(): string | undefined {
    return identity;
  },
  /** Every identity set, in order. */
  get identities(): readonly string[] {
    return [...identities];
  },
  get events(): readonly RecordedDeepLinkEvent[] {
    return [...events];
  },
  get logoutCount(): number {
    return logouts;
  },
  get subscriberCount(): number {
    return listeners.size;
  },
  /** Reports a link opened with these parameters to the current subscribers. */
  emitLink(params: DeepLinkParams): void {
    listeners.emit({ params: { ...params } });
  },
  /** Reports an opened link that the service could not read. */
  emitError(error: string): void {
    listeners.emit({ error });
  },
  /** The next call(s) of the operation(s) fail (setIdentity and logout throw, logEvent rejects). */
  failNext(ops: Operation | readonly Operation[], options?: FailureOptions): void {
    failures.failNext(ops, options);
  },
  reset(): void {
    identity = undefined;
    identities.length = 0;
    events.length = 0;
    logouts = 0;
    failures.reset();
  },
};

registerFake(deepLinksFake.reset);
