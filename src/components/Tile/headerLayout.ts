import type { FlexStyle } from 'react-native';
import type { FontScaleBand } from '../hooks/fontScale';

/** How a tile's header places its heading and the thing beside it (button or pill). */
export interface TileHeaderLayout {
  direction: 'row' | 'column';
  justify: NonNullable<FlexStyle['justifyContent']>;
  /** Shares of the row for the heading and the thing beside it; none when absent. */
  shares?: { heading: number; aside: number };
}

const STACKED: TileHeaderLayout = { direction: 'column', justify: 'flex-start' };
const APART: TileHeaderLayout = { direction: 'row', justify: 'space-between' };

/** The result tile: stacked above the threshold, beside the heading at it, apart below it. */
export function resultHeaderLayout(band: FontScaleBand): TileHeaderLayout {
  if (band === 'above') return STACKED;
  return band === 'at' ? { direction: 'row', justify: 'flex-start' } : APART;
}

/** A status label of this many characters or more gets the larger part of the row. */
export const LONG_STATE_TITLE = 15;

/**
 * The status tile: stacked above the threshold, apart at it, and apart with shares below it
 * (a long status label takes 3 shares against the heading's 1, a short one 1 against 2).
 */
export function statusHeaderLayout(band: FontScaleBand, stateTitle: string): TileHeaderLayout {
  if (band === 'above') return STACKED;
  if (band === 'at') return APART;
  const long = stateTitle.length >= LONG_STATE_TITLE;
  return { ...APART, shares: long ? { heading: 1, aside: 3 } : { heading: 2, aside: 1 } };
}
