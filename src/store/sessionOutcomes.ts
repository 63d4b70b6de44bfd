import { isAction, type Middleware } from '@reduxjs/toolkit';
import { isLogoutOutcome } from './auth/actionTypes';

interface AsyncMeta {
  requestId?: unknown;
  requestStatus?: unknown;
}

const metaOf = (action: unknown): AsyncMeta =>
  ((action as { meta?: AsyncMeta }).meta ?? {}) as AsyncMeta;

/**
 * Drops the outcome of every asynchronous action that was still running when the store was
 * reset (a logout, here or in another window, or a sign-in undone): an answer that arrives
 * later belongs to the session that ended, and must not fill the new one with the old user's
 * record, results or settings. The action's own promise settles as usual.
 */
export function sessionOutcomesMiddleware(): Middleware {
  const running = new Set<string>();
  const stale = new Set<string>();
  return () => (next) => (action) => {
    if (!isAction(action)) return next(action);
    const { requestId, requestStatus } = metaOf(action);
    if (typeof requestId === 'string') {
      if (requestStatus === 'pending') running.add(requestId);
      else if (requestStatus === 'fulfilled' || requestStatus === 'rejected') {
        running.delete(requestId);
        if (stale.delete(requestId)) return action;
      }
    }
    if (isLogoutOutcome(action.type)) {
      for (const id of running) stale.add(id);
      running.clear();
    }
    return next(action);
  };
}
