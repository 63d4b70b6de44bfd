import { OauthKeyError, OauthTokenError, type AuthenticatedClient } from 'backend-client';

/** What a refused request means for the app: sign in again, or update this version. */
export type RefusalKind = 'loggedOut' | 'applicationUpdate';

/** The error classes that the app reacts to, in the order their interceptors run. */
const REFUSALS: readonly [new (...args: never[]) => Error, RefusalKind][] = [
  // The user's token is no longer accepted: they must sign in again.
  [OauthTokenError, 'loggedOut'],
  // The app's consumer key is no longer accepted: this version must be updated.
  [OauthKeyError, 'applicationUpdate'],
];

const installed = new WeakSet<object>();

/**
 * Adds the app's two response interceptors to the signed HTTP client, after the client's own
 * (so they see the typed errors): a token failure is told to `onRefused` as "loggedOut", a key
 * failure as "applicationUpdate" (the app core shows the matching global modal). Every failure
 * then goes on unchanged to the caller; successful responses pass untouched. Installs once per
 * client; gives the function that removes them.
 */
export function installInterceptors(
  raw: AuthenticatedClient,
  onRefused: (kind: RefusalKind) => void,
): () => void {
  if (installed.has(raw)) return () => undefined;
  installed.add(raw);
  const ids = REFUSALS.map(([ErrorClass, kind]) =>
    raw.interceptors.response.use(undefined, (failure: unknown) => {
      if (failure instanceof ErrorClass) onRefused(kind);
      return Promise.reject(failure);
    }),
  );
  return () => {
    for (const id of ids) raw.interceptors.response.eject(id);
    installed.delete(raw);
  };
}
