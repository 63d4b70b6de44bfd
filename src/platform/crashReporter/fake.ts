import type { StoreEnhancer } from '@reduxjs/toolkit';
import { registerFake } from '../fakeSupport';
import { filterAction, filterBreadcrumb, filterState } from './filter';
import type { Breadcrumb, CaptureContext, CrashReporter, CrashReporterStartOptions } from './types';

export type * from './types';

interface Captured {
  error: Error;
  context?: CaptureContext;
}

let started: CrashReporterStartOptions | undefined;
const exceptions: Captured[] = [];
const breadcrumbs: Breadcrumb[] = [];
const actionTypes: string[] = [];
let user: { id: string } | null = null;
let lastState: ReturnType<typeof filterState> | undefined;

/**
 * Like the real store integration, but keeping what it would hand on: the filtered state after
 * every action and the action breadcrumbs.
 */
const storeEnhancer: StoreEnhancer = (createStore) => (reducer, preloadedState) =>
  createStore((state, action) => {
    const next = reducer(state, action);
    const crumb = filterAction(action);
    if (crumb) actionTypes.push(crumb.type);
    lastState = filterState(next);
    return next;
  }, preloadedState);

/** A crash reporter for tests that keeps everything handed to it, filtered as the real one. */
export const crashReporter: CrashReporter = {
  start(options) {
    if (!options.dsn) return false;
    started = options;
    return true;
  },
  isEnabled: () => started !== undefined,
  captureException(error, context) {
    exceptions.push({ error, context });
  },
  addBreadcrumb(breadcrumb) {
    // Kept as the real reporter keeps it: after its breadcrumb filter.
    breadcrumbs.push({ ...breadcrumb, message: filterBreadcrumb(breadcrumb).message ?? '' });
  },
  setUser(next) {
    user = next ? { id: next.id } : null;
  },
  wrap: (root) => root,
  storeEnhancer,
};

export const crashReporterFake = {
  get started(): CrashReporterStartOptions | undefined {
    return started;
  },
  /** Errors handed to `captureException`, in order. */
  get exceptions(): readonly Captured[] {
    return [...exceptions];
  },
  get breadcrumbs(): readonly Breadcrumb[] {
    return [...breadcrumbs];
  },
  /** Types of the store actions the integration saw, in order. */
  get actionTypes(): readonly string[] {
    return [...actionTypes];
  },
  get user(): { id: string } | null {
    return user;
  },
  /** The filtered state the integration holds after the last action. */
  get lastState(): ReturnType<typeof filterState> | undefined {
    return lastState;
  },
  reset(): void {
    started = undefined;
    exceptions.length = 0;
    breadcrumbs.length = 0;
    actionTypes.length = 0;
    user = null;
    lastState = undefined;
  },
};

registerFake(crashReporterFake.reset);
