import { checkedUrl } from './check';
import { UnopenableUrlError, type OpenUrl } from './types';

export * from './types';

/**
 * The browser opens web pages in a new tab with no link back to the app's page, and e-mail
 * addresses through its mail handler (the app's page stays as it is).
 */
export const openUrl: OpenUrl = {
  async open(url) {
    const address = checkedUrl(url);
    try {
      if (address.toLowerCase().startsWith('mailto:')) {
        const link = document.createElement('a');
        link.href = address;
        link.click();
        return;
      }
      // With "noopener" browsers answer null even when the tab opened: null is no failure.
      window.open(address, '_blank', 'noopener,noreferrer');
    } catch {
      throw new UnopenableUrlError(url, 'refused');
    }
  },
};
