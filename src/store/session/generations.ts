import { createAction } from '@reduxjs/toolkit';
import type { Sdk } from '../../client/sdk';
import { SESSION_ENDED } from '../auth/actionTypes';

/**
 * Sessions of one client. A logout ends the current one; a sign-in or restore that started in
 * an earlier session and ends after the logout stores nothing and leaves the client signed out.
 */
const generations = new WeakMap<Sdk, number>();

const generationOf = (sdk: Sdk): number => generations.get(sdk) ?? 0;

/** The message of a sign-in or restore that a logout overtook. */
export const SESSION_ENDED_MESSAGE = 'signed out while signing in';

/** A sign-in or restore that a logout overtook: nothing of it is kept. */
export class SessionEndedError extends Error {
  constructor() {
    super(SESSION_ENDED_MESSAGE);
    this.name = 'SessionEndedError';
  }
}

/** The session a sign-in starts in; `check` throws once a logout has ended it. */
export interface Session {
  isCurrent(): boolean;
  check(): void;
}

export function currentSession(sdk: Sdk): Session {
  const generation = generationOf(sdk);
  const isCurrent = () => generationOf(sdk) === generation;
  return {
    isCurrent,
    check: () => {
      if (!isCurrent()) throw new SessionEndedError();
    },
  };
}

/** Ends the client's session: whatever sign-in is under way can no longer finish. */
export function endSession(sdk: Sdk): void {
  generations.set(sdk, generationOf(sdk) + 1);
}

/** Returns the store to its initial state, as a logout does (see the root reducer). */
export const sessionEnded = createAction(SESSION_ENDED);
