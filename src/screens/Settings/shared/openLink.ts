import { openUrl } from '../../../platform/openUrl';
import { logFailure } from '../../../platform/log';

/**
 * Opens an outside address when there is one; a missing address does nothing and an address
 * that cannot be opened is only logged (the screens show nothing for it).
 */
export function openLink(url: string | undefined | null): void {
  if (!url) return;
  openUrl.open(url).catch((error: unknown) => {
    logFailure('link not opened', error, 'warn');
  });
}
