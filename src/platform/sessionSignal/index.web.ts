import { createWebSessionSignal } from './web';

export type { SessionSignalService } from './types';

/** The browser's tabs of the app share one session. */
export const sessionSignal = createWebSessionSignal(globalThis as never);
