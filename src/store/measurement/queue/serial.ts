/** Runs tasks one after another, each starting when the one before it has settled. */
export class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Claims on single queue entries: while one operation sends or changes an entry, another that
 * wants the same entry waits for it (`hold`) or leaves it alone (`holdIfFree`).
 */
export class EntryClaims {
  private readonly held = new Map<string, Promise<void>>();

  isHeld(id: string): boolean {
    return this.held.has(id);
  }

  /** Waits until no one holds the entry, then holds it while `task` runs. */
  async hold<T>(id: string, task: () => Promise<T>): Promise<T> {
    for (let current = this.held.get(id); current; current = this.held.get(id)) await current;
    return this.take(id, task);
  }

  /** Holds the entry while `task` runs, when no one else holds it; otherwise skips it. */
  async holdIfFree<T>(id: string, task: () => Promise<T>): Promise<T | undefined> {
    return this.held.has(id) ? undefined : this.take(id, task);
  }

  private async take<T>(id: string, task: () => Promise<T>): Promise<T> {
    let release = () => {};
    this.held.set(
      id,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    try {
      return await task();
    } finally {
      this.held.delete(id);
      release();
    }
  }
}
