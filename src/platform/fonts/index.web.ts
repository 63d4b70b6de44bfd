import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

export type { FontFiles } from './index';
import type { FontFiles } from './index';

/** How long the first screen waits for its fonts before it draws with the system font. */
export const FONT_LOAD_TIMEOUT_MS = 6000;

/** A set-like object whose `add` this project's DOM types leave out. */
type FaceSet = FontFaceSet & { add(face: FontFace): void };

const pageFonts = (): FaceSet | null =>
  typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined'
    ? null
    : (document.fonts as FaceSet);

/**
 * The page's face of each family, declared once (a family the page already has is taken as it
 * is). A declared face is fetched when it is asked to load or when a text first draws with it.
 */
function declare(faces: FaceSet, files: FontFiles): FontFace[] {
  const declared = new Map<string, FontFace>();
  faces.forEach((face) => declared.set(face.family.replace(/^"|"$/g, ''), face));
  return Object.entries(files).map(([family, file]) => {
    const known = declared.get(family);
    if (known) return known;
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
      display: 'swap',
    });
    faces.add(face);
    return face;
  });
}

/** Declares each font to the page without fetching it (the browser does when a text uses it). */
export function declareWhenUsed(files: FontFiles): void {
  const faces = pageFonts();
  if (faces) declare(faces, files);
}

type FontState = [loaded: boolean, error: Error | null];

/** Loads the faces; fails when one fails or when they take longer than the time limit. */
function loadFaces(faces: FontFace[]): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The fonts did not load within ${FONT_LOAD_TIMEOUT_MS} ms`)),
      FONT_LOAD_TIMEOUT_MS,
    );
    Promise.all(faces.map((face) => face.load())).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('A font failed to load'));
      },
    );
  });
}

/**
 * Registers the fonts with the page while the calling component is mounted: whether `files`
 * are loaded, and the failure when loading failed (null otherwise). The faces are declared and
 * asked to load with the page's own font API at the first render (the page has fetched the
 * start screen's faces ahead: they are ready within a frame, or at once when already loaded);
 * `later` are declared only, and fetched when first used.
 */
export function useFontFiles(files: FontFiles, later: FontFiles = {}): FontState {
  const [faces] = useState(() => {
    const page = pageFonts();
    if (!page) return null;
    declare(page, later);
    return declare(page, files);
  });
  const [state, setState] = useState<FontState>(() =>
    faces === null || faces.every((face) => face.status === 'loaded')
      ? [true, null]
      : [false, null],
  );
  useEffect(() => {
    if (faces === null || state[0] || state[1]) return;
    let live = true;
    loadFaces(faces).then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [faces, state]);
  return state;
}
