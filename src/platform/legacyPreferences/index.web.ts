import { nothingStored } from './nothingStored';

export type * from './types';

/** The previous version of the app never ran in a browser: there is nothing to take over. */
export const legacyPreferences = nothingStored('none');
