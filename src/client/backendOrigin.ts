import { Platform } from 'react-native';
import type { BuildSettings } from '../../app.config';

type OriginSettings = Pick<BuildSettings, 'API_HOST'> &
  Partial<Pick<BuildSettings, 'WEB_API_SAME_ORIGIN'>>;

/**
 * The page's origin when the backend answers there: a web build made for the server that serves
 * it (the local backend serves the app's files and its own paths from one origin, on any port).
 */
function sameOrigin(
  buildSettings: Partial<Pick<BuildSettings, 'WEB_API_SAME_ORIGIN'>>,
  os: string,
  pageOrigin: string | undefined,
): string | undefined {
  if (os !== 'web' || buildSettings.WEB_API_SAME_ORIGIN !== 'true') return undefined;
  return pageOrigin && pageOrigin !== 'null' ? pageOrigin : undefined;
}

/**
 * The backend's base address: "https://api." followed by `API_HOST` and "/" on the phones and in
 * every other build; the page's own origin in a web build made for it.
 */
export function backendBaseUrl(
  buildSettings: OriginSettings,
  os: string = Platform.OS,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string {
  const origin = sameOrigin(buildSettings, os, pageOrigin);
  return origin ? `${origin}/` : `https://api.${buildSettings.API_HOST}/`;
}

/**
 * The reachability probe's address: the build setting as it stands, or in a web build made for
 * the page's own server, the same path at the page's origin.
 */
export function reachabilityUrlOf(
  buildSettings: Pick<BuildSettings, 'REACHABILITY_URL'> &
    Partial<Pick<BuildSettings, 'WEB_API_SAME_ORIGIN'>>,
  os: string = Platform.OS,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string {
  const origin = sameOrigin(buildSettings, os, pageOrigin);
  if (!origin) return buildSettings.REACHABILITY_URL;
  const { pathname, search } = new URL(buildSettings.REACHABILITY_URL);
  return `${origin}${pathname}${search}`;
}
