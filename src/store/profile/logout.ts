import { createAsyncThunk } from '@reduxjs/toolkit';
import { delay as wait } from '../../constants';
import { LOGOUT } from '../auth/actionTypes';
import type { AppDispatch } from '../makeStore';

/**
 * PLACEHOLDER until the auth section's `logout` exists: an action of the type "auth/logout"
 * that waits `delay` milliseconds and fulfils, so that its outcome resets the whole store just
 * as the real logout's does. It does none of the real logout's device work (tokens, PIN, marks,
 * notifications, push and deep-link logout).
 */
const placeholderLogout = createAsyncThunk(LOGOUT, async ({ delay }: { delay: number }) => {
  if (delay) await wait(delay);
});

/**
 * How the account deletion signs the user out, started without waiting. The seam for the
 * sign-in work: it replaces the body with `dispatch(logout({ delay }))` of the auth section and
 * deletes `placeholderLogout`; callers stay as they are.
 */
export function startLogout(dispatch: AppDispatch, delay: number): void {
  void dispatch(placeholderLogout({ delay }));
}
