import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Width and height of every scene drawing and of the box around it. */
export const SCENE_WIDTH = 335;
export const SCENE_HEIGHT = 160;

/** A row as wide as its parent that centres a symbol drawing, which keeps its own size. */
export function SymbolBox({ children }: { children: ReactNode }) {
  return <View style={styles.symbol}>{children}</View>;
}

/** The fixed 335 x 160 box of a scene: it keeps its size even in a narrower column. */
export function SceneBox({ children }: { children: ReactNode }) {
  return <View style={styles.scene}>{children}</View>;
}

/** Colours and size of the two result symbols (heart and pulse trace). */
export interface SymbolProps {
  /** The larger, lighter part; absent: the main turquoise. */
  fillDefault?: string;
  /** The smaller, darker part; absent: the dark turquoise. */
  fillDark?: string;
  /** Width and height in points, as a number or a numeric text ("42" draws as 42). */
  size?: number | string;
}

/** The side of a symbol for its `size` prop; absent or not a positive number: `fallback`. */
export function symbolSide(size: number | string | undefined, fallback: number): number {
  const side = typeof size === 'string' ? (size.trim() === '' ? NaN : Number(size)) : size;
  return side !== undefined && Number.isFinite(side) && side > 0 ? side : fallback;
}

/** The padlock's box height: smaller on windows up to 800 points high. */
export const lockHeight = (screenHeight: number): number => (screenHeight <= 800 ? 50 : 60);

/**
 * Width-to-height ratio of the start screen's picture box, fixed for the run by the window size
 * at start: flatter on tall windows so that the logo, the picture and the texts share the height.
 */
export function startScreenAspectRatio(screenWidth: number, screenHeight: number): number {
  const factor = screenHeight <= 700 ? 1.5 : 2.2;
  return SCENE_WIDTH / SCENE_HEIGHT / ((screenWidth / screenHeight) * factor);
}

const styles = StyleSheet.create({
  symbol: { width: '100%', alignItems: 'center' },
  scene: {
    width: SCENE_WIDTH,
    minWidth: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
