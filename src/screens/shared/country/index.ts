export {
  SelectCountry,
  MAX_SUGGESTIONS,
  searchCountries,
  type SelectCountryProps,
} from './SelectCountry';
export {
  useCountryOptions,
  countryOptions,
  FLAG_HEIGHT,
  type CountryOption,
} from './useCountryOptions';
export { countryNames, type CountryName } from './countryNames';
export { Flag } from './Flag';
