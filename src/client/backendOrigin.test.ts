/*
 * Tables of platform, same-origin setting and page origin pin down when the backend's addresses
 * move to the page's own origin: on the web, with the setting at 'true' and a real page origin.
 * The other rows expect the addresses that the settings give.
 */
import { backendBaseUrl, reachabilityUrlOf } from './backendOrigin';

const PAGE = 'https://api.localhost:54321';
/**
 * Called without an argument it leaves the WEB_API_SAME_ORIGIN key out altogether.
 */
const settingsOf = (sameOrigin?: 'true' | 'false') => ({
  API_HOST: 'backend.example.com',
  REACHABILITY_URL: 'https://probe.example.com/generate_204?from=app',
  ...(sameOrigin ? { WEB_API_SAME_ORIGIN: sameOrigin } : {}),
});

describe("the backend's address", () => {
  it.each([
    ['android', 'true', PAGE, 'https://api.backend.example.com/'],
    ['ios', 'true', PAGE, 'https://api.backend.example.com/'],
    ['web', undefined, PAGE, 'https://api.backend.example.com/'],
    ['web', 'false', PAGE, 'https://api.backend.example.com/'],
    ['web', 'true', PAGE, `${PAGE}/`],
    // A page without an origin of its own (a file, a sandbox) has no backend there.
    ['web', 'true', undefined, 'https://api.backend.example.com/'],
    ['web', 'true', 'null', 'https://api.backend.example.com/'],
  ] as const)('on %s, same-origin setting %s, page %s: %s', (os, same, page, expected) => {
    expect(backendBaseUrl(settingsOf(same), os, page)).toBe(expected);
  });

  // The move swaps the origin alone: the path and query of the configured probe,
  // /generate_204?from=app, must survive it.
  it.each([
    ['ios', 'true', 'https://probe.example.com/generate_204?from=app'],
    ['web', 'false', 'https://probe.example.com/generate_204?from=app'],
    ['web', 'true', `${PAGE}/generate_204?from=app`],
  ] as const)('probes reachability on %s, same-origin setting %s, at %s', (os, same, expected) => {
    expect(reachabilityUrlOf(settingsOf(same), os, PAGE)).toBe(expected);
  });
});
