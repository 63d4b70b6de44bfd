/**
 * After a web export: the page asks for what the start screen needs at once, beside its first
 * script, instead of one after another (the first script loads the app chunk only when it has
 * run, and the app asks for its fonts only when it has run). Adds to the page's head a preload
 * of the app chunk and of the fonts the app waits for before its first screen, and declares
 * those fonts' faces under the app's family names, so that the first script can have them
 * loaded before the app runs (the app then finds them ready at its first render).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The app chunk, named after its module (`src/app/main.ts`). */
const APP_CHUNK = /^main-[0-9a-f]+\.js$/;
/**
 * The fonts the app waits for before its first screen: the start screen's text faces (running
 * text and its bold labels and titles) and the icon font.
 */
export const START_SCREEN_FONTS = [
  { face: 'PTSans-Regular', format: 'woff2' },
  { face: 'PTSans-Bold', format: 'woff2' },
  { face: 'icomoon', format: 'ttf' },
] as const;
// Each face's file is named after the family the app draws it under (theme's `fonts`, the
// icon font's family): the page declares it under that name.

const FONT_TYPES = { woff2: 'font/woff2', ttf: 'font/ttf' } as const;

const MARK = '<!-- preloads -->';

function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(root, join(dir, entry.name))
      : [relative(root, join(dir, entry.name))],
  );
}

const urlPath = (file: string) => `/${file.split(sep).join('/')}`;

/** The start screen's font files of a web export, one of each face. */
function startScreenFonts(files: string[]) {
  return START_SCREEN_FONTS.map(({ face, format }) => {
    const pattern = new RegExp(`(^|/)${face}\\.[0-9a-f]+\\.${format}$`);
    const found = files.filter((file) => pattern.test(file.split(sep).join('/')));
    if (found.length !== 1) {
      throw new Error(`The web export has ${found.length} files of the font ${face}, not one`);
    }
    return { face, format, file: found[0], type: FONT_TYPES[format] };
  });
}

const CSS_FORMATS = { woff2: 'woff2', ttf: 'truetype' } as const;

/**
 * The page's declaration of the start screen's faces, under the family names the app draws
 * with; `swap`, as the app's own declarations (text shows in a fallback face until its face is
 * there).
 */
export function fontFaceStyle(outDir: string): string {
  const rules = startScreenFonts(filesUnder(outDir)).map(
    ({ face, format, file }) =>
      `@font-face{font-family:"${face}";src:url("${urlPath(file)}") format("${CSS_FORMATS[format]}");font-display:swap}`,
  );
  return `<style id="start-screen-fonts">${rules.join('')}</style>`;
}

/** The preload lines for a web export in `outDir`. */
export function preloadLinks(outDir: string): string[] {
  const files = filesUnder(outDir);
  const chunks = files.filter((file) => APP_CHUNK.test(file.split(sep).pop() ?? ''));
  if (chunks.length !== 1) {
    throw new Error(`The web export has ${chunks.length} app chunks (main-*.js), not one`);
  }
  const fonts = startScreenFonts(files);
  return [
    // Low: on a slow connection the first script, which draws the launch screen, keeps the
    // bandwidth to itself and the app chunk follows it.
    `<link rel="preload" href="${urlPath(chunks[0])}" as="script" fetchpriority="low">`,
    // Faces are fetched in CORS mode, so their preload is too, or the browser fetches twice.
    ...fonts.map(
      ({ file, type }) =>
        `<link rel="preload" href="${urlPath(file)}" as="font" type="${type}" crossorigin>`,
    ),
  ];
}

/** Writes the preloads and the start screen's font faces into the export's page, once. */
export function addPreloads(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  const links = preloadLinks(outDir).join('') + fontFaceStyle(outDir);
  writeFileSync(page, html.replace('</head>', `${MARK}${links}</head>`));
}
