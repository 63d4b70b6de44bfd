/**
 * How much the local backend keeps of what users write: a budget per record (a document, a
 * comment, a file, a configuration, a profile, a notification setting) and one over all of them
 * together, counted in bytes of their JSON (a file by its content). A write over either budget is
 * refused before anything changes, with a backend error body that says which budget and how big.
 */
import { ApiFailure } from '../errors';

export interface StorageLimits {
  /** Bytes one record may take. */
  maxRecordBytes: number;
  /** Bytes all counted records may take together. */
  maxTotalBytes: number;
}

export const STORAGE_LIMITS: StorageLimits = {
  maxRecordBytes: 8 * 1024 * 1024,
  maxTotalBytes: 512 * 1024 * 1024,
};

/** The size a record is counted with. */
export const sizeOf = (value: unknown): number =>
  Buffer.isBuffer(value) ? value.length : Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');

export class StorageBudget {
  private readonly sizes = new Map<string, { bytes: number; userId: string }>();
  private total = 0;

  constructor(public limits: StorageLimits = STORAGE_LIMITS) {}

  get usedBytes(): number {
    return this.total;
  }

  /**
   * Fails unless a record of `bytes` fits in place of the one counted under `key` (none for a
   * new record): code 2610 (413) with the budget's size in `limit_bytes`.
   */
  check(key: string | undefined, bytes: number, what: 'file' | 'record' = 'record'): void {
    const { maxRecordBytes, maxTotalBytes } = this.limits;
    if (bytes > maxRecordBytes) {
      throw what === 'file'
        ? new ApiFailure(2610, `The file has ${bytes} bytes; at most ${maxRecordBytes} are kept`, {
            limit_bytes: maxRecordBytes,
          })
        : new ApiFailure(
            2610,
            `The record has ${bytes} bytes; at most ${maxRecordBytes} are kept per record`,
            {
              limit_bytes: maxRecordBytes,
            },
          );
    }
    const before = key === undefined ? 0 : (this.sizes.get(key)?.bytes ?? 0);
    if (this.total - before + bytes > maxTotalBytes) {
      throw new ApiFailure(
        2610,
        `The backend's storage of ${maxTotalBytes} bytes is full: nothing more is kept until records are removed`,
        { limit_bytes: maxTotalBytes },
      );
    }
  }

  /** Counts a record under `key` (replacing what it counted before), without a check. */
  set(key: string, userId: string, bytes: number): void {
    this.release(key);
    this.sizes.set(key, { bytes, userId });
    this.total += bytes;
  }

  /** `check`, then `set`: for a record whose key is known before it is written. */
  admit(key: string, userId: string, bytes: number, what: 'file' | 'record' = 'record'): void {
    this.check(key, bytes, what);
    this.set(key, userId, bytes);
  }

  release(key: string): void {
    const known = this.sizes.get(key);
    if (!known) return;
    this.total -= known.bytes;
    this.sizes.delete(key);
  }

  releaseUser(userId: string): void {
    for (const [key, entry] of this.sizes) if (entry.userId === userId) this.release(key);
  }

  clear(): void {
    this.sizes.clear();
    this.total = 0;
  }
}
