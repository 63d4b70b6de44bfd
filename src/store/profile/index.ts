export {
  DELETION_LOGOUT_DELAY_MS,
  NO_USER_PROVIDED,
  PROFILE_NOT_UPDATED,
  deleteProfile,
  getProfile,
  updateProfile,
  type DeletionReason,
  type ProfileChanges,
} from './actions';
export { profileInitialState, profileReducer } from './slice';
export type { ProfileRecord, ProfileSliceState, VantrelInfo } from './types';
