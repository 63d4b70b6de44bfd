import type { SerializedError, UnknownAction } from '@reduxjs/toolkit';

/** An outcome of an asynchronous action, as the prefix matchers see it. */
export interface AsyncOutcome extends UnknownAction {
  payload?: unknown;
  error?: SerializedError;
  meta?: { arg?: unknown; requestId?: string; requestStatus?: string; [field: string]: unknown };
}

/** The type string of an action: the prefix, "/" and the name ("config" + "fetchConfig"). */
export function createAction<P extends string, N extends string>(prefix: P, name: N): `${P}/${N}` {
  return `${prefix}/${name}`;
}

type OutcomeMatcher = (action: { type: string }) => action is AsyncOutcome;

const outcomeMatcher =
  (ending: string) =>
  (prefix: string): OutcomeMatcher =>
  (action): action is AsyncOutcome =>
    typeof action?.type === 'string' &&
    action.type.startsWith(prefix) &&
    action.type.endsWith(ending);

/**
 * Predicates over actions whose type begins with `prefix` (a plain test of the first characters:
 * no separator is added, so "config" also takes "configX/...") and ends with the outcome.
 */
export const isPendingAction = outcomeMatcher('/pending');
export const isRejectedAction = outcomeMatcher('/rejected');
export const isFulfilledAction = outcomeMatcher('/fulfilled');
