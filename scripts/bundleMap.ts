/**
 * Where a bundle's bytes go, read from its source map: every mapped segment of the output is
 * counted for the package (or app folder) its source belongs to, up to the next segment.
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

/**
 * Output bytes per package. `lineLengths` are the output's line lengths (a Hermes bytecode map
 * has one line whose columns are offsets into the bytecode: pass the file size then); the last
 * segment of a line runs to the line's end. Bytes before a line's first segment are not counted.
 */
export function bytesByPackage(map: SourceMapFile, lineLengths: number[]): Map<string, number> {
  const totals = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    const end = lineLengths[line] ?? 0;
    segments.forEach((segment, index) => {
      const next = index + 1 < segments.length ? segments[index + 1][0] : end;
      if (segment.length < 2 || next <= segment[0]) return;
      const source = map.sources[segment[1] as number];
      const name = source === null || source === undefined ? '(unknown)' : packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + (next - segment[0]));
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
