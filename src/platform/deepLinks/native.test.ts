/**
 * The native wrapper over the attribution mockLibrary: its events reach listeners in the app's own
 * form, on a later turn, and stop at unsubscribe. The mockLibrary itself cannot run here, so this test
 * stands a recording double in for its native module.
 */
import type * as DeepLinksModule from './index';

type OpenComplete = (event: { error?: string | null; params?: Record<string, unknown> }) => void;

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only when their names start that way. These records are not cleared between
 * tests, so each test checks fields the other leaves alone.
 */
const mockLibrary = {
  handlers: [] as OpenComplete[],
  unsubscribed: 0,
  identities: [] as string[],
  events: [] as string[],
  logouts: 0,
};

jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: ({ onOpenComplete }: { onOpenComplete: OpenComplete }) => {
      mockLibrary.handlers.push(onOpenComplete);
      return () => {
        mockLibrary.unsubscribed += 1;
      };
    },
    setIdentity: (id: string) => mockLibrary.identities.push(id),
    logout: () => {
      mockLibrary.logouts += 1;
    },
  },
  BranchEvent: class {
    readonly name: string;
    constructor(name: string) {
      this.name = name;
    }
    logEvent = async () => {
      mockLibrary.events.push(this.name);
      return null;
    };
  },
}));

/**
 * Loads the real wrapper, whose own import of react-native-branch still gets the double above. The
 * call must stay below `mockLibrary`, because loading the wrapper runs the mock factory.
 */
const { deepLinks } = jest.requireActual<typeof DeepLinksModule>('./index');

describe('the native deep-link service', () => {
  it('hands opened links on later, as params or error, until unsubscribed', async () => {
    const heard: unknown[] = [];
    const stop = deepLinks.subscribe((event) => heard.push(event));
    const [open] = mockLibrary.handlers;

    // A null error is falsy, so the wrapper takes the params branch and the event carries no
    // `error` key.
    open({ error: null, params: { '+clicked_branch_link': true, screen: 'history' } });
    expect(heard).toEqual([]);
    // This timer is queued after the wrapper's own zero-delay timer, so the listener has run by
    // the time the wait ends.
    await new Promise((wake) => setTimeout(wake, 0));
    expect(heard).toEqual([{ params: { '+clicked_branch_link': true, screen: 'history' } }]);

    open({ error: 'no connection' });
    await new Promise((wake) => setTimeout(wake, 0));
    expect(heard[1]).toEqual({ error: 'no connection' });

    stop();
    // The double keeps the handler after unsubscribing, so this call still enters the wrapper.
    // Only the wrapper's `active` flag keeps the event from the listener.
    open({ params: { screen: 'late' } });
    await new Promise((wake) => setTimeout(wake, 0));
    expect(heard).toHaveLength(2);
    expect(mockLibrary.unsubscribed).toBe(1);
  });

  it('passes identity, the standard events and logout to the mockLibrary', async () => {
    deepLinks.setIdentity('u-1');
    await deepLinks.logEvent('LOGIN');
    deepLinks.logout();
    expect(mockLibrary.identities).toEqual(['u-1']);
    expect(mockLibrary.events).toEqual(['LOGIN']);
    expect(mockLibrary.logouts).toBe(1);
  });
});
