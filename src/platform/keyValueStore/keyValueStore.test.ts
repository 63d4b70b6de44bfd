/*
 * Holds the device store and its in-memory fake to one contract by running the same tests on both,
 * so that tests written against the fake can rely on its answers. A second group covers what only
 * the fake offers: planned failures, seeding and a dump of its contents. AsyncStorage is itself
 * the library's Jest mock here, so nothing reaches a real device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore as fake, keyValueStoreFake } from './fake';
import type { KeyValueStore } from './types';

const device = jest.requireActual<{ keyValueStore: KeyValueStore }>('./index').keyValueStore;

describe.each([
  ['the device store (AsyncStorage)', device],
  ['the fake', fake],
])('%s', (_, store) => {
  // Empties the device store only; the fake is reset by the set-up's own `beforeEach`.
  beforeEach(() => AsyncStorage.clear());

  it('reads back what was written, null for what never was', async () => {
    await store.setItem('count', '{"completedMeasurements":"1"}');
    // Writing a key again replaces its value.
    await store.setItem('count', '{"completedMeasurements":"2"}');
    expect(await store.getItem('count')).toBe('{"completedMeasurements":"2"}');
    expect(await store.getItem('biometrics')).toBeNull();
  });

  it('removes single keys and lists of keys; removing a missing key succeeds', async () => {
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.setItem('c', '3');
    await store.removeItem('a');
    await store.removeItem('never-written');
    // `x` was never written: a missing key in the list must not keep `b` from being removed.
    await store.multiRemove(['b', 'x']);
    expect(await store.getAllKeys()).toEqual(['c']);
  });

  it('reads several keys in the order asked, null for the missing ones', async () => {
    await store.setItem('u1_offlineMeasurements', '["l1"]');
    await store.setItem('l1', '{}');
    // The order asked differs from the order written, and the missing key keeps its place in the
    // middle.
    expect(await store.multiGet(['l1', 'nope', 'u1_offlineMeasurements'])).toEqual([
      ['l1', '{}'],
      ['nope', null],
      ['u1_offlineMeasurements', '["l1"]'],
    ]);
  });
});

describe('the fake key-value store', () => {
  it('fails a write on demand and keeps the stored value', async () => {
    keyValueStoreFake.seed({ reminders: '{}' });
    // The planned failure hits one call and comes before the value changes: the dump still shows
    // `{}`, and the same write then succeeds.
    keyValueStoreFake.failNext('setItem', { error: new Error('disk full') });
    await expect(fake.setItem('reminders', '{"u1":[]}')).rejects.toThrow('disk full');
    expect(keyValueStoreFake.dump()).toEqual({ reminders: '{}' });
    await fake.setItem('reminders', '{"u1":[]}');
    expect(await fake.getItem('reminders')).toBe('{"u1":[]}');
  });

  it('fails every kind of write, and reads, as often as asked', async () => {
    // The count runs for each operation apart: `removeItem` fails twice and succeeds the third
    // time, although `multiRemove` has used only one of its own two failures.
    keyValueStoreFake.failWrites({ times: 2 });
    await expect(fake.removeItem('a')).rejects.toThrow();
    await expect(fake.removeItem('a')).rejects.toThrow();
    await expect(fake.multiRemove(['a'])).rejects.toThrow();
    await expect(fake.removeItem('a')).resolves.toBeUndefined();
    keyValueStoreFake.failNext('getItem');
    await expect(fake.getItem('a')).rejects.toThrow('getItem failed');
  });

  it('refuses values that are not text, as the device store does', async () => {
    // The cast gets a number past the type check; the fake's `TypeError` arrives as a rejection,
    // not as a throw at the call.
    await expect(fake.setItem('count', 3 as unknown as string)).rejects.toThrow(TypeError);
  });

  // Earlier tests left `reminders` in the fake, so this passes only if it is reset between tests.
  it('starts every test empty', async () => {
    expect(await fake.getAllKeys()).toEqual([]);
  });
});
