/**
 * Stands in, in the app's bundles, for zod's index of error messages in every language
 * (metro.config.js points zod's own imports of it here): the app only ever uses English.
 */
export { default as en } from 'zod/v4/locales/en.js';
