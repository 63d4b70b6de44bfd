import { type ComponentType, createElement } from 'react';
import { LaunchShell, loadApp } from './LaunchShell';

const reloadPage = () => globalThis.location?.reload();

/**
 * The web's start: the page's first bundle holds only this shell, which draws the launch
 * screen at once while the app itself loads.
 */
export function boot(): ComponentType {
  const app = loadApp();
  // The shell handles a failure; this keeps it from counting as unhandled before the shell's
  // first render.
  app.catch(() => undefined);
  return function WebRoot() {
    return createElement(LaunchShell, { app, onRetry: reloadPage });
  };
}
