/*
 * Checks the three forms of the haptics service side by side: the device module hands each
 * strength or kind to expo-haptics, the browser module does nothing, and the fake keeps a record.
 * The expo functions are replaced by spies, which show what was asked of the system and let a test
 * make the call fail in either of two ways, by a rejected promise or by a throw.
 */
import * as ExpoHaptics from 'expo-haptics';
import { haptics as fake, hapticsFake } from './fake';
import type { HapticsService } from './types';

/**
 * The Jest set-up replaces this folder's `index` with the fake, so the real module has to be asked
 * for explicitly.
 */
const device = jest.requireActual<{ haptics: HapticsService }>('./index').haptics;
const web = jest.requireActual<{ haptics: HapticsService }>('./index.web').haptics;

// Without this a spy would carry its calls over to later tests, and the browser test expects none.
afterEach(() => jest.restoreAllMocks());

describe('the device module', () => {
  it.each([
    ['light', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['medium', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavy', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('gives a %s impact through the system', (strength, style) => {
    const impact = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue();
    device.impact(strength);
    expect(impact).toHaveBeenCalledWith(style);
  });

  it.each([
    ['success', ExpoHaptics.NotificationFeedbackType.Success],
    ['warning', ExpoHaptics.NotificationFeedbackType.Warning],
    ['error', ExpoHaptics.NotificationFeedbackType.Error],
  ] as const)('gives the %s pattern through the system', (kind, type) => {
    const notification = jest.spyOn(ExpoHaptics, 'notificationAsync').mockResolvedValue();
    device.notification(kind);
    expect(notification).toHaveBeenCalledWith(type);
  });

  it('returns at once and lets no refusal escape, whether the call rejects or throws', async () => {
    // A rejection that the module failed to catch would not reach the caller, so it is watched for
    // on the process.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(ExpoHaptics, 'impactAsync').mockRejectedValueOnce(new Error('no motor'));
      expect(device.impact('light')).toBeUndefined();
      // `spyOn` on a function already spied on gives the same spy; its single planned rejection is
      // used up, so the next call throws at once. This takes the `try`/`catch` in `give`, where
      // the rejection took its `.catch`.
      jest.spyOn(ExpoHaptics, 'impactAsync').mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
      expect(() => device.impact('light')).not.toThrow();
      jest.spyOn(ExpoHaptics, 'notificationAsync').mockRejectedValueOnce(new Error('no motor'));
      expect(device.notification('warning')).toBeUndefined();
      jest.spyOn(ExpoHaptics, 'notificationAsync').mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
      expect(() => device.notification('warning')).not.toThrow();
      // Node reports unhandled rejections once the pending promise callbacks have run, which is
      // before this immediate fires.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the web module and the fake', () => {
  it('the browser gives no tap and calls nothing', () => {
    const impact = jest.spyOn(ExpoHaptics, 'impactAsync');
    const notification = jest.spyOn(ExpoHaptics, 'notificationAsync');
    expect(() => web.impact('light')).not.toThrow();
    expect(() => web.notification('warning')).not.toThrow();
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
  });

  // Impacts and outcomes go to separate lists, so the `warning` between the two impacts does not
  // show among them. The exact lists hold because the fakes are reset before each test.
  it('the fake records each tap in order', () => {
    fake.impact('light');
    fake.notification('warning');
    fake.impact('heavy');
    expect(hapticsFake.impacts).toEqual(['light', 'heavy']);
    expect(hapticsFake.notifications).toEqual(['warning']);
  });
});
