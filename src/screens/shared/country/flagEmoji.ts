/** The regional-indicator letter A; a country's emoji flag is its two code letters shifted here. */
const REGIONAL_A = 0x1f1e6;

/** A country's flag as an emoji ("DE" gives 🇩🇪); '' for anything that is not two letters. */
export function flagEmoji(code: string): string {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65),
  );
}
