import { OauthKeyError, OauthTokenError, type AuthenticatedClient } from 'backend-client';
import type { UnknownAction } from '@reduxjs/toolkit';
import { setGlobalModal } from '../store/app';
import type { GlobalModalKind } from '../store/app';

type Dispatch = (action: UnknownAction) => unknown;

/** The error classes that make a global modal show, in the order their interceptors run. */
const MODAL_FOR_FAILURE: readonly [new (...args: never[]) => Error, GlobalModalKind][] = [
  // The user's token is no longer accepted: they must sign in again.
  [OauthTokenError, 'loggedOut'],
  // The app's consumer key is no longer accepted: this version must be updated.
  [OauthKeyError, 'applicationUpdate'],
];

const installed = new WeakSet<object>();

/**
 * Adds the app's two response interceptors to the signed HTTP client, after the client's own
 * (so they see the typed errors): a token failure sets the global modal "loggedOut", a key
 * failure "applicationUpdate". Every failure then goes on unchanged to the caller; successful
 * responses pass untouched. Installs once per client; gives the function that removes them.
 */
export function installInterceptors(raw: AuthenticatedClient, dispatch: Dispatch): () => void {
  if (installed.has(raw)) return () => undefined;
  installed.add(raw);
  const ids = MODAL_FOR_FAILURE.map(([ErrorClass, modal]) =>
    raw.interceptors.response.use(undefined, (failure: unknown) => {
      if (failure instanceof ErrorClass) dispatch(setGlobalModal(modal));
      return Promise.reject(failure);
    }),
  );
  return () => {
    for (const id of ids) raw.interceptors.response.eject(id);
    installed.delete(raw);
  };
}
