/*
 * Checks how the browser's deep links treat the address a page was started with. An address that
 * names a screen is delivered later, on a timer turn, to the subscriptions present by then, and is
 * not repeated for those that come afterwards. Every test makes its own instance, since delivery
 * happens once per instance, and lets the timers run before it looks at what was heard.
 */
import {
  CLICKED_LINK_KEY,
  NON_SERVICE_LINK_KEY,
  type DeepLinks,
  type OpenedLinkEvent,
} from './types';
import { createWebDeepLinks } from './web';

const START = 'https://api.localhost:8443/?screen=measurement&measurementId=m-7';

/** Lets the timers of the page run. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('deep links in the browser', () => {
  it('reports a start address that names a screen once, as a clicked link with the address', async () => {
    const links = createWebDeepLinks(START);
    const first: OpenedLinkEvent[] = [];
    const second: OpenedLinkEvent[] = [];
    links.subscribe((event) => first.push(event));
    links.subscribe((event) => second.push(event));
    // Never inside the subscribe call itself.
    expect(first).toEqual([]);

    await nextTurn();
    // The event carries the whole address as it stands, not its separate query values, next to the
    // clicked flag.
    const expected = { params: { [CLICKED_LINK_KEY]: true, [NON_SERVICE_LINK_KEY]: START } };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);

    // A renewed subscription does not get the start link again.
    const later: OpenedLinkEvent[] = [];
    // The link was delivered in the turn before, so this subscription gets nothing and the first
    // one still holds a single event.
    links.subscribe((event) => later.push(event));
    await nextTurn();
    expect(later).toEqual([]);
    expect(first).toHaveLength(1);
  });

  // Subscribing and stopping happen in the same turn, so the delivery is still pending when the
  // subscription ends.
  it('does not report to a subscription that ended before the link came', async () => {
    const links = createWebDeepLinks(START);
    const heard: OpenedLinkEvent[] = [];
    const stop = links.subscribe((event) => heard.push(event));
    stop();
    await nextTurn();
    expect(heard).toEqual([]);
  });

  // Only a non-empty `screen` makes a start address a link: other query values do not count, and
  // text that cannot be parsed as an address is passed over without an error.
  it.each([
    ['no address', undefined],
    ['an address without a query', 'https://api.localhost:8443/'],
    ['a query without screen', 'https://api.localhost:8443/?measurementId=m-7'],
    ['an empty screen', 'https://api.localhost:8443/?screen='],
    ['text that is no address', 'not a url'],
  ])('reports nothing for %s', async (_, address) => {
    const links = createWebDeepLinks(address);
    const heard: OpenedLinkEvent[] = [];
    links.subscribe((event) => heard.push(event));
    await nextTurn();
    expect(heard).toEqual([]);
  });

  // The phones' module over the attribution library is tested in native.test.ts.
  it.each<[string, DeepLinks]>([['the browser', createWebDeepLinks(START)]])(
    '%s takes identity, events and logout without failing',
    async (_, links) => {
      expect(() => links.setIdentity('u-1')).not.toThrow();
      await expect(links.logEvent('LOGIN')).resolves.toBeUndefined();
      expect(() => links.logout()).not.toThrow();
      // Stopped straight after subscribing, while the start link is still to come; ending a
      // subscription at that point must not throw.
      const stop = links.subscribe(() => undefined);
      expect(() => stop()).not.toThrow();
    },
  );
});
