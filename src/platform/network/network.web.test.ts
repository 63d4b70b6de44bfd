/*
 * Drives the browser probe with fake timers and a fetch whose answers the test releases by hand.
 * Each test configures a network, which sends the first probe at once, answers it or lets it time
 * out, and then moves the clock to see when the next request goes out. After each step on which a
 * promise depends, `settle` must run before anything is checked.
 */
import type * as WebNetwork from './index.web';
import type { NetworkState } from './types';

const { createWebNetwork } = jest.requireActual<typeof WebNetwork>('./index.web');

const URL = 'https://api.localhost:8443/generate_204';

/** A fetch stand-in whose answers the test gives, one per request, in order. */
function probeServer() {
  const requests: { url: string; init?: RequestInit; answer: (status: number) => void }[] = [];
  const fetchImpl = ((url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // Rejects on abort as the real fetch does. The 15 s limit works by aborting, so without this
      // an unanswered probe would stay pending for good.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      requests.push({ url, init, answer: (status) => resolve({ status } as Response) });
    })) as unknown as typeof fetch;
  return { requests, fetchImpl };
}

const settle = async () => {
  // Fake timers do not run promise callbacks, so a few microtask turns let the probe get from its
  // answer to the published state and the next timer.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

describe('the browser reachability probe', () => {
  let stops: (() => void)[] = [];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Stops while the fake timers are still installed, so that pending probe timers are cleared by
    // the same clock that made them.
    for (const stop of stops) stop();
    stops = [];
    jest.useRealTimers();
  });

  const start = () => {
    const server = probeServer();
    const network = createWebNetwork(server.fetchImpl);
    stops.push(network.stop);
    return { ...server, network };
  };

  it('sends one probe at start however many readers ask for the state meanwhile', async () => {
    const { requests, network } = start();
    network.configure(URL);
    const heard: NetworkState[] = [];
    network.addListener((state) => heard.push(state));
    network.addListener(() => undefined);
    await network.fetchState();
    await settle();
    expect(requests.map(({ url, init }) => [url, init?.method, init?.cache])).toEqual([
      [URL, 'GET', 'no-cache'],
    ]);
    // Not yet known until the probe answers: it counts as unreachable meanwhile.
    expect(heard.at(-1)?.isInternetReachable).toBeNull();
    requests[0].answer(204);
    await settle();
    expect(heard.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: true });
    // The next probe waits for its 60 s timer, and the fake clock has not moved.
    expect(requests).toHaveLength(1);
  });

  it.each([
    [204, true, 60_000],
    [200, false, 5_000],
    [503, false, 5_000],
  ])(
    'counts status %i as reachable: %s, and probes again after %i ms',
    async (status, reachable, interval) => {
      const { requests, network } = start();
      network.configure(URL);
      await settle();
      requests[0].answer(status);
      await settle();
      expect((await network.fetchState()).isInternetReachable).toBe(reachable);
      // One millisecond short of the interval nothing may be sent; the next millisecond must send
      // the second probe.
      jest.advanceTimersByTime(interval - 1);
      await settle();
      expect(requests).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await settle();
      expect(requests).toHaveLength(2);
    },
  );

  it('counts a probe without an answer in 15 s as unreachable, then probes every 5 s', async () => {
    const { requests, network } = start();
    network.configure(URL);
    await settle();
    // A good answer first makes the state reachable, so the `false` below can only come from the
    // timeout.
    requests[0].answer(204);
    await settle();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(requests).toHaveLength(2);
    // The second probe left at 60 s and is aborted at 75 s; the third follows 5 s later, at 80 s.
    jest.advanceTimersByTime(15_000);
    await settle();
    expect((await network.fetchState()).isInternetReachable).toBe(false);
    jest.advanceTimersByTime(5_000);
    await settle();
    expect(requests).toHaveLength(3);
  });

  it('refuses to run without an address', () => {
    expect(() => start().network.configure('')).toThrow('reachability address');
  });
});
