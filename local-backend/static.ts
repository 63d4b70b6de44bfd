import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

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

      const headers: Record<string, string> = {
        'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': String((await stat(file)).size),
        // The page is looked at anew each time; the bundles carry their hash in their names.
        'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
      };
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
