import { type AxiosRequestTransformer, type RawAxiosRequestHeaders } from 'axios';
import type * as GzipSync from './gzipSync';

export interface GzipOptions {
  /**
   * True where the platform's HTTP layer compresses bodies marked "Content-Encoding: gzip" itself
   * (Android): the text is then handed on unchanged with the header set.
   */
  platformCompresses?: boolean;
}

/**
 * A body transform that runs after the HTTP client's own ones (which turn maps and lists into
 * JSON text): a text body gets "Content-Encoding: gzip" and is compressed; anything else passes
 * unchanged and gets no header.
 */
export function gzip(options: GzipOptions = {}): AxiosRequestTransformer {
  return function gzipBody(this: unknown, data: unknown, headers: RawAxiosRequestHeaders) {
    if (typeof data !== 'string') return data;
    headers['Content-Encoding'] = 'gzip';
    if (options.platformCompresses) return data;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first used, not at start
    const fflate = require('./gzipSync') as typeof GzipSync;
    const compressed = fflate.gzipSync(fflate.strToU8(data));
    // An ArrayBuffer is the binary body that every HTTP layer of the client accepts.
    return compressed.buffer.slice(
      compressed.byteOffset,
      compressed.byteOffset + compressed.byteLength,
    );
  };
}
