import { registerFake } from '../fakeSupport';
import type { DeviceFacts, DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo } from './types';

/** A release build on an iPhone with a notch. */
const DEFAULT_FACTS: DeviceFacts = {
  osName: 'iOS',
  osVersion: '17.4',
  model: 'iPhone 13',
  brand: 'Apple',
  buildNumber: '42',
  version: '2.1.2',
  bundleId: 'com.vantrel.app',
  hasNotch: true,
};
const DEFAULT_MANUFACTURER = 'Apple';

let facts: DeviceFacts = DEFAULT_FACTS;
let manufacturer = DEFAULT_MANUFACTURER;

export const deviceInfo: DeviceInfo = {
  facts: () => facts,
  getManufacturer: async () => manufacturer,
};

/**
 * Test controls. The constants read the facts once when they load, so a test that needs other
 * facts there sets them here and then loads the constants afresh inside `jest.isolateModules`
 * (the isolated modules still get this same fake).
 */
export const deviceInfoFake = {
  setFacts(changes: Partial<DeviceFacts>): void {
    facts = { ...facts, ...changes };
  },
  setManufacturer(value: string): void {
    manufacturer = value;
  },
  reset(): void {
    facts = DEFAULT_FACTS;
    manufacturer = DEFAULT_MANUFACTURER;
  },
};

registerFake(deviceInfoFake.reset);
