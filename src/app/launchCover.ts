/**
 * On the phones the system's launch screen goes when the splash screen hides it; nothing more
 * (the browser's form is `launchCover.web.ts`).
 */
export function uncoverPastSplash(): () => void {
  return () => undefined;
}
