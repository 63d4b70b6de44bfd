import { logout } from '../auth/logout';
import type { AppDispatch } from '../makeStore';

/** How the account deletion signs the user out, started without waiting. */
export function startLogout(dispatch: AppDispatch, delay: number): void {
  void dispatch(logout({ delay }));
}
