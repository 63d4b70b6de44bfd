/*
 * Runs the phone, browser and fake implementations of Biometrics through the calls they share,
 * checkSensor and prompt. The device tests first plan an answer on the mocked
 * expo-local-authentication, then check what the implementation makes of it. The fake keeps its
 * sensor, planned answer and recorded prompts at module level, so its tests hold only if that
 * state is reset between them.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { biometrics as fake, biometricsFake } from './fake';
import { biometrics as web } from './index.web';
import type { Biometrics } from './types';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * Loads the real device module even where a mock is set for it; its own import of
 * expo-local-authentication still gets the mock above.
 */
const device = jest.requireActual<{ biometrics: Biometrics }>('./index').biometrics;
const expo = jest.mocked(LocalAuthentication);
const TEXTS = { promptMessage: 'Confirm', cancelButtonText: 'Cancel' };

describe('the device sensor (expo-local-authentication)', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])('hardware %s, enrolled %s: available %s', async (hardware, enrolled, available) => {
    expo.hasHardwareAsync.mockResolvedValue(hardware);
    expo.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await device.checkSensor()).toEqual({ available });
  });

  it('shows the prompt with the texts and without the device passcode as a way round', async () => {
    expo.authenticateAsync.mockResolvedValue({ success: true });
    expect(await device.prompt(TEXTS)).toEqual({ success: true });
    expect(expo.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
  });

  // The first two errors are in the CANCELLED set; 'authentication_failed' is in neither set, so
  // it reaches the final return as 'failed'.
  it.each([
    ['user_cancel', { success: false, reason: 'cancelled' }],
    ['system_cancel', { success: false, reason: 'cancelled' }],
    ['authentication_failed', { success: false, reason: 'failed' }],
  ] as const)('reports the answer %s as %j', async (error, result) => {
    expo.authenticateAsync.mockResolvedValue({ success: false, error });
    expect(await device.prompt(TEXTS)).toEqual(result);
  });

  // These errors are in UNAVAILABLE, so prompt rejects instead of resolving; the message
  // "biometric prompt: lockout" contains the code, which toThrow matches as a substring.
  it.each(['lockout', 'not_enrolled', 'not_available'] as const)(
    'fails when the prompt cannot run (%s)',
    async (error) => {
      expo.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(device.prompt(TEXTS)).rejects.toThrow(error);
    },
  );
});

describe('the browser', () => {
  it('has no sensor, and a prompt fails', async () => {
    expect(await web.checkSensor()).toEqual({ available: false });
    await expect(web.prompt(TEXTS)).rejects.toThrow();
  });
});

describe('the fake sensor', () => {
  it('has no sensor until one is enrolled, and fails a prompt without one', async () => {
    expect(await fake.checkSensor()).toEqual({ available: false });
    await expect(fake.prompt(TEXTS)).rejects.toThrow();
    biometricsFake.setSensor('enrolled');
    expect(await fake.checkSensor()).toEqual({ available: true });
  });

  // Expecting exactly one recorded prompt also proves that nothing is left over from the previous
  // row.
  it.each([
    ['recognised', { success: true }],
    ['cancelled', { success: false, reason: 'cancelled' }],
    ['failed', { success: false, reason: 'failed' }],
  ] as const)('answers %s and records the prompt', async (answer, result) => {
    biometricsFake.setSensor('enrolled');
    biometricsFake.answerWith(answer);
    expect(await fake.prompt(TEXTS)).toEqual(result);
    expect(biometricsFake.prompts).toEqual([TEXTS]);
  });
});
