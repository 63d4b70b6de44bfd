import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getProfile, updateProfile, type ProfileChanges } from '../store/profile/actions';

/**
 * The signed-in user's profile for the screens: `profile`, `status` and two operations, each
 * returning the started action. The operations keep their identity for the life of the store;
 * the record changes only when `profile` or `status` does.
 */
export function useProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.profile);
  const status = useAppSelector((state) => state.profile.status);

  const refetchProfile = useCallback(() => dispatch(getProfile()), [dispatch]);
  const update = useCallback(
    (fields: ProfileChanges) => dispatch(updateProfile(fields)),
    [dispatch],
  );

  return useMemo(
    () => ({ refetchProfile, update, profile, status }),
    [refetchProfile, update, profile, status],
  );
}
