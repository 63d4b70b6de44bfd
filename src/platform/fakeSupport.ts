/**
 * Helpers shared by the in-memory fakes of the device services: planned failures and one reset
 * for all fakes, which the Jest set-up runs before every test.
 */

export interface FailureOptions {
  /** How many calls fail; `Infinity` until `reset`. Default 1. */
  times?: number;
  /** The error the calls fail with. Default: an `Error` naming the operation. */
  error?: Error;
}

/** Failures planned per operation name; an operation asks `check` before it does anything. */
export class FailureSwitch<Op extends string> {
  private readonly planned = new Map<Op, { remaining: number; error?: Error }>();

  /** The next call(s) of each of `ops` fail. */
  failNext(ops: Op | readonly Op[], options: FailureOptions = {}): void {
    const list: readonly Op[] = typeof ops === 'string' ? [ops as Op] : (ops as readonly Op[]);
    for (const op of list) {
      this.planned.set(op, { remaining: options.times ?? 1, error: options.error });
    }
  }

  /** Throws the planned error when a failure of `op` is due; otherwise does nothing. */
  check(op: Op): void {
    const plan = this.planned.get(op);
    if (!plan || plan.remaining <= 0) return;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.planned.delete(op);
    throw plan.error ?? new Error(`${op} failed`);
  }

  reset(): void {
    this.planned.clear();
  }
}

const resets = new Set<() => void>();

/** Registers a fake's reset; the Jest set-up calls every registered reset before each test. */
export function registerFake(reset: () => void): void {
  resets.add(reset);
}

/** Returns every registered fake to its starting state (values, failures, recorded calls). */
export function resetPlatformFakes(): void {
  for (const reset of resets) reset();
}

/**
 * The memory of a fake store of strings by key, with the test controls every such fake has. It
 * registers its own reset.
 */
export function memoryStore<Op extends string>() {
  const values = new Map<string, string>();
  const failures = new FailureSwitch<Op>();

  /**
   * Runs an operation as the device stores do, on a later turn and never synchronously: first
   * `validate` (what the device refuses before anything else), then a planned failure, then the
   * operation's `body`.
   */
  const run = async <T>(op: Op, body: () => T, validate?: () => void): Promise<T> => {
    await Promise.resolve();
    validate?.();
    failures.check(op);
    return body();
  };

  /** Test controls of the fake. */
  const controls = {
    /** Stores the given entries as they are (a test's starting data). */
    seed(entries: Record<string, string>): void {
      for (const [key, value] of Object.entries(entries)) values.set(key, value);
    },
    /** Everything stored, as a plain record. */
    dump(): Record<string, string> {
      return Object.fromEntries(values);
    },
    /** The next call(s) of the operation(s) fail; the stored values stay as they were. */
    failNext(ops: Op | readonly Op[], options?: FailureOptions): void {
      failures.failNext(ops, options);
    },
    reset(): void {
      values.clear();
      failures.reset();
    },
  };
  registerFake(controls.reset);

  return { values, failures, run, controls };
}

/** A plain listener set with an unsubscribe function per listener. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}
