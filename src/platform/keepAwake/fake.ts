import { registerFake } from '../fakeSupport';
import type { KeepAwake } from './types';

export * from './types';

const held = new Set<string>();
const calls: string[] = [];

/** An in-memory screen lock for tests: which tags hold the screen on, and every call. */
export const keepAwake: KeepAwake = {
  async activate(tag) {
    calls.push(`activate:${tag}`);
    held.add(tag);
  },
  async deactivate(tag) {
    calls.push(`deactivate:${tag}`);
    held.delete(tag);
  },
};

export const keepAwakeFake = {
  /** True while any tag keeps the screen on. */
  get isAwake(): boolean {
    return held.size > 0;
  },
  get tags(): string[] {
    return [...held];
  },
  get calls(): readonly string[] {
    return calls;
  },
  reset(): void {
    held.clear();
    calls.length = 0;
  },
};

registerFake(keepAwakeFake.reset);
