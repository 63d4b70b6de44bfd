export {
  NO_USER_PROVIDED,
  PROFILE_NOT_UPDATED,
  getProfile,
  updateProfile,
  type ProfileChanges,
} from './actions';
export { profileInitialState, profileReducer } from './slice';
export type { ProfileRecord, ProfileSliceState, VantrelInfo } from './types';
