export {
  NO_USER,
  changePassword,
  clearMe,
  getBasicUserInfo,
  postUserLogin,
  updateUserInfo,
  updateUserLanguage,
  type PasswordChange,
  type PostUserLoginFailure,
  type UserInfoValues,
} from './actions';
export { userInitialState, userReducer } from './slice';
export type { UserRecord, UserSliceState } from './types';
