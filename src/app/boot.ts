import type { ComponentType } from 'react';
import { launchApp } from './main';

/**
 * The phones' start: the app is part of the one bundle, so it starts at once and its root is
 * the root (the system's launch screen covers the start until the app's splash hides it).
 */
export function boot(): ComponentType {
  return launchApp();
}
