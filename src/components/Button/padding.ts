import type { ViewStyle } from 'react-native';

type Padding = Pick<ViewStyle, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>;

/**
 * Reads padding written as in style sheets: one to four lengths in points, with or without "px"
 * ("8px", "4px 0", "0 8px 4px", "1 2 3 4"), for top, right, bottom and left in the usual order.
 * Gives undefined for anything else.
 */
export function parsePadding(value: string | undefined): Padding | undefined {
  if (value === undefined) return undefined;
  const parts = value.trim().split(/\s+/);
  if (parts.length < 1 || parts.length > 4) return undefined;
  const lengths = parts.map((part) => /^-?\d*\.?\d+(?:px)?$/.exec(part) && Number.parseFloat(part));
  if (lengths.some((length) => length === null || Number.isNaN(length))) return undefined;
  const [top, right = top, bottom = top, left = right] = lengths as number[];
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
