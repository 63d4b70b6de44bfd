import { createWebDeepLinks } from './web';

export * from './types';

const page = globalThis as { location?: { href?: string } };

/** Links of the page's own address (see `createWebDeepLinks`). */
export const deepLinks = createWebDeepLinks(page.location?.href);
