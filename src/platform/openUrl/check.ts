import { UnopenableUrlError, type OpenableScheme } from './types';

const SCHEMES: readonly OpenableScheme[] = ['http:', 'https:', 'mailto:'];

/**
 * The address as it is opened, or an `UnopenableUrlError`: only web pages with a host and
 * e-mail addresses leave the app; other schemes (javascript:, file:, intent:, ...) never do.
 */
export function checkedUrl(url: string): string {
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new UnopenableUrlError(url, 'invalid');
  }
  const scheme = parsed.protocol.toLowerCase() as OpenableScheme;
  if (!SCHEMES.includes(scheme)) throw new UnopenableUrlError(url, 'scheme');
  if (scheme === 'mailto:') {
    if (!/^mailto:[^@\s]+@[^@\s]+/i.test(text)) throw new UnopenableUrlError(url, 'invalid');
  } else if (!parsed.hostname) {
    throw new UnopenableUrlError(url, 'invalid');
  }
  return text;
}
