import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useState } from 'react';

export type { FontFiles } from './index';
import type { FontFiles } from './index';

/**
 * Declares each font to the page without fetching it: a face in `document.fonts` that was not
 * asked to load is fetched by the browser when a text first draws with it. A family declared
 * before is left as it is.
 */
export function declareWhenUsed(files: FontFiles): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  // A set-like object whose `add` this project's DOM types leave out.
  const faces = document.fonts as FontFaceSet & { add(face: FontFace): void };
  const declared = new Set<string>();
  faces.forEach((face) => declared.add(face.family.replace(/^"|"$/g, '')));
  for (const [family, file] of Object.entries(files)) {
    if (declared.has(family)) continue;
    const { uri } = Asset.fromModule(file);
    faces.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
  }
}

/**
 * Registers the fonts with the page while the calling component is mounted: whether `files`
 * are loaded, and the failure when loading failed (null otherwise). `later` are declared only,
 * and fetched when first used.
 */
export function useFontFiles(
  files: FontFiles,
  later: FontFiles = {},
): [loaded: boolean, error: Error | null] {
  useState(() => declareWhenUsed(later));
  return useFonts(files);
}
