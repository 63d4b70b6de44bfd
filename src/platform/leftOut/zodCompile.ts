/**
 * Stands in, in the app's bundles, for zod's ahead-of-time schema compiler (metro.config.js
 * points zod's own import of it here). The app parses with the schemas as they are and never
 * compiles one; a call fails loudly.
 */
const leftOut = (name: string) => (): never => {
  throw new Error(`${name}: zod's schema compiler is not part of this app's bundle`);
};

/** The compiler's "fall back to the runtime" mark, the same registered symbol zod's parser reads. */
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {
  override name = 'ZodCompileAsyncError';
}

export class ZodCompileUnsupportedError extends Error {
  override name = 'ZodCompileUnsupportedError';
}

export const compile = leftOut('compile');
export const compileFn = leftOut('compileFn');
export const withParser = leftOut('withParser');
