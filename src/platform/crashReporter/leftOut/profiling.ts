/**
 * Stands in, in the web bundle, for the crash reporter's Hermes profiling (bundler/metro.js
 * points the reporter's import of it here). The reporter adds it only when a profile sample
 * rate is set, which the app never sets; made anyway, it fails loudly.
 */
export const hermesProfilingIntegration = (): never => {
  throw new Error("hermesProfilingIntegration: profiling is not part of this app's bundle");
};
