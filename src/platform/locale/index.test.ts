/*
 * Checks that the locale answer is kept in the module between calls and asked for again only after
 * `readAgain`. The kept answer outlives a test, so order matters: the first test needs it still
 * unread.
 */
import { getLocales } from 'expo-localization';
import { deviceLocale } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const platform = jest.mocked(getLocales);
const nl = { languageTag: 'nl-NL', languageCode: 'nl', regionCode: 'NL' };
const de = { languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT' };

describe("the device's preferred locales", () => {
  it('asks the platform once, and again only after a call to read again', () => {
    platform.mockReturnValue([nl] as ReturnType<typeof getLocales>);
    expect(deviceLocale.preferredLocales()).toEqual([nl]);
    // The language set-up and the registration's country both read them at start.
    platform.mockReturnValue([de] as ReturnType<typeof getLocales>);
    expect(deviceLocale.preferredLocales()).toEqual([nl]);
    // The changed mock went unseen because the kept [nl] answered, without a second platform call.
    expect(platform).toHaveBeenCalledTimes(1);

    deviceLocale.readAgain();
    expect(deviceLocale.preferredLocales()).toEqual([de]);
    expect(platform).toHaveBeenCalledTimes(2);
  });

  it('keeps its answer whole when a caller changes the list it got', () => {
    // Drops the [de] kept by the test before, so the mock's [nl] is read.
    deviceLocale.readAgain();
    platform.mockReturnValue([nl] as ReturnType<typeof getLocales>);
    // `pop` empties only the copy this call returned.
    deviceLocale.preferredLocales().pop();
    expect(deviceLocale.preferredLocales()).toEqual([nl]);
  });
});
