import countries, { type LocaleData } from 'i18n-iso-countries';
import da from 'i18n-iso-countries/langs/da.json';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import it from 'i18n-iso-countries/langs/it.json';
import nl from 'i18n-iso-countries/langs/nl.json';

// Country names in the app's six languages (and Danish); any other language shows English.
const TABLES = [en, nl, fr, de, it, es, da] as LocaleData[];
for (const table of TABLES) countries.registerLocale(table);

export const NAME_LANGUAGES: readonly string[] = TABLES.map((table) => table.locale);

/** A country's code and its name in a language. */
export interface CountryName {
  /** ISO 3166-1 alpha-2. */
  code: string;
  name: string;
}

/**
 * The everyday name among a country's names in a table: the tables list an official name and
 * then the everyday one ("Bondsrepubliek Duitsland", "Duitsland"), except the English table,
 * which lists the everyday name first and abbreviations after it ("United States", "U.S.").
 */
const everydayName = (table: string, names: readonly string[]): string | undefined =>
  table === 'en' ? names[0] : names[names.length - 1];

/**
 * Every country with its name in `language` ('de', 'nl-BE' and 'NL' all work), in the order of
 * the name table; English names for a language without a table. A name that two countries go
 * by ("Congo") gives way to each one's first name, which tells them apart.
 */
export function countryNames(language: string): CountryName[] {
  const base = language.toLowerCase().split(/[-_]/)[0] ?? 'en';
  const table = NAME_LANGUAGES.includes(base) ? base : 'en';
  const entries = Object.entries(countries.getNames(table, { select: 'all' }));
  const uses = new Map<string, number>();
  for (const [, names] of entries) {
    const name = everydayName(table, names);
    if (name) uses.set(name, (uses.get(name) ?? 0) + 1);
  }
  return entries.map(([code, names]) => {
    const name = everydayName(table, names) ?? code;
    return { code, name: (uses.get(name) ?? 0) > 1 ? (names[0] ?? name) : name };
  });
}
