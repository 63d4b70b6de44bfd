/**
 * @jest-environment node
 */
import { createWebSessionSignal, SESSION_CHANNEL, type BrowserFacilities } from './web';

// Node's BroadcastChannel behaves as the browser's: every other channel of the name hears a
// message, the sending one does not. The channels made here are closed after each test.
const opened: BroadcastChannel[] = [];
class TrackedChannel extends BroadcastChannel {
  constructor(name: string) {
    super(name);
    opened.push(this);
  }
}
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Tabs of one origin without a broadcast channel: one localStorage, storage events to the others. */
function storageTabs(count: number): BrowserFacilities[] {
  const values = new Map<string, string>();
  const tabs: { listeners: Set<(event: StorageEvent) => void>; facilities: BrowserFacilities }[] =
    [];
  for (let index = 0; index < count; index += 1) {
    const listeners = new Set<(event: StorageEvent) => void>();
    const localStorage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem(key: string, value: string) {
        values.set(key, value);
        for (const other of tabs) {
          if (other.listeners === listeners) continue;
          for (const heard of other.listeners) heard({ key, newValue: value } as StorageEvent);
        }
      },
    } as unknown as Storage;
    tabs.push({
      listeners,
      facilities: {
        localStorage,
        addEventListener: (_, listener) => listeners.add(listener),
        removeEventListener: (_, listener) => listeners.delete(listener),
      },
    });
  }
  return tabs.map((tab) => tab.facilities);
}

describe('the sign-out signal between the tabs of a browser', () => {
  it.each([
    [
      'a broadcast channel',
      () => [1, 2, 3].map(() => ({ BroadcastChannel: TrackedChannel }) as BrowserFacilities),
    ],
    ['storage events (no broadcast channel)', () => storageTabs(3)],
  ])('through %s reaches every other tab, not the one that signed out', async (_, make) => {
    const [a, b, c] = make().map(createWebSessionSignal);
    const heard: string[] = [];
    const stops = [
      a.onSignOutElsewhere(() => heard.push('a')),
      b.onSignOutElsewhere(() => heard.push('b')),
      c.onSignOutElsewhere(() => heard.push('c')),
    ];
    a.announceSignOut();
    await tick();
    expect(heard.sort()).toEqual(['b', 'c']);

    // A tab that stopped listening hears nothing more; a second sign-out is heard again.
    stops[1]();
    heard.length = 0;
    c.announceSignOut();
    await tick();
    expect(heard).toEqual(['a']);
    for (const stop of stops) stop();
  });

  it('ignores other messages on the channel and other stored keys', async () => {
    const [tab] = [createWebSessionSignal({ BroadcastChannel: TrackedChannel })];
    const heard = jest.fn();
    const stop = tab.onSignOutElsewhere(heard);
    new TrackedChannel(SESSION_CHANNEL).postMessage('something else');
    const [x, y] = storageTabs(2);
    const listening = createWebSessionSignal(y).onSignOutElsewhere(heard);
    x.localStorage?.setItem('other', 'signed-out');
    await tick();
    expect(heard).not.toHaveBeenCalled();
    stop();
    listening();
  });
});
