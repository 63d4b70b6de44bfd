import { isAction, type Middleware } from '@reduxjs/toolkit';
import type { CrashReporter } from '../platform/crashReporter';
import { isLogoutOutcome } from './auth/actionTypes';
import { logFailure } from '../platform/log';

const REJECTED = /^.*\/rejected$/;

interface ErrorDescription {
  name?: unknown;
  message?: unknown;
  stack?: unknown;
}

const errorDescriptionOf = (action: unknown): ErrorDescription | undefined => {
  const error = (action as { error?: unknown }).error;
  return error !== null && typeof error === 'object' ? (error as ErrorDescription) : undefined;
};

/** An error object carrying the description's name, message and stack. */
export function errorFromDescription(description: ErrorDescription): Error {
  const error = new Error(typeof description.message === 'string' ? description.message : '');
  if (typeof description.name === 'string') error.name = description.name;
  error.stack = typeof description.stack === 'string' ? description.stack : undefined;
  return error;
}

/**
 * Hands every rejected outcome that carries an error description to the crash reporter, once,
 * before the sections reduce it; the logout outcomes are not reported (they reset the store).
 * This runs in a middleware and not in the root reducer so that a reducer re-run (replaced
 * reducers, development tools replaying actions) never reports a failure again.
 */
export function crashReportingMiddleware(reporter: CrashReporter): Middleware {
  return () => (next) => (action) => {
    if (isAction(action) && !isLogoutOutcome(action.type) && REJECTED.test(action.type)) {
      const description = errorDescriptionOf(action);
      if (description) {
        try {
          reporter.captureException(errorFromDescription(description), { actionType: action.type });
        } catch (failure) {
          // The report is a side matter: it must never stop the action.
          logFailure('crash report failed', failure, 'warn');
        }
      }
    }
    return next(action);
  };
}
