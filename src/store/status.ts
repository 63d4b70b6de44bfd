/** Types that several sections' states share. */

/** Progress of a section's loads: the four states of a status field. */
export type LoadStatus = 'idle' | 'loading' | 'success' | 'error';

/** The page information of a paged backend list. */
export interface PageInfo {
  total: number;
  offset: number;
  limit: number;
}
