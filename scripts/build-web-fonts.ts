/**
 * Writes the browser's text faces, assets/fonts/PTSans-*.woff2: each TTF face of PT Sans cut
 * down to the characters the app can show (every character of the six translation tables and of
 * the country names in the languages the country picker offers, plus the whole of Basic Latin,
 * Latin-1 and Latin Extended-A for what people type, such as names), as WOFF2. The phones keep
 * the full TTF faces.
 *
 * The cut is deterministic: `npm run build:web-fonts` writes the files; `-- --check` only
 * compares and exits 1 when a committed file differs from a fresh cut.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { extra } from '../app.config';

/**
 * The six tables, read in Node: the texts that name the maker's contact data read the build
 * settings, which the app reads from its native config; here they are app.config.ts's own.
 */
function readTables(): unknown {
  const path = require.resolve('../src/platform/buildSettings');
  if (!require.cache[path]) {
    const stand = new Module(path);
    stand.filename = path;
    stand.loaded = true;
    stand.exports = { readBuildSettings: () => extra };
    require.cache[path] = stand;
  }
  return (require('../src/translations/tables') as { tables: unknown }).tables;
}

export const ROOT = resolve(__dirname, '..');
export const FONTS_DIR = join(ROOT, 'assets', 'fonts');
export const FACES = ['PTSans-Regular', 'PTSans-Bold', 'PTSans-Italic', 'PTSans-BoldItalic'];
/** The languages of the country picker's names (the six and Danish). */
const COUNTRY_NAME_LANGUAGES = ['en', 'nl', 'fr', 'de', 'it', 'es', 'da'];

/** Ranges kept whole: what a person may type in a name or an address. */
const KEPT_RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // euro sign
];

function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

/** Every character the app's own texts hold: the six tables and the country names. */
export function appCharacters(): Set<string> {
  const countryNames = COUNTRY_NAME_LANGUAGES.map(
    (language) =>
      JSON.parse(
        readFileSync(require.resolve(`i18n-iso-countries/langs/${language}.json`), 'utf8'),
      ) as { countries: unknown },
  ).flatMap(({ countries }) => stringsOf(countries));
  const characters = new Set<string>();
  for (const text of [...stringsOf(readTables()), ...countryNames]) {
    for (const character of text)
      if (character.trim() !== '' || character === ' ') characters.add(character);
  }
  return characters;
}

/** The characters each face keeps. */
export function subsetText(): string {
  const characters = appCharacters();
  for (const [from, to] of KEPT_RANGES) {
    for (let code = from; code <= to; code += 1) characters.add(String.fromCodePoint(code));
  }
  return [...characters].sort().join('');
}

/** One face cut down and encoded as WOFF2. */
export async function webFace(face: string, text = subsetText()): Promise<Buffer> {
  const ttf = readFileSync(join(FONTS_DIR, `${face}.ttf`));
  return subsetFont(ttf, text, { targetFormat: 'woff2' });
}

async function main(): Promise<void> {
  const text = subsetText();
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const face of FACES) {
    const woff2 = await webFace(face, text);
    const file = join(FONTS_DIR, `${face}.woff2`);
    if (check) {
      let committed: Buffer | undefined;
      try {
        committed = readFileSync(file);
      } catch {
        committed = undefined;
      }
      if (!committed?.equals(woff2)) stale.push(file);
    } else {
      writeFileSync(file, woff2);
      console.log(`${face}.woff2: ${(woff2.length / 1024).toFixed(1)} KB`);
    }
  }
  if (check && stale.length) {
    console.error(`Out of date: ${stale.join(', ')}. Run \`npm run build:web-fonts\`.`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
