import { DownloadError } from './types';

/**
 * `work` within `timeoutMs` milliseconds (no limit when absent or 0): past it the download
 * fails with a `DownloadError` "timeout", `abort` is called so that the platform can stop, and
 * a result that still comes later goes to `late` (which removes a file that landed anyway).
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  timeoutMs: number | undefined,
  { abort, late }: { abort?: () => void; late?: (value: T) => void } = {},
): Promise<T> {
  if (!timeoutMs || timeoutMs <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      abort?.();
      reject(new DownloadError('timeout', `no answer within ${timeoutMs} ms`));
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (over) late?.(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!over) reject(error);
      },
    );
  });
}
