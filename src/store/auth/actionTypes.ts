/** The logout action; both of its outcomes return the whole store to its initial state. */
export const LOGOUT = 'auth/logout';
export const LOGOUT_FULFILLED = `${LOGOUT}/fulfilled`;
export const LOGOUT_REJECTED = `${LOGOUT}/rejected`;

/** A sign-in or restore that a logout overtook, undone: it resets the store as a logout does. */
export const SESSION_ENDED = 'auth/sessionEnded';

export const isLogoutOutcome = (type: string): boolean =>
  type === LOGOUT_FULFILLED || type === LOGOUT_REJECTED || type === SESSION_ENDED;
