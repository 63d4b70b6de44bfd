import { findChromium } from './browser';
import { freshE2eBuild } from './serve';

/**
 * `E2E_CLEAR=1`: the browser tests' build is made anew from an empty bundler cache, once, before
 * the files start (which then find it current). Otherwise the first file brings it up to date.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_CLEAR !== '1' || !(findChromium() || process.env.CI)) return;
  await freshE2eBuild({ clear: true });
}
