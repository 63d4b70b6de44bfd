import { type ComponentType, createElement } from 'react';
import { LogBox } from 'react-native';
import { appState } from '../platform/appState';
import { LaunchShell, loadApp } from './LaunchShell';

const reloadPage = () => globalThis.location?.reload();

/**
 * What both of the page's later chunks (the app and the crash reporter) take from React Native
 * (its app-state events and log box), held in this first bundle on purpose: the bundler puts a
 * module that two later chunks share into a chunk of its own, which the page would fetch, with
 * the bundler's runtime, as two more requests before its first frame (e2e/app.test.ts checks
 * that the page names one script).
 */
const SHARED_WITH_LATER_CHUNKS = [appState, LogBox];

/**
 * Has the faces that the page declares (the start screen's, whose files it preloads) loaded
 * now, while the app chunk loads and runs, so that the app finds them ready at its first render.
 * A face that fails is the app's to report, when it asks for the same face.
 */
function loadPageFonts(): void {
  globalThis.document?.fonts?.forEach((face) => {
    face.load().catch(() => undefined);
  });
}

/**
 * The web's start: the page's first bundle holds only this shell, which draws the launch
 * screen at once while the app itself loads.
 */
export function boot(): ComponentType {
  void SHARED_WITH_LATER_CHUNKS; // a use, so that the bundle keeps them
  loadPageFonts();
  const app = loadApp();
  // The shell handles a failure; this keeps it from counting as unhandled before the shell's
  // first render.
  app.catch(() => undefined);
  return function WebRoot() {
    return createElement(LaunchShell, { app, onRetry: reloadPage });
  };
}
