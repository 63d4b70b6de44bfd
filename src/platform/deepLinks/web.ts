import { Listeners } from '../fakeSupport';
import {
  CLICKED_LINK_KEY,
  NON_SERVICE_LINK_KEY,
  type DeepLinks,
  type OpenedLinkEvent,
} from './types';

/** The query parameter that names the screen a link opens. */
const SCREEN_PARAMETER = 'screen';

/**
 * The browser has no attribution service. A page opened at an address whose query names a
 * `screen` stands in for a link of the service: it is reported once, on a later turn, to the
 * subscribers of that moment, with the address as the plain link (so its query parameters are
 * read from there).
 */
export function createWebDeepLinks(startAddress: string | undefined): DeepLinks {
  const listeners = new Listeners<OpenedLinkEvent>();
  let startLink: OpenedLinkEvent | undefined = startLinkOf(startAddress);

  return {
    // Nothing to attribute to in a browser: identity and events go nowhere.
    setIdentity: () => undefined,
    logEvent: async () => undefined,
    logout: () => undefined,
    subscribe(listener) {
      const remove = listeners.add(listener);
      if (startLink) {
        setTimeout(() => {
          if (!startLink) return;
          const event = startLink;
          startLink = undefined;
          listeners.emit(event);
        }, 0);
      }
      return remove;
    },
  };
}

function startLinkOf(address: string | undefined): OpenedLinkEvent | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!url.searchParams.get(SCREEN_PARAMETER)) return undefined;
  return { params: { [CLICKED_LINK_KEY]: true, [NON_SERVICE_LINK_KEY]: url.href } };
}
