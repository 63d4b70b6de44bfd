/**
 * Input masks for text fields. Characters in square brackets are slots for what the person types;
 * everything else is a fixed character that the mask puts in itself. "[00]:[00]" takes two digits,
 * a colon and two digits: typing "1230" gives "12:30". A group of slots may be typed shorter when
 * its closing fixed character is typed after it: "7:30" stays "7:30" (a one-digit hour).
 *
 * Slots: `0` a digit, `9` an optional digit, `A` a letter, `a` an optional letter, `_` a letter
 * or digit, `-` an optional letter or digit. Any other character inside brackets is fixed too.
 */

interface Slot {
  kind: 'slot';
  accepts: (char: string) => boolean;
  optional: boolean;
}

interface Fixed {
  kind: 'fixed';
  char: string;
}

type MaskToken = Slot | Fixed;

const isDigit = (char: string) => /^\d$/.test(char);
const isLetter = (char: string) => /^\p{L}$/u.test(char);
const isLetterOrDigit = (char: string) => isDigit(char) || isLetter(char);

const SLOTS: Record<string, Omit<Slot, 'kind'>> = {
  '0': { accepts: isDigit, optional: false },
  '9': { accepts: isDigit, optional: true },
  A: { accepts: isLetter, optional: false },
  a: { accepts: isLetter, optional: true },
  _: { accepts: isLetterOrDigit, optional: false },
  '-': { accepts: isLetterOrDigit, optional: true },
};

const parsed = new Map<string, MaskToken[]>();

function parseMask(mask: string): MaskToken[] {
  const known = parsed.get(mask);
  if (known) return known;
  const tokens: MaskToken[] = [];
  let inSlots = false;
  for (const char of mask) {
    if (char === '[' && !inSlots) inSlots = true;
    else if (char === ']' && inSlots) inSlots = false;
    else if (inSlots && SLOTS[char]) tokens.push({ kind: 'slot', ...SLOTS[char] });
    else tokens.push({ kind: 'fixed', char });
  }
  parsed.set(mask, tokens);
  return tokens;
}

interface Masked {
  text: string;
  /** Every slot that is not optional got a character. */
  complete: boolean;
}

/** The fixed character that ends the group of slots `index` stands in, if one does. */
function closingFixed(tokens: readonly MaskToken[], index: number): number | undefined {
  for (let at = index + 1; at < tokens.length; at += 1) {
    if (tokens[at].kind === 'fixed') return at;
  }
  return undefined;
}

function mask(maskText: string, input: string): Masked {
  const tokens = parseMask(maskText);
  const chars = Array.from(input);
  let text = '';
  // Fixed characters wait until the slot after them is filled, so that deleting the character
  // after a colon also takes the colon away instead of the colon coming back at once.
  let pending = '';
  let next = 0;
  // Characters the current group of slots (between fixed characters) holds.
  let inGroup = 0;
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index];
    if (token.kind === 'fixed') {
      pending += token.char;
      inGroup = 0;
      continue;
    }
    const closing = closingFixed(tokens, index);
    const closingChar = closing === undefined ? undefined : (tokens[closing] as Fixed).char;
    let filled = false;
    while (next < chars.length) {
      // A group typed shorter than its slots ("7:30" for "[00]:[00]") ends at its own fixed
      // character, which stays: without it the next digit would join this group.
      if (inGroup > 0 && chars[next] === closingChar) break;
      const char = chars[next++];
      if (token.accepts(char)) {
        text += pending + char;
        pending = '';
        filled = true;
        inGroup += 1;
        break;
      }
    }
    if (filled) continue;
    if (inGroup > 0 && closing !== undefined && chars[next] === closingChar) {
      next += 1;
      text += pending;
      pending = '';
      for (let at = index; at <= closing; at += 1) {
        const skipped = tokens[at];
        if (skipped.kind === 'fixed') text += skipped.char;
      }
      index = closing;
      inGroup = 0;
      continue;
    }
    if (!token.optional) return { text, complete: false };
  }
  return { text, complete: true };
}

/** The text as the mask shows it: only characters that fit, fixed characters put in place. */
export function applyMask(maskText: string, input: string): string {
  return mask(maskText, input).text;
}

/** True when the text fills every slot of the mask that is not optional. */
export function isMaskComplete(maskText: string, input: string): boolean {
  return mask(maskText, input).complete;
}

/** The longest text the mask can give. */
export function maskLength(maskText: string): number {
  return parseMask(maskText).length;
}
