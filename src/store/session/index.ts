/**
 * The session: the hand-over from a sign-in to the signed-in app (the loading after it, undone
 * when it fails or a logout overtakes it), the logout, a sign-out in another window and the
 * account deletion that ends in a logout. It sits above the sections whose actions it runs
 * (user, profile, config, measurement), so none of them needs another's in a loop.
 */
export { DELETION_LOGOUT_DELAY_MS, deleteProfile, type DeletionReason } from './deleteAccount';
export {
  SESSION_ENDED_MESSAGE,
  SessionEndedError,
  currentSession,
  endSession,
  sessionEnded,
  type Session,
} from './generations';
export { abandonSignIn, loadSignedInUser, undoLateSignIn } from './handOver';
export { logout } from './logout';
export { INVALID_POST_AUTH_LOGIN, postAuthLogin } from './postAuthLogin';
export { signedOutElsewhere } from './signedOutElsewhere';
