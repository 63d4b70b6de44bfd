/**
 * Stands in, in the web bundle, for Node's `assert` where a library only checks its
 * arguments with `assert(condition, message)` (bundler/metro.js names the libraries): the
 * browser copy of Node's module, with its deep comparisons and their helpers, is about 30 KB
 * for that one call. Throws as Node's does: an AssertionError with the message.
 */
export class AssertionError extends Error {
  readonly code = 'ERR_ASSERTION';
  override name = 'AssertionError';
}

export default function assert(value: unknown, message?: string | Error): asserts value {
  if (value) return;
  if (message instanceof Error) throw message;
  throw new AssertionError(message ?? 'The expression evaluated to a falsy value');
}
