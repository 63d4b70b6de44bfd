import { DownloadError } from './types';

/** A path or file address without its "file://" scheme and without a trailing "/". */
export function barePath(pathOrUri: string): string {
  const bare = pathOrUri.startsWith('file://') ? pathOrUri.slice('file://'.length) : pathOrUri;
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

/**
 * `path` as a bare path when it names a file directly inside or below `directory`, else a
 * `DownloadError`: a name with "..", an empty segment or a control character never leads out of
 * the cache.
 */
export function pathInside(directory: string, path: string): string {
  const root = barePath(directory);
  const target = barePath(path);
  const rest = target.startsWith(`${root}/`) ? target.slice(root.length + 1) : undefined;
  const segments = rest?.split('/') ?? [];
  const safe =
    rest !== undefined &&
    segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..') &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(rest);
  if (!safe) throw new DownloadError('outside-cache', `${path} is not inside ${root}`);
  return target;
}

/**
 * Whether a file directly in the cache directory is a report file of the app: a PDF (any case),
 * or the partial file of a PDF that the viewer is still fetching.
 */
export const isReportFileName = (name: string): boolean => /\.pdf(\.tmp)?$/i.test(name);
