/**
 * Draws the phones' app icons from the app's logo drawing in resources/images/splash.svg (the
 * heart and its rhythm line on the teal gradient, as the splash picture shows them):
 *
 * - icon.png: the iOS app icon (and Android's legacy launcher icon), 1024 px, opaque;
 * - adaptive-icon.png: Android's adaptive icon foreground, the logo inside the mask's safe zone
 *   on a transparent 1024 px canvas (108 dp);
 * - adaptive-icon-background.png: its background, the splash picture's gradient;
 * - adaptive-icon-monochrome.png: the logo as one white shape, for Android 13's themed icons;
 * - notification-icon.png: the same shape at 96 px, Android's status bar icon.
 *
 * The pictures are drawn by resvg without system fonts, so the committed files are exactly what
 * this script writes. `npm run build:app-icons` writes them into resources/images/;
 * `npm run build:app-icons -- --check` only compares and exits 1 when a committed file differs
 * from a fresh drawing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

export const ROOT = resolve(__dirname, '..');
export const IMAGES_DIR = join(ROOT, 'resources/images');
export const LOGO_SOURCE = join(IMAGES_DIR, 'splash.svg');

/** The logo's centre and extent in the splash drawing (the rhythm line's ends and the halo). */
const LOGO_CENTRE = { x: 621, y: 1250 };
const LOGO_WIDTH = 904;

export const ICONS = {
  icon: 'icon.png',
  adaptiveForeground: 'adaptive-icon.png',
  adaptiveBackground: 'adaptive-icon-background.png',
  adaptiveMonochrome: 'adaptive-icon-monochrome.png',
  notification: 'notification-icon.png',
} as const;

export interface LogoDrawing {
  /** The `<defs>` block (the background gradient). */
  defs: string;
  /** The logo's shapes in drawing order: the halo circles, the heart and the rhythm lines. */
  shapes: string[];
}

/** Splits the splash drawing into its gradient and the logo's shapes (everything but the background). */
export function readLogo(svg: string): LogoDrawing {
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0];
  if (!defs || !defs.includes('id="bg"')) {
    throw new Error('The logo drawing has no background gradient "bg"');
  }
  const shapes = [...svg.matchAll(/<(?:circle|path|polyline)\b[^>]*\/>/g)].map((m) => m[0]);
  if (!shapes.some((shape) => shape.startsWith('<path'))) {
    throw new Error('The logo drawing has no heart');
  }
  return { defs, shapes };
}

/** A square canvas of `size` with the logo scaled to `width` and centred. */
function placed(shapes: string[], size: number, width: number): string {
  const scale = width / LOGO_WIDTH;
  return (
    `<g transform="translate(${size / 2} ${size / 2}) scale(${scale}) ` +
    `translate(${-LOGO_CENTRE.x} ${-LOGO_CENTRE.y})">${shapes.join('')}</g>`
  );
}

const svgOf = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
  `viewBox="0 0 ${size} ${size}">${body}</svg>`;

const background = (size: number) => `<rect width="${size}" height="${size}" fill="url(#bg)"/>`;

/**
 * The logo as one white shape: the halo left out, the heart and the outer lines white, and the
 * rhythm line across the heart cut out of it (it is drawn in the background's teal).
 */
function silhouette(logo: LogoDrawing, size: number, width: number): string {
  const shapes = logo.shapes
    .filter((shape) => !shape.includes('fill-opacity'))
    .map((shape) => (/#FFFFFF/i.test(shape) ? shape : shape.replace(/#[0-9A-F]{6}/gi, '#000000')));
  return (
    `<mask id="logo" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    `${placed(shapes, size, width)}</mask>` +
    `<rect width="${size}" height="${size}" fill="#FFFFFF" mask="url(#logo)"/>`
  );
}

/** The SVG of each icon, by file name. */
export function iconDrawings(logo: LogoDrawing): Record<string, string> {
  // Android's adaptive icon: a 108 dp canvas whose masks always show the central circle of
  // 66 dp, so the logo's line (its widest part) stays within that circle's 61 %.
  const adaptiveWidth = 1024 * (60 / 108);
  return {
    [ICONS.icon]: svgOf(1024, logo.defs + background(1024) + placed(logo.shapes, 1024, 880)),
    [ICONS.adaptiveForeground]: svgOf(1024, placed(logo.shapes, 1024, adaptiveWidth)),
    [ICONS.adaptiveBackground]: svgOf(1024, logo.defs + background(1024)),
    [ICONS.adaptiveMonochrome]: svgOf(1024, silhouette(logo, 1024, adaptiveWidth)),
    [ICONS.notification]: svgOf(96, silhouette(logo, 96, 88)),
  };
}

export function renderPng(svg: string): Buffer {
  return Buffer.from(
    new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng(),
  );
}

/** Every icon as PNG bytes, by file name. */
export function drawIcons(source = readFileSync(LOGO_SOURCE, 'utf8')): Record<string, Buffer> {
  const drawings = iconDrawings(readLogo(source));
  return Object.fromEntries(Object.entries(drawings).map(([name, svg]) => [name, renderPng(svg)]));
}

function main(args: string[]): number {
  const check = args.includes('--check');
  const stale: string[] = [];
  for (const [name, png] of Object.entries(drawIcons())) {
    const path = join(IMAGES_DIR, name);
    if (check) {
      let committed: Buffer | undefined;
      try {
        committed = readFileSync(path);
      } catch {
        committed = undefined;
      }
      if (!committed || !committed.equals(png)) stale.push(name);
    } else {
      writeFileSync(path, png);
      console.log(`wrote resources/images/${name}`);
    }
  }
  if (stale.length > 0) {
    console.error(
      `Out of date with resources/images/splash.svg: ${stale.join(', ')} (npm run build:app-icons)`,
    );
    return 1;
  }
  if (check) console.log('The app icons match their drawing');
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
