import { Linking } from 'react-native';
import { checkedUrl } from './check';
import { UnopenableUrlError, type OpenUrl } from './types';

export * from './types';

/** Opens addresses through the system (the browser, the e-mail app). */
export const openUrl: OpenUrl = {
  async open(url) {
    const address = checkedUrl(url);
    try {
      await Linking.openURL(address);
    } catch {
      // No browser or e-mail app took it (e.g. no mail account on the device).
      throw new UnopenableUrlError(url, 'refused');
    }
  },
};
