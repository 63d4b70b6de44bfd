// The phones bundle the reporter itself; the web form loads it only for a build with a key.
export * from './sentry';
