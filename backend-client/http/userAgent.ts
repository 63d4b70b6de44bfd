/** The client's own version, sent in `X-User-Agent`. */
export const packageVersion = '6.0.3-dev.169';

interface RuntimeProcess {
  versions?: { node?: string };
  platform?: string;
  arch?: string;
}

/** Describes a server-side runtime (Node) when the client runs in one; nothing inside the app. */
function runtimeDescription(): string | undefined {
  const runtime = (globalThis as { process?: RuntimeProcess }).process;
  const node = runtime?.versions?.node;
  if (!node || !runtime?.platform) return undefined;
  return `Node.js/${node} OS/${runtime.platform}-${runtime.arch ?? 'unknown'}`;
}

/** "SDK/" and the version, with the runtime in front of it where the client runs under Node. */
export function userAgentHeader(version: string = packageVersion): string {
  const sdk = `SDK/${version}`;
  const runtime = runtimeDescription();
  return runtime ? `${runtime} ${sdk}` : sdk;
}
