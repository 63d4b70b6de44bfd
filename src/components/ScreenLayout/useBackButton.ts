import { useEffect } from 'react';
import { addBackButtonListener } from '../../platform/backButton';

/**
 * A back action: `false` leaves the press to the platform (going back in the stack, or leaving
 * the app); `true` or anything else, nothing included, means the press was handled.
 */
export type BackButtonHandler = () => unknown;

/** Whether the hardware back press counts as handled after `handler` ran. */
export function runBackHandler(handler: BackButtonHandler | undefined): boolean {
  if (!handler) return false;
  return handler() !== false;
}

/**
 * Binds the Android hardware back button to `handler` while the calling screen is mounted; the
 * binding is renewed when the handler changes. Without a handler the press is not handled.
 */
export function useBackButton(handler?: BackButtonHandler): void {
  useEffect(() => {
    return addBackButtonListener(() => runBackHandler(handler));
  }, [handler]);
}
