import { LANGUAGES, type Language } from '../translations/section';

/** The languages of the app that write a decimal point; the others write a decimal comma. */
const DECIMAL_POINT: readonly Language[] = ['en'];

const languageOf = (language: string): Language | undefined =>
  LANGUAGES.find((code) => code === language.slice(0, 2).toLowerCase());

/** The decimal separator of a language of the app ("en" or "de-DE"): a point or a comma. */
export function decimalSeparator(language: string): '.' | ',' {
  const known = languageOf(language);
  return known === undefined || DECIMAL_POINT.includes(known) ? '.' : ',';
}

/**
 * A number as a person types it in `language`: digits with at most one decimal separator, the
 * language's own or a point (which every keypad has, and which never groups thousands in a
 * value typed with two decimals or fewer), an optional minus sign, spaces at the ends ignored.
 * `undefined` when the text is no such number.
 */
export function readNumber(text: string, language: string): number | undefined {
  const separators = decimalSeparator(language) === ',' ? '[.,]' : '[.]';
  const match = new RegExp(`^(-?\\d+)(?:${separators}(\\d+))?$`).exec(text.trim());
  if (!match) return undefined;
  return Number(match[2] === undefined ? match[1] : `${match[1]}.${match[2]}`);
}

/** A number as `language` writes it, without grouping ("80,5" in German). */
export function numberText(value: number, language: string): string {
  const text = String(value);
  return decimalSeparator(language) === ',' ? text.replace('.', ',') : text;
}
