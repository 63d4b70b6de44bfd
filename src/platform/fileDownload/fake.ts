import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import { barePath, isReportFileName, pathInside } from './paths';
import { withinTimeLimit } from './timeLimit';
import { DownloadError, type FileDownload } from './types';

export * from './types';

/** Where the fake keeps its files. */
export const FAKE_CACHE_DIRECTORY = '/data/user/0/vantrel/cache';

/** Gives the bytes at an address, or rejects as a download that got no file would. */
export type Fetcher = (url: string) => Promise<Uint8Array>;

/** Bytes of a tiny PDF, the answer of the default fetcher. */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const defaultFetcher: Fetcher = async () => PDF_BYTES;

const files = new Map<string, Uint8Array>();
const downloads: { url: string; path: string }[] = [];
const failures = new FailureSwitch<'download' | 'removeReportFiles'>();
let removals = 0;
let fetcher: Fetcher = defaultFetcher;

/**
 * Downloads for tests: the files are kept in memory by path. The bytes come from the fetcher
 * (a tiny PDF unless a test hands in its own, for example one that asks the local backend).
 */
export const fileDownload: FileDownload = {
  cacheDirectory: () => FAKE_CACHE_DIRECTORY,
  async download(url, path, options) {
    const target = pathInside(FAKE_CACHE_DIRECTORY, path);
    downloads.push({ url, path });
    await Promise.resolve();
    failures.check('download');
    files.set(target, await withinTimeLimit(fetcher(url), options?.timeoutMs));
    return { path: target };
  },
  async removeReportFiles() {
    removals += 1;
    await Promise.resolve();
    failures.check('removeReportFiles');
    const reports = [...files.keys()].filter((path) => {
      const name = path.slice(FAKE_CACHE_DIRECTORY.length + 1);
      return (
        path.startsWith(`${FAKE_CACHE_DIRECTORY}/`) && !name.includes('/') && isReportFileName(name)
      );
    });
    for (const path of reports) files.delete(path);
    return reports.length;
  },
};

/** Test controls: the downloads asked for, the stored files, the fetcher, planned failures. */
export const fileDownloadFake = {
  /** Every download asked for, oldest first, also those that failed. */
  get downloads(): readonly { url: string; path: string }[] {
    return [...downloads];
  },
  file(path: string): Uint8Array | undefined {
    return files.get(path);
  },
  /** The paths of every file in the fake cache, as the device's file system would list them. */
  get paths(): string[] {
    return [...files.keys()].sort();
  },
  /**
   * Stores a file in the fake cache as another writer of the app would (the share sheet's file
   * of a data address, the PDF viewer's copy).
   */
  putFile(path: string, bytes: Uint8Array): void {
    files.set(barePath(path), bytes);
  },
  /** How many times the report files were asked to be removed. */
  get removals(): number {
    return removals;
  },
  /** The next removal(s) of the report files fail, and remove nothing. */
  failNextRemoval(options?: FailureOptions): void {
    failures.failNext('removeReportFiles', options);
  },
  fetchWith(next: Fetcher): void {
    fetcher = next;
  },
  /** The next download(s) fail as when the address answers 404. */
  failNext(options?: FailureOptions): void {
    failures.failNext('download', {
      error: new DownloadError('http', 'Not Found', 404),
      ...options,
    });
  },
  reset(): void {
    files.clear();
    downloads.length = 0;
    removals = 0;
    failures.reset();
    fetcher = defaultFetcher;
  },
};

registerFake(fileDownloadFake.reset);
