import { File, Paths } from 'expo-file-system';
import { barePath, pathInside } from './paths';
import { withinTimeLimit } from './timeLimit';
import { DownloadError, type FileDownload } from './types';

export * from './types';

/** Downloads through expo-file-system, straight into the app's cache directory. */
export const fileDownload: FileDownload = {
  cacheDirectory: () => barePath(Paths.cache.uri),
  async download(url, path, options) {
    const target = new File(`file://${pathInside(barePath(Paths.cache.uri), path)}`);
    try {
      // The library cannot stop a download: one that lands after the limit is removed.
      const stored = await withinTimeLimit(
        File.downloadFileAsync(url, target, { idempotent: true }),
        options?.timeoutMs,
        { late: (file) => file.exists && file.delete() },
      );
      return { path: barePath(stored.uri) };
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      // Android streams into the target: a failed download may have left part of a file.
      if (target.exists) target.delete();
      const message = error instanceof Error ? error.message : String(error);
      const status = /status(?: code)?:? (\d{3})/i.exec(message)?.[1];
      throw status
        ? new DownloadError('http', message, Number(status))
        : new DownloadError('network', message);
    }
  },
};
