import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, withClient } from '../../../store';
import { isEmailAddress } from '../../../forms';

/** How long the typing must rest before an address is checked. */
export const EMAIL_CHECK_DEBOUNCE_MS = 400;
/** How long after a failed check it is tried again by itself (the first time). */
export const EMAIL_RECHECK_MS = 3000;
/** The longest wait between checks tried again by themselves (each wait doubles up to it). */
export const EMAIL_RECHECK_MAX_MS = 30_000;

/**
 * What is known of the address now: nothing to check (empty or malformed), being checked,
 * free, in use, or not checked because the check failed (no connection, no answer).
 */
export type EmailAvailability = 'none' | 'checking' | 'available' | 'taken' | 'failed';

/**
 * Whether `email` is free at the backend. Only a well-formed address is checked, once the typing
 * has rested for a moment; only the answer for the text as it stands counts (an older, slower
 * answer is dropped); a failed check is reported as such, never as "in use", and tried again by
 * itself a little later, each time after twice the wait before, up to half a minute (the failure
 * stays shown meanwhile; offline, no request every few seconds for as long as the screen is
 * open). `recheck` tries a failed check again at once.
 */
export function useEmailAvailability(email: string): {
  availability: EmailAvailability;
  recheck: () => void;
} {
  const [state, setState] = useState<{ email: string; availability: EmailAvailability }>({
    email: '',
    availability: 'none',
  });
  const dispatch = useAppDispatch();
  const current = useRef(email);
  current.current = email;
  const [round, setRound] = useState(0);
  // The round was started by the timer after a failure: the failure stays shown until the answer.
  const quietRound = useRef(false);
  // Failed checks in a row for the address as it stands; a new address starts again.
  const failures = useRef({ email: '', count: 0 });

  useEffect(() => {
    if (!isEmailAddress(email)) {
      setState({ email, availability: 'none' });
      return undefined;
    }
    if (!quietRound.current) setState({ email, availability: 'checking' });
    quietRound.current = false;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      dispatch(withClient((sdk) => sdk.users.isEmailAvailable(email))).then(
        ({ emailAvailable }) => {
          if (live && current.current === email) {
            failures.current = { email, count: 0 };
            setState({ email, availability: emailAvailable ? 'available' : 'taken' });
          }
        },
        () => {
          if (!live || current.current !== email) return;
          setState({ email, availability: 'failed' });
          const count = failures.current.email === email ? failures.current.count + 1 : 1;
          failures.current = { email, count };
          const wait = Math.min(EMAIL_RECHECK_MS * 2 ** (count - 1), EMAIL_RECHECK_MAX_MS);
          retry = setTimeout(() => {
            quietRound.current = true;
            setRound((value) => value + 1);
          }, wait);
        },
      );
    }, EMAIL_CHECK_DEBOUNCE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      if (retry) clearTimeout(retry);
    };
  }, [email, round, dispatch]);

  const recheck = useCallback(() => {
    quietRound.current = false;
    setState((known) => ({ ...known, availability: 'checking' }));
    setRound((value) => value + 1);
  }, []);
  // An answer for an earlier text never stands for the current one.
  const availability = state.email === email ? state.availability : 'checking';
  return { availability: isEmailAddress(email) ? availability : 'none', recheck };
}
