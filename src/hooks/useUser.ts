import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  changePassword,
  getBasicUserInfo,
  updateUserInfo,
  type PasswordChange,
  type UserInfoValues,
} from '../store/user/actions';

/**
 * The signed-in user for the screens: `me`, `status` and three operations, each returning the
 * started action (await it or `unwrap()` it). The operations keep their identity for the life of
 * the store; the record changes only when `status` or `me` does.
 */
export function useUser() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.user.status);
  const me = useAppSelector((state) => state.user.me);

  const refetch = useCallback(() => dispatch(getBasicUserInfo()), [dispatch]);

  /** Sends the names, phone number and country only (the form's other fields stay home). */
  const update = useCallback(
    ({ firstName, lastName, phoneNumber, country }: UserInfoValues & Record<string, unknown>) =>
      dispatch(updateUserInfo({ firstName, lastName, phoneNumber, country })),
    [dispatch],
  );

  const changeUserPassword = useCallback(
    ({ passwordOld, passwordNew }: PasswordChange) =>
      dispatch(changePassword({ passwordOld, passwordNew })),
    [dispatch],
  );

  return useMemo(
    () => ({ status, me, refetch, update, changeUserPassword }),
    [status, me, refetch, update, changeUserPassword],
  );
}
