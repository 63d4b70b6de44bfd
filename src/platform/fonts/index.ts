import { useFonts } from 'expo-font';

/** Font files by the family name they are registered under (the bundler's asset ids). */
export type FontFiles = Record<string, number>;

/**
 * Registers the fonts with the platform while the calling component is mounted: whether they
 * are loaded, and the failure when loading failed (null otherwise).
 */
export function useFontFiles(files: FontFiles): [loaded: boolean, error: Error | null] {
  return useFonts(files);
}
