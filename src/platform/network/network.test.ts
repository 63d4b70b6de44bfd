/*
 * Checks the device's network module by the configuration it hands to NetInfo, without sending a
 * request, and the in-memory fake by what its listeners hear. Between them, the rule that turns a
 * state into reachable or not is tested for true, false and null.
 */
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { settings } from '../../settings';
import { isInternetReachable, network as fake, networkFake } from './fake';
import type { Network } from './types';

/**
 * `requireActual` loads the real module even where Jest is set up to replace it.
 */
const device = jest.requireActual<{ network: Network }>('./index').network;

describe('the reachability probe', () => {
  const configured = (): NetInfoConfiguration => {
    device.configure(settings.REACHABILITY_URL);
    // Reads the options back from the NetInfo mock; the last call is the one made just above.
    return jest.mocked(NetInfo.configure).mock.lastCall![0] as NetInfoConfiguration;
  };

  it('probes the address of the settings on its own, every 60 s / 5 s, 15 s each', () => {
    expect(configured()).toMatchObject({
      reachabilityUrl: 'https://api.localhost:8443/generate_204',
      reachabilityLongTimeout: 60_000,
      reachabilityShortTimeout: 5_000,
      reachabilityRequestTimeout: 15_000,
      useNativeReachability: false,
    });
  });

  it.each([
    [204, true],
    [200, false],
    [301, false],
    [503, false],
  ])('counts an answer of status %i as reachable: %s', async (status, reachable) => {
    // The test function reads nothing but `status`, so a bare object can stand for the response.
    await expect(configured().reachabilityTest({ status } as Response)).resolves.toBe(reachable);
  });

  it('refuses to run without an address (NetInfo would probe a host of its own)', () => {
    expect(() => device.configure('')).toThrow('reachability address');
  });
});

describe('reachable', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isInternetReachable %s counts as reachable: %s', (value, expected) => {
    expect(
      isInternetReachable({ type: 'wifi', isConnected: true, isInternetReachable: value }),
    ).toBe(expected);
  });
});

describe('the fake network', () => {
  it('tells a new listener the current state once, then every change, until it stops', async () => {
    const heard: (boolean | null)[] = [];
    const stop = fake.addListener((state) => heard.push(state.isInternetReachable));
    // The current state is delivered in a microtask. Without this wait `stop()` would run first
    // and the leading `true` would never be heard.
    await Promise.resolve();
    networkFake.goOffline();
    networkFake.setState({ isConnected: true, isInternetReachable: null });
    stop();
    // Comes after `stop()`, so it adds nothing to `heard`, yet the state itself still changes, as
    // the fetch below shows.
    networkFake.goOnline();
    expect(heard).toEqual([true, false, null]);
    expect(await fake.fetchState()).toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('records the probe address it was configured with', () => {
    fake.configure('https://probe.example.invalid/generate_204');
    expect(networkFake.reachabilityUrl).toBe('https://probe.example.invalid/generate_204');
  });
});
