/** A file that a download stored. */
export interface DownloadedFile {
  /** The stored file's absolute path, without a scheme ("/data/.../cache/Report.pdf"). */
  path: string;
}

/** Why a download stored nothing. */
export type DownloadFailure = 'outside-cache' | 'http' | 'network' | 'timeout';

export class DownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    /** The HTTP status of a refused download. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadOptions {
  /**
   * How long the whole download may take, in milliseconds (the app passes its backend client's
   * time limit); past it the download fails with "timeout" and leaves no file. Absent or 0: as
   * long as the platform waits.
   */
  timeoutMs?: number;
}

/** Downloads into the app's cache directory. */
export interface FileDownload {
  /** The cache directory's absolute path, without a scheme and without a trailing "/". */
  cacheDirectory(): string;
  /**
   * Fetches `url` with a plain GET (no credentials of the app go along) and stores the body at
   * `path`, which must lie inside the cache directory; a file already there is replaced. Gives
   * the stored file. Rejects with a `DownloadError` when the answer is not a success or no
   * answer came (in time), and then leaves no file behind.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadedFile>;
  /**
   * Removes the report files the app keeps in its cache directory: every PDF directly in it,
   * which are the downloaded reports, the files written for the share sheet and the PDF viewer's
   * copies. Gives how many were removed; rejects when one of them could not be removed (the
   * others are removed all the same).
   */
  removeReportFiles(): Promise<number>;
}
