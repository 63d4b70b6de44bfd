import { createAppThunk } from '../types';
import type { UserRecord } from './types';

/** Empties the user section (the logout starts it). */
export const clearMe = createAppThunk<{ me: UserRecord }, void>('user/logout', async () => ({
  me: {},
}));
