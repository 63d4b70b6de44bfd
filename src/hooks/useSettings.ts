import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store';
import { setReminders, type Reminder } from '../store/settings';

/**
 * The settings section for screens: `update` stores the signed-in user's whole list of
 * reminders (and gives the started action, which the caller may await or unwrap); it keeps its
 * identity for the life of the store. `isLoading` is the section's flag.
 */
export function useSettings() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.settings.isLoading);
  const update = useCallback(
    (reminders: Reminder[]) => dispatch(setReminders(reminders)),
    [dispatch],
  );
  return useMemo(() => ({ update, isLoading }), [update, isLoading]);
}
