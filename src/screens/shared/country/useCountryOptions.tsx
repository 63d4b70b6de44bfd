import { useMemo, type ReactElement } from 'react';
import { getDeviceLanguage } from '../../../translations';
import { countryNames } from './countryNames';
import { Flag } from './Flag';

/** The flags of the picker are drawn this high. */
export const FLAG_HEIGHT = 16;

export interface CountryOption {
  /** ISO 3166-1 alpha-2 code: the value the owner keeps. */
  value: string;
  /** The name in the device language (English for a language without names). */
  label: string;
  icon: ReactElement;
}

/** Every country as an option of the picker, named in the device language. */
export function countryOptions(language: string): CountryOption[] {
  return countryNames(language).map(({ code, name }) => ({
    value: code,
    label: name,
    icon: <Flag code={code} height={FLAG_HEIGHT} />,
  }));
}

/** The options of the country picker in the device language. */
export function useCountryOptions(): CountryOption[] {
  const language = getDeviceLanguage();
  return useMemo(() => countryOptions(language), [language]);
}
