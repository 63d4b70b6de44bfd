/**
 * Where a bundle's bytes go, read from its source map: every mapped segment of the output is
 * counted for the package (or app folder) its source belongs to, up to the next segment. For a
 * Hermes bytecode bundle, whose map covers only the functions' code, the string table is
 * attributed apart (`hermesStrings`, `stringsByPackage`).
 */
import { decode } from '@jridgewell/sourcemap-codec';

export interface SourceMapFile {
  sources: (string | null)[];
  mappings: string;
}

/**
 * The package a bundled source belongs to: the innermost `node_modules/<name>` (scoped names
 * kept whole), else the app's first folder ("src", "backend-client", ...); the bundler's own
 * generated modules (a leading NUL) count as "(bundler)".
 */
export function packageOf(source: string): string {
  if (source.startsWith('\0')) return '(bundler)';
  const parts = source.replace(/\\/g, '/').split('/').filter(Boolean);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0 && last + 1 < parts.length) {
    const name = parts[last + 1];
    return name.startsWith('@') && last + 2 < parts.length ? `${name}/${parts[last + 2]}` : name;
  }
  return parts.length > 1 ? parts[0] : '(app)';
}

/** What a line's bytes count for where no segment maps them. */
export const UNMAPPED = '(unmapped)';

export interface ByteCountOptions {
  /**
   * The output holds one module per line, as the bundler writes a JavaScript bundle: the bytes
   * of a line before its first segment (the module's wrapper) count for that segment's package,
   * and a line without segments (a JSON module, which the bundler maps to nothing) for the one
   * source that the map lists between those of the lines around it and that no segment names.
   */
  modulePerLine?: boolean;
}

const nameOf = (map: SourceMapFile, index: number) => {
  const source = map.sources[index];
  return source === null || source === undefined ? '(unknown)' : packageOf(source);
};

/**
 * The source of each line without segments, for a bundle of one module per line: the one
 * source listed between the sources of the nearest mapped lines around it that no segment
 * names, else none.
 */
function sourcesOfUnmappedLines(map: SourceMapFile, lines: number[][][]): Map<number, number> {
  const named = new Set<number>();
  for (const segments of lines)
    for (const segment of segments) if (segment.length >= 2) named.add(segment[1]);
  const sourcesOf = (line: number) =>
    lines[line].filter((segment) => segment.length >= 2).map((segment) => segment[1]);
  const found = new Map<number, number>();
  lines.forEach((segments, line) => {
    if (segments.length > 0) return;
    let before = -1;
    for (let at = line - 1; at >= 0 && before < 0; at -= 1)
      if (sourcesOf(at).length) before = Math.max(...sourcesOf(at));
    let after = map.sources.length;
    for (let at = line + 1; at < lines.length && after === map.sources.length; at += 1)
      if (sourcesOf(at).length) after = Math.min(...sourcesOf(at));
    const between: number[] = [];
    for (let index = before + 1; index < after; index += 1)
      if (!named.has(index)) between.push(index);
    if (between.length === 1) found.set(line, between[0]);
  });
  return found;
}

/**
 * Output bytes per package. `lineLengths` are the output's line lengths (a Hermes bytecode map
 * has one line whose columns are offsets into the bytecode); the last segment of a line runs to
 * the line's end, and is left out when the end is unknown. Without `modulePerLine`, bytes
 * before a line's first segment are not counted.
 */
export function bytesByPackage(
  map: SourceMapFile,
  lineLengths: number[],
  { modulePerLine = false }: ByteCountOptions = {},
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const lines = decode(map.mappings) as number[][][];
  const unmappedSources = modulePerLine ? sourcesOfUnmappedLines(map, lines) : new Map();
  lines.forEach((segments, line) => {
    const end = lineLengths[line] ?? 0;
    if (modulePerLine && segments.length === 0) {
      const source = unmappedSources.get(line);
      add(source === undefined ? UNMAPPED : nameOf(map, source), end);
      return;
    }
    const first = segments.find((segment) => segment.length >= 2);
    if (modulePerLine && first) add(nameOf(map, first[1]), segments[0][0]);
    segments.forEach((segment, index) => {
      const next = index + 1 < segments.length ? segments[index + 1][0] : end;
      if (segment.length < 2 || next <= segment[0]) return;
      add(nameOf(map, segment[1]), next - segment[0]);
    });
  });
  return totals;
}

/** The lengths of a text's lines, in the unit of a source map's columns (UTF-16 code units). */
export function lineLengthsOf(text: string): number[] {
  return text.split('\n').map((line) => line.length);
}

/** The `count` largest entries, largest first. */
export function largest(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** A string of a bytecode bundle's string table and the bytes it takes there. */
export interface TableString {
  text: string;
  bytes: number;
}

/** Each entry of the table is this many bytes beside its characters. */
const TABLE_ENTRY_BYTES = 4;

/**
 * The global string table of a Hermes bytecode dump (`hermesc -b -dump-bytecode`): each string
 * with its bytes there, its entry and its characters in the storage (two bytes per UTF-16
 * character). Strings that share storage (one the end of another) share its bytes in proportion,
 * so that the bytes add up to the table's.
 */
export function hermesStrings(dump: string): TableString[] {
  const start = dump.indexOf('Global String Table:');
  if (start < 0) return [];
  const found: { text: string; from: number; to: number }[] = [];
  const entry = /^[is]\d+\[(ASCII|UTF-16), (\d+)\.\.(\d+)\](?: #[0-9A-F]+)?: ?(.*)$/;
  for (const line of dump.slice(start).split('\n').slice(1)) {
    const match = entry.exec(line);
    if (!match) {
      // The next section ("Array Buffer:"); another line goes on with the last string's text.
      if (/^[A-Z][\w ]*:$/.test(line)) break;
      if (found.length > 0) found[found.length - 1].text += `\n${line}`;
      continue;
    }
    const [, kind, from, to, shown] = match;
    // The dump writes an ASCII string's control characters as \xHH.
    const text =
      kind === 'ASCII'
        ? shown.replace(/\\x([01][0-9A-F]|7F)/g, (_, code: string) =>
            String.fromCharCode(parseInt(code, 16)),
          )
        : String.fromCharCode(
            ...[...shown.matchAll(/\\x([0-9A-F]{2})\\x([0-9A-F]{2})/g)].map(([, low, high]) =>
              parseInt(high + low, 16),
            ),
          );
    found.push({ text, from: Number(from), to: Number(to) + 1 });
  }
  // The storage the strings take together: the union of their ranges.
  let storage = 0;
  let reached = 0;
  for (const { from, to } of [...found].sort((a, b) => a.from - b.from)) {
    storage += Math.max(0, to - Math.max(from, reached));
    reached = Math.max(reached, to);
  }
  const counted = found.reduce((sum, { from, to }) => sum + Math.max(0, to - from), 0);
  const share = counted > 0 ? storage / counted : 0;
  return found.map(({ text, from, to }) => ({
    text,
    bytes: TABLE_ENTRY_BYTES + Math.max(0, to - from) * share,
  }));
}

/** A string literal's value: its escapes read as JavaScript reads them, where they are plain. */
function literalValue(body: string): string {
  if (!body.includes('\\')) return body;
  try {
    return JSON.parse(`"${body.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;
  } catch {
    return body;
  }
}

/**
 * The names, the string literals' values and the regular expressions' patterns of a source
 * text, as a bytecode table holds them.
 */
export function tokensOf(text: string): Set<string> {
  const tokens = new Set<string>();
  const token =
    /"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\$]|\\.|\$(?!\{))*)`|(?<=[(,=:[!&|?{};]\s*)\/((?:[^/\\\n[]|\\.|\[(?:[^\]\\\n]|\\.)*\])+)\/[dgimsuyv]*|([A-Za-z_$][\w$]*)/g;
  for (const [, double, single, template, pattern, name] of text.matchAll(token)) {
    if (double !== undefined || single !== undefined || template !== undefined)
      tokens.add(literalValue(double ?? single ?? template)).add(double ?? single ?? template);
    else tokens.add(pattern ?? name);
  }
  return tokens;
}

/** What the strings that no source names (the minifier's names, texts built at build time) count for. */
export const NO_SOURCE = '(strings no source names)';

/** How many characters of a string that no source names as a whole are looked for in the texts. */
const PREFIX = 16;

/**
 * The packages whose texts (`textsByPackage`) hold the start of each of `strings` (at least
 * PREFIX characters long): a text the build assembled from pieces, or wrote with escapes.
 */
function ownersByText(
  strings: string[],
  textsByPackage: Map<string, string[]>,
): Map<string, string[]> {
  const byPrefix = new Map<string, string[]>();
  for (const text of strings) {
    if (text.length < PREFIX) continue;
    const prefix = text.slice(0, PREFIX);
    byPrefix.set(prefix, [...(byPrefix.get(prefix) ?? []), text]);
  }
  const owners = new Map<string, string[]>();
  if (byPrefix.size === 0) return owners;
  for (const [name, texts] of textsByPackage) {
    for (const text of texts)
      for (let at = 0; at + PREFIX <= text.length; at += 1) {
        const found = byPrefix.get(text.slice(at, at + PREFIX));
        if (!found) continue;
        for (const string of found) {
          const list = owners.get(string) ?? [];
          if (!list.includes(name)) owners.set(string, [...list, name]);
        }
      }
  }
  return owners;
}

/**
 * The string table's bytes per package: each string is shared equally among the packages whose
 * sources name it (`tokensByPackage`, see tokensOf), else among those whose source texts
 * (`textsByPackage`) hold its start, else counts for NO_SOURCE.
 */
export function stringsByPackage(
  strings: TableString[],
  tokensByPackage: Map<string, Set<string>>,
  textsByPackage: Map<string, string[]> = new Map(),
): Map<string, number> {
  const owners = new Map<string, string[]>();
  for (const [name, tokens] of tokensByPackage)
    for (const token of tokens) {
      const list = owners.get(token);
      if (list) list.push(name);
      else owners.set(token, [name]);
    }
  const byText = ownersByText(
    strings.map(({ text }) => text).filter((text) => !owners.has(text)),
    textsByPackage,
  );
  const totals = new Map<string, number>();
  for (const { text, bytes } of strings) {
    const names = owners.get(text) ?? byText.get(text) ?? [NO_SOURCE];
    for (const name of names) totals.set(name, (totals.get(name) ?? 0) + bytes / names.length);
  }
  return totals;
}
