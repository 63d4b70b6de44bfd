import { openUrl } from '../../../platform/openUrl';

/**
 * Opens an outside address when there is one; a missing address does nothing and an address
 * that cannot be opened is only logged (the screens show nothing for it).
 */
export function openLink(url: string | undefined | null): void {
  if (!url) return;
  openUrl.open(url).catch((error: unknown) => {
    console.warn('link not opened', error instanceof Error ? error.message : String(error));
  });
}
