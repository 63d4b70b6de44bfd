import { pathInside } from './paths';
import { DownloadError, type FileDownload } from './types';
import { WEB_CACHE_DIRECTORY, webFiles } from './webFiles';

export * from './types';

/**
 * The browser has no file system: a download is fetched (without cookies or other credentials)
 * and kept in memory under its path, where the share sheet finds it.
 */
export const fileDownload: FileDownload = {
  cacheDirectory: () => WEB_CACHE_DIRECTORY,
  async download(url, path) {
    const target = pathInside(WEB_CACHE_DIRECTORY, path);
    let answer: Response;
    try {
      answer = await fetch(url, { credentials: 'omit' });
    } catch (error) {
      throw new DownloadError('network', error instanceof Error ? error.message : String(error));
    }
    if (!answer.ok) {
      throw new DownloadError('http', `${url} answered ${answer.status}`, answer.status);
    }
    webFiles.put(target, await answer.blob());
    return { path: target };
  },
  // The page keeps only downloaded reports; the share sheet writes no files here.
  removeReportFiles: async () => webFiles.clear(),
};
