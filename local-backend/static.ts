import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const FAVICON = '/favicon.ico';

/** Types worth compressing: text and uncompressed binaries (not images, WOFF2 or PDF). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
]);

/**
 * A file whose name carries its content hash (the bundler's `index-<hash>.js`, the assets'
 * `name.<hash>.ext` or `name.<hash>@2x.png`): a new build names a changed file anew, so a
 * browser may keep it for good.
 */
export const isHashedName = (file: string): boolean =>
  /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(file));

/** The encoding to send, from the request's Accept-Encoding: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
        return [name.trim(), q === undefined ? 1 : Number(q)] as const;
      }),
  );
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressors = {
  // The best brotli takes about 1.5 s per MB: a large bundle gets a quicker grade (10 % larger),
  // so that the first page load after a start does not wait for it.
  br: (data: Buffer) =>
    brotli(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: data.length > 1_000_000 ? 9 : 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data: Buffer) => gzipAsync(data, { level: 9 }),
};

export interface StaticFiles {
  /** The folder served. */
  root: string;
  /**
   * Answers a GET or HEAD for a file under the root; a page request (one that accepts HTML)
   * for a path without a file gets "index.html", so the app's own paths load the app. Gives
   * the status sent, or undefined when the request is not one for the files.
   */
  serve(request: IncomingMessage, response: ServerResponse): Promise<number | undefined>;
}

/** The file under `root` that a URL path names, or undefined when it names none safely. */
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const file = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The built web app's files, served from the backend's own origin. */
export function createStaticFiles(folder: string): StaticFiles {
  const root = resolve(folder);
  const index = resolve(root, 'index.html');
  // Each file is compressed once per encoding and version (size and time of change).
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedFile = (file: string, info: Stats, encoding: 'br' | 'gzip') => {
    const key = `${encoding}:${file}:${info.size}:${info.mtimeMs}`;
    let answer = compressed.get(key);
    if (!answer) {
      answer = readFile(file).then(compressors[encoding]);
      answer.catch(() => compressed.delete(key));
      compressed.set(key, answer);
    }
    return answer;
  };

  return {
    root,
    async serve(request, response) {
      const method = (request.method ?? 'GET').toUpperCase();
      if (method !== 'GET' && method !== 'HEAD') return undefined;
      const url = request.url ?? '/';
      const queryStart = url.indexOf('?');
      const urlPath = queryStart < 0 ? url : url.slice(0, queryStart);

      let file = fileFor(root, urlPath);
      if (file && !(await isFile(file))) {
        file =
          urlPath.endsWith('/') && (await isFile(resolve(file, 'index.html')))
            ? resolve(file, 'index.html')
            : undefined;
      }
      if (!file && urlPath === FAVICON) {
        // A build without an icon: the browser asks for one all the same; answer "none".
        response.writeHead(204).end();
        return 204;
      }
      const wantsPage = (request.headers.accept ?? '').includes('text/html');
      if (!file && wantsPage && (await isFile(index))) file = index;
      if (!file) return undefined;

      const info = await stat(file);
      const type = extname(file).toLowerCase();
      const tag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
      const encoding = COMPRESSIBLE.has(type)
        ? chooseEncoding(request.headers['accept-encoding'])
        : undefined;
      const headers: Record<string, string> = {
        'Content-Type': CONTENT_TYPES[type] ?? 'application/octet-stream',
        // The page and files without a hash in their name are checked anew each time (an
        // unchanged one answers 304); a hashed file never changes under its name.
        'Cache-Control':
          file !== index && isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: encoding ? `${tag.slice(0, -1)}-${encoding}"` : tag,
        'X-Content-Type-Options': 'nosniff',
      };
      if (COMPRESSIBLE.has(type)) headers.Vary = 'Accept-Encoding';
      const known = request.headers['if-none-match'];
      if (
        known &&
        known.split(',').some((each) => each.trim().replace(/^W\//, '') === headers.ETag)
      ) {
        response.writeHead(304, headers).end();
        return 304;
      }

      // A file that fails to compress goes out as it is.
      const body = encoding
        ? await compressedFile(file, info, encoding).catch(() => undefined)
        : undefined;
      if (body) {
        headers['Content-Encoding'] = encoding as string;
        headers['Content-Length'] = String(body.length);
        response.writeHead(200, headers);
        response.end(method === 'HEAD' ? undefined : body);
        return 200;
      }

      headers.ETag = tag;
      headers['Content-Length'] = String(info.size);
      response.writeHead(200, headers);
      if (method === 'HEAD') {
        response.end();
        return 200;
      }
      await new Promise<void>((done) => {
        const stream = createReadStream(file);
        stream.on('error', () => {
          response.destroy();
          done();
        });
        stream.on('end', done);
        stream.pipe(response);
      });
      return 200;
    },
  };
}
