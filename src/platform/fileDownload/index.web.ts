import { pathInside } from './paths';
import { withinTimeLimit } from './timeLimit';
import { DownloadError, type FileDownload } from './types';
import { WEB_CACHE_DIRECTORY, webFiles } from './webFiles';

export * from './types';

/**
 * The browser has no file system: a download is fetched (without cookies or other credentials)
 * and kept in memory under its path, where the share sheet finds it.
 */
export const fileDownload: FileDownload = {
  cacheDirectory: () => WEB_CACHE_DIRECTORY,
  async download(url, path, options) {
    const target = pathInside(WEB_CACHE_DIRECTORY, path);
    const stop = new AbortController();
    const fetched = async (): Promise<Blob> => {
      let answer: Response;
      try {
        answer = await fetch(url, { credentials: 'omit', signal: stop.signal });
      } catch (error) {
        throw new DownloadError('network', error instanceof Error ? error.name : String(error));
      }
      if (!answer.ok) {
        throw new DownloadError('http', `the file answered ${answer.status}`, answer.status);
      }
      return answer.blob();
    };
    // The limit spans the answer and its body: a body that stops coming ends the download too.
    const blob = await withinTimeLimit(fetched(), options?.timeoutMs, {
      abort: () => stop.abort(),
    });
    webFiles.put(target, blob);
    return { path: target };
  },
  // The page keeps only downloaded reports; the share sheet writes no files here.
  removeReportFiles: async () => webFiles.clear(),
};
