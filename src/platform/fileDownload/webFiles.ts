/**
 * The browser's stand-in for the cache directory: downloaded files kept in memory, by path, for
 * the life of the page. The share sheet's browser form reads them from here.
 */
const files = new Map<string, Blob>();

/** The directory under which the browser keeps its downloaded files. */
export const WEB_CACHE_DIRECTORY = '/cache';

export const webFiles = {
  put(path: string, blob: Blob): void {
    files.set(path, blob);
  },
  get(path: string): Blob | undefined {
    return files.get(path);
  },
  /** Forgets every kept file; gives how many there were. */
  clear(): number {
    const count = files.size;
    files.clear();
    return count;
  },
};
