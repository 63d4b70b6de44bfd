import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, as far as the app reads it. */
export interface DeviceLocale {
  /** BCP 47 tag with region, for example "nl-NL". */
  languageTag: string;
  /** Language without region, for example "nl"; absent on some web browsers. */
  languageCode: string | null;
  /** Two-letter country of the device's region setting, for example "NL". */
  regionCode: string | null;
}

/** The platform's answer, kept from its first read (reading it formats numbers in each locale). */
let read: DeviceLocale[] | undefined;

/**
 * The device's locale settings. The app reads them only through this object, so tests replace
 * `preferredLocales` with `jest.spyOn(deviceLocale, 'preferredLocales')`.
 */
export const deviceLocale = {
  /**
   * The device's preferred locales, most preferred first; empty when the platform gives none.
   * The platform is asked once: the app follows no change of the device's language while it
   * runs, except where `readAgain` asks for the settings of the moment.
   */
  preferredLocales(): DeviceLocale[] {
    read ??= getLocales() ?? [];
    return [...read];
  },

  /** Forgets the kept answer: the next `preferredLocales` asks the platform again. */
  readAgain(): void {
    read = undefined;
  },
};
