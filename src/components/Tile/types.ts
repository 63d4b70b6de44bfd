/**
 * The kind of result a `Tile.Result` shows: the rhythm indicator ('normal', 'warning', 'urgent',
 * 'quality', 'result_unavailable', 'no_result') or the heart-rate indicator ('normal', 'warning',
 * 'quality', 'result_unavailable'). Any other text is drawn like 'no_result'.
 */
export type ResultTileType =
  | 'normal'
  | 'warning'
  | 'urgent'
  | 'quality'
  | 'result_unavailable'
  | 'no_result'
  // Any other text is accepted (and drawn like 'no_result'); this keeps the names above offered.
  | (string & {});

/** The shown review status of a measurement. */
export type StatusTileState = 'pending_analysis' | 'analyzed' | 'pending_review' | 'reviewed';
