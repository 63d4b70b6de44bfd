/** Status bars taller than this (in layout points) only occur beside a notch or a cut-out. */
const PLAIN_STATUS_BAR_MAX = 24;

/**
 * Whether the screen has a notch, judged by the status bar's height: 20 points on iPhones and
 * 24 on iPads and Android phones without one; 44 and more on iPhones with a notch or island and
 * on Android phones whose cut-out deepens the status bar. The web has none.
 */
export function hasNotchFor(os: string, statusBarHeight: number | undefined): boolean {
  if (os !== 'ios' && os !== 'android') return false;
  return (statusBarHeight ?? 0) > PLAIN_STATUS_BAR_MAX;
}
