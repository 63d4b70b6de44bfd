/*
 * Checks the preload links and font styles made for a web export's page, using throwaway folders.
 * Each case hands a list of paths to `made`, which has `exportWith` lay them out and remembers the
 * folder for removal after the last case. Only index.html has content, so the expected results
 * rest on the other files' names and places.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addPreloads, fontFaceStyle, preloadLinks } from './webPreload';

/** A web export's layout: the page, its entry, the app chunk and the faces. */
function exportWith(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><title>Vantrel</title><script src="/_expo/static/js/web/index-ab12.js" defer></script></head><body></body></html>',
  );
  for (const file of files) {
    // Joining '..' drops the file name, leaving its parent folder; `recursive` also lets several
    // files share a folder that already exists.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), '');
  }
  return dir;
}

/**
 * Holds near misses as well as wanted files: the KitGallery chunk, the italic face and the regular
 * face's .ttf copy must stay out of the links.
 */
const USUAL = [
  '_expo/static/js/web/index-ab12.js',
  '_expo/static/js/web/main-cd34.js',
  '_expo/static/js/web/KitGallery-ef56.js',
  'assets/assets/fonts/PTSans-Regular.0a1b.woff2',
  'assets/assets/fonts/PTSans-Bold.2c3d.woff2',
  'assets/assets/fonts/PTSans-Italic.4e5f.woff2',
  'assets/assets/fonts/PTSans-Regular.6a7b.ttf',
  'assets/assets/fonts/icomoon.8c9d.ttf',
];

describe('the page preloads', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const made = (files: string[]) => {
    const dir = exportWith(files);
    dirs.push(dir);
    return dir;
  };

  it('asks for the app chunk, the start screen faces (WOFF2) and the icon font, fonts in CORS mode, nothing else', () => {
    expect(preloadLinks(made(USUAL))).toEqual([
      '<link rel="preload" href="/_expo/static/js/web/main-cd34.js" as="script" fetchpriority="low">',
      '<link rel="preload" href="/assets/assets/fonts/PTSans-Regular.0a1b.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/assets/fonts/PTSans-Bold.2c3d.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/assets/fonts/icomoon.8c9d.ttf" as="font" type="font/ttf" crossorigin>',
    ]);
  });

  it('declares the start screen faces under the families the app draws with, from the preloaded files', () => {
    expect(fontFaceStyle(made(USUAL))).toBe(
      '<style id="start-screen-fonts">' +
        '@font-face{font-family:"PTSans-Regular";src:url("/assets/assets/fonts/PTSans-Regular.0a1b.woff2") format("woff2");font-display:swap}' +
        '@font-face{font-family:"PTSans-Bold";src:url("/assets/assets/fonts/PTSans-Bold.2c3d.woff2") format("woff2");font-display:swap}' +
        '@font-face{font-family:"icomoon";src:url("/assets/assets/fonts/icomoon.8c9d.ttf") format("truetype");font-display:swap}' +
        '</style>',
    );
  });

  it('writes them into the head once, however often it runs', () => {
    const dir = made(USUAL);
    addPreloads(dir);
    addPreloads(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // One script and three fonts make 4 links; a second run that added its own again would give 8,
    // and 6 font faces.
    expect(html.match(/rel="preload"/g)).toHaveLength(4);
    expect(html.match(/@font-face/g)).toHaveLength(3);
    expect(html.indexOf('main-cd34.js')).toBeLessThan(html.indexOf('</head>'));
  });

  // Each row leaves zero or two matches for one wanted file. Dropping `Regular.0a1b` keeps
  // `Regular.6a7b.ttf`, so the .ttf copy must not stand in for the WOFF2 face.
  it.each([
    ['no app chunk', USUAL.filter((file) => !file.includes('main-'))],
    ['two app chunks', [...USUAL, '_expo/static/js/web/main-9999.js']],
    ['no regular face', USUAL.filter((file) => !file.includes('Regular.0a1b'))],
    ['no icon font', USUAL.filter((file) => !file.includes('icomoon'))],
  ])('refuses an export with %s', (_, files) => {
    expect(() => preloadLinks(made(files))).toThrow(/not one/);
  });
});
