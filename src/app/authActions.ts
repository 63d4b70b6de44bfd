import { createAction } from '@reduxjs/toolkit';

/**
 * The auth section's plain action that sets or clears the unlock flag `validPinOrBio`; the lock
 * dispatches it with false. Its type is the one the auth section's own action creator of that
 * name has ("auth/setValidPinOrBio"), so the section's reducer answers it.
 */
export const setValidPinOrBio = createAction<boolean>('auth/setValidPinOrBio');
