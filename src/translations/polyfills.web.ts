import type { IntlPolyfill } from './polyfills';

export type { IntlPolyfill } from './polyfills';

/** Browsers have every Intl facility the app uses: nothing to choose. */
export const intlPolyfillsNeeded = (): IntlPolyfill[] => [];

/** Browsers have every Intl facility the app uses: nothing is installed, nothing bundled. */
export const installIntlPolyfills = (): IntlPolyfill[] => [];
