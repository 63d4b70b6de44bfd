import { useFonts } from 'expo-font';
import { useMemo } from 'react';

/** Font files by the family name they are registered under (the bundler's asset ids). */
export type FontFiles = Record<string, number>;

/**
 * Registers the fonts with the platform while the calling component is mounted: whether they
 * are loaded, and the failure when loading failed (null otherwise). The phones load `later`
 * together with `files` (from the app package, in milliseconds); the browser fetches them only
 * when a text first uses one.
 */
export function useFontFiles(
  files: FontFiles,
  later: FontFiles = {},
): [loaded: boolean, error: Error | null] {
  const all = useMemo(() => ({ ...files, ...later }), [files, later]);
  return useFonts(all);
}
