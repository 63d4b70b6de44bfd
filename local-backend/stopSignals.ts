/**
 * The local backend's commands stop on Ctrl+C (SIGINT) and SIGTERM: they close the backend once,
 * however often the signal comes, and exit 0, or 1 when closing failed.
 */

/** Closes `backend` and exits at the first SIGINT or SIGTERM. */
export function stopOnSignals(backend: { close(): Promise<void> }): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
