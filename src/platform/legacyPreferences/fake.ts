import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import type { LegacyEntries, LegacyPreferences, LegacyStoreKind } from './types';

export type * from './types';

type Operation = Exclude<keyof LegacyPreferences, 'kind'>;

let kind: LegacyStoreKind = 'none';
/** Android preferences files by name. */
const files = new Map<string, LegacyEntries>();
/** iOS user defaults; a key set to null stays with the value null. */
let userDefaults: LegacyEntries = {};
let reads = 0;
const failures = new FailureSwitch<Operation>();

/** A copy that shares nothing with the caller's value (the values are property-list data). */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const run = async <T>(op: Operation, body: () => T): Promise<T> => {
  // Like the native stores, answer on a later turn, never synchronously.
  await Promise.resolve();
  failures.check(op);
  return body();
};

/**
 * The previous version's stores for tests: a system with Android preferences files, one with
 * iOS user defaults, or (the default) one without either.
 */
export const legacyPreferences: LegacyPreferences = {
  get kind() {
    return kind;
  },
  readPreferences: (fileName) =>
    run('readPreferences', () => {
      reads += 1;
      return kind === 'androidPreferences' ? copy(files.get(fileName) ?? {}) : {};
    }),
  removePreferences: (fileName, keys) =>
    run('removePreferences', () => {
      const file = kind === 'androidPreferences' ? files.get(fileName) : undefined;
      if (!file) return;
      for (const key of keys) delete file[key];
    }),
  readUserDefaults: (keys) =>
    run('readUserDefaults', () => {
      reads += 1;
      return Object.fromEntries(
        keys.map((key) => [
          key,
          kind === 'iosUserDefaults' ? copy(userDefaults[key] ?? null) : null,
        ]),
      );
    }),
  clearUserDefaults: (keys) =>
    run('clearUserDefaults', () => {
      if (kind !== 'iosUserDefaults') return;
      for (const key of keys) userDefaults[key] = null;
    }),
};

/** Test controls of the fake. */
export const legacyPreferencesFake = {
  /** An Android system with these preferences files (file name to entries). */
  useAndroidPreferences(byFileName: Record<string, LegacyEntries>): void {
    kind = 'androidPreferences';
    for (const [fileName, entries] of Object.entries(byFileName))
      files.set(fileName, copy(entries));
  },
  /** An iOS system with these user defaults. */
  useIosUserDefaults(entries: LegacyEntries): void {
    kind = 'iosUserDefaults';
    userDefaults = copy(entries);
  },
  /** The entries of an Android preferences file now; undefined when there is no such file. */
  preferences(fileName: string): LegacyEntries | undefined {
    const file = files.get(fileName);
    return file && copy(file);
  },
  /** The iOS user defaults now. */
  userDefaults(): LegacyEntries {
    return copy(userDefaults);
  },
  /** How many times a store was read (a preferences file or a set of user defaults). */
  get readCount(): number {
    return reads;
  },
  /** The next call(s) of the operation(s) fail; the stored values stay as they were. */
  failNext(ops: Operation | readonly Operation[], options?: FailureOptions): void {
    failures.failNext(ops, options);
  },
  reset(): void {
    kind = 'none';
    files.clear();
    userDefaults = {};
    reads = 0;
    failures.reset();
  },
};

registerFake(legacyPreferencesFake.reset);
