import type { ComponentType } from 'react';
import type { StoreEnhancer } from '@reduxjs/toolkit';

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
}

export interface CrashReporterStartOptions {
  /** The reporter's key; without one the reporter stays off. */
  dsn: string;
  /** Optional address through which reports are sent instead of the key's own host. */
  endpoint?: string;
  /** The backend host the build talks to. */
  environment: string;
  /** The app version. */
  release: string;
}

/** Extra facts about a captured error; only these leave the device with it. */
export interface CaptureContext {
  /** The type of the store action whose failure this is. */
  actionType?: string;
}

/**
 * The crash and error reporter. Everything handed to it is filtered before it is kept or sent:
 * no token, PIN, password, personal data or health data leaves the device.
 */
export interface CrashReporter {
  /** Starts reporting; gives false (and stays off) when `dsn` is empty. */
  start(options: CrashReporterStartOptions): boolean;
  isEnabled(): boolean;
  captureException(error: Error, context?: CaptureContext): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** The signed-in user, by id only; null forgets it. */
  setUser(user: { id: string } | null): void;
  /**
   * Wraps the root component (touch breadcrumbs, the render profiler; no error boundary); call
   * after `start`.
   */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** The store integration: action types as breadcrumbs, a filtered copy of the state. */
  storeEnhancer: StoreEnhancer;
}
