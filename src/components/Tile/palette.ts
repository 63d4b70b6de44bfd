/*
 * Maps a result kind or a review state to the look its tile is drawn with. Both lookups are plain
 * synchronous functions that accept arbitrary text: a value they do not recognise gets a fallback
 * look, not undefined. Some returned objects are constants shared by every caller, so a caller
 * that changed one would recolour other tiles too.
 */
import type { IconName } from '../Icon/Icon';
import { colors } from '../theme/theme';
import type { ResultTileType, StatusTileState } from './types';

export interface ResultTileColours {
  border: string;
  shadow: string;
  strip: string;
  stripText: string;
  /** The colour of the `alert` glyph in the strip; no glyph when absent. */
  alert?: string;
}

const NORMAL: ResultTileColours = {
  border: colors.gray.mid,
  shadow: colors.gray.shadow,
  strip: colors.turquoise.bg,
  stripText: colors.turquoise.dark,
};

/**
 * The `string` key type makes any lookup here compile, even for a missing key, so reads depend on
 * the own-key check in `resultTileColours`.
 */
const RESULT_TILE_COLOURS: Readonly<Record<string, ResultTileColours>> = {
  normal: NORMAL,
  result_unavailable: {
    border: colors.gray.mid,
    shadow: colors.gray.shadow,
    strip: colors.gray.mid,
    stripText: colors.gray.dark,
  },
  warning: {
    border: colors.peach.dark,
    shadow: colors.peach.shadow,
    strip: colors.peach.light,
    stripText: colors.peach.dark,
    alert: colors.peach.default,
  },
  urgent: {
    border: colors.red.default,
    shadow: colors.red.shadow,
    strip: colors.red.light,
    stripText: colors.red.default,
    alert: colors.red.default,
  },
  quality: {
    border: colors.blue.transparent,
    shadow: colors.blue.dark,
    strip: colors.gray.transparent,
    stripText: colors.gray.dark,
  },
};

/** 'no_result' and any kind the table does not name: the red frame with the normal strip. */
const OTHER: ResultTileColours = {
  border: colors.red.default,
  shadow: colors.red.shadow,
  strip: NORMAL.strip,
  stripText: NORMAL.stripText,
};

export function resultTileColours(resultType: ResultTileType): ResultTileColours {
  // Plain indexing would also find inherited keys: 'toString' would give a function instead of
  // colours. The own-key check sends such text to `OTHER`.
  return Object.prototype.hasOwnProperty.call(RESULT_TILE_COLOURS, resultType)
    ? RESULT_TILE_COLOURS[resultType]
    : OTHER;
}

export interface StatusPillLook {
  glyph: IconName;
  glyphColour: string;
  pill: string;
  pillText: string;
  /** The review-request button shows. */
  button: boolean;
}

/**
 * Shared by 'pending_analysis', 'pending_review' and unknown text, which all reach the `default`
 * branch below.
 */
const PENDING: StatusPillLook = {
  glyph: 'pending',
  glyphColour: colors.blue.dark,
  pill: colors.gray.light,
  pillText: colors.blue.dark,
  button: false,
};

export function statusPillLook(state: StatusTileState | string): StatusPillLook {
  switch (state) {
    // The only state whose look turns `button` on; 'reviewed' keeps the same check glyph but drops
    // the button and the turquoise pill.
    case 'analyzed':
      return {
        glyph: 'check',
        glyphColour: colors.turquoise.dark,
        pill: colors.turquoise.bg,
        pillText: colors.turquoise.dark,
        button: true,
      };
    case 'reviewed':
      return {
        glyph: 'check',
        glyphColour: colors.turquoise.dark,
        pill: colors.gray.light,
        pillText: colors.blue.dark,
        button: false,
      };
    default:
      return PENDING;
  }
}
