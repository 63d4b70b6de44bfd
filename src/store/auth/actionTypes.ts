/** The logout action; both of its outcomes return the whole store to its initial state. */
export const LOGOUT = 'auth/logout';
export const LOGOUT_FULFILLED = `${LOGOUT}/fulfilled`;
export const LOGOUT_REJECTED = `${LOGOUT}/rejected`;

export const isLogoutOutcome = (type: string): boolean =>
  type === LOGOUT_FULFILLED || type === LOGOUT_REJECTED;
