/*
 * Checks that the icon font's three sources agree: the code point table, the map built from it and
 * the selection data, and then that the component draws from them. A list of pinned code points
 * and a type-checked list of drawn names serve as the expected side. The first group of tests
 * compares data only; the second renders single glyphs and reads back their text, flattened style
 * and accessibility.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';
import { GLYPH_CODES, type GlyphName } from './glyphMap';
import { glyphMap, Icon, ICON_FONT_FAMILY, type IconName } from './Icon';
import selection from './selection.json';

/** Code points that other builds of the font and stored data rely on: they never move. */
const FIXED_CODE_POINTS: [GlyphName, number][] = [
  ['arrow-right', 0xe90d],
  ['bell', 0xe90e],
  ['bullet', 0xe90f],
  ['clipboard', 0xe910],
  ['filter', 0xe912],
  ['headset', 0xe914],
  ['heart-rate', 0xe915],
  ['heart', 0xe916],
  ['home', 0xe917],
  ['info', 0xe918],
  ['measurements', 0xe919],
  ['medical', 0xe91a],
  ['money', 0xe91c],
  ['plus', 0xe91d],
  ['watch', 0xe923],
  ['link', 0xe928],
  ['edit', 0xe929],
  ['envelope', 0xe92a],
  ['muted', 0xe92b],
];

// Every name the app draws, exactly: the type checker rejects a missing or an extra name.
const DRAWN = {
  alert: true,
  'arrow-left': true,
  'arrow-right': true,
  bell: true,
  bullet: true,
  'caret-down': true,
  ce: true,
  check: true,
  close: true,
  edit: true,
  envelope: true,
  eye: true,
  'eye-slash': true,
  factory: true,
  'factory-outline': true,
  filter: true,
  good: true,
  headset: true,
  heart: true,
  'heart-rate': true,
  home: true,
  info2: true,
  link: true,
  manual: true,
  measurement: true,
  measurements: true,
  medical: true,
  muted: true,
  open: true,
  pending: true,
  plus: true,
  'question-mark': true,
  report: true,
  settings: true,
  time: true,
  user: true,
  warning: true,
  watch: true,
} as const satisfies Record<IconName, true>;
/**
 * Object.keys returns plain strings; the cast holds because `satisfies` above lets in no key that
 * is not an `IconName`.
 */
const drawnNames = Object.keys(DRAWN) as IconName[];

describe('the glyph map', () => {
  it.each(FIXED_CODE_POINTS)('holds %s at its fixed code point', (name, code) => {
    expect(glyphMap.get(name)).toBe(code);
    expect(GLYPH_CODES[name]).toBe(code);
  });

  // 38 drawn names plus 3 undrawn make 41 glyphs, so adding one means updating `DRAWN` or the
  // undrawn names here, and the count when it is drawn.
  it('holds the 38 drawn names and the three undrawn glyphs, each at a code point of its own', () => {
    expect(drawnNames).toHaveLength(38);
    for (const name of drawnNames) expect(glyphMap.has(name)).toBe(true);
    // Both sides are sorted, so the order of the table does not matter, only its set of names.
    expect([...glyphMap.keys()].sort()).toEqual(
      [...drawnNames, 'info', 'clipboard', 'money'].sort(),
    );
    // A Set drops repeats: two names on one code point would leave it smaller than the array.
    const codes = [...glyphMap.values()];
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      // U+E000 to U+F8FF is Unicode's Private Use Area, where a glyph cannot clash with a real
      // character.
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  it('draws from the names and code points of the selection data, record for record', () => {
    expect(Object.fromEntries(glyphMap)).toEqual(
      Object.fromEntries(
        selection.icons.map(({ properties }) => [properties.name, properties.code]),
      ),
    );
  });

  it('is IcoMoon selection data for the "icomoon" family on a 1024 grid', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon' },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
    // Position, `id` and `iconIdx` must match, so removing or moving a record means renumbering
    // those after it.
    selection.icons.forEach((record, index) => {
      expect(record.properties).toMatchObject({ id: index, prevSize: 32 });
      expect(record.iconIdx).toBe(index);
      expect(record.icon.paths.length).toBeGreaterThan(0);
      expect(record.icon.tags).toEqual([record.properties.name]);
    });
  });
});

describe('Icon', () => {
  // Glyphs are hidden from screen readers: their queries include hidden elements.
  const glyph = () => screen.getByTestId('icon', { includeHiddenElements: true });
  // The component passes an array of styles; flattening merges it as the platform does, with later
  // entries winning.
  const style = () => StyleSheet.flatten(glyph().props.style);

  it.each([
    ['arrow-right', '\ue90d'],
    ['muted', '\ue92b'],
    ['alert', String.fromCodePoint(GLYPH_CODES.alert)],
  ] as [IconName, string][])('draws %s as its character of the icon font', (name, character) => {
    render(<Icon name={name} size={20} color={colors.turquoise.dark} testID="icon" />);
    expect(glyph()).toHaveTextContent(character);
    expect(style()).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 20,
      color: colors.turquoise.dark,
    });
  });

  it('keeps its size whatever the font scale, and stays out of the screen reader', () => {
    render(<Icon name="bell" testID="icon" />);
    expect(glyph().props.allowFontScaling).toBe(false);
    // This query skips hidden elements, so null means hidden. The character must stay the bell's
    // own, 0xe90e, or null would prove nothing.
    expect(screen.queryByText('\ue90e')).toBeNull();
  });

  it('draws in the text colour at 24 points when given neither', () => {
    render(<Icon name="bell" testID="icon" />);
    expect(style()).toMatchObject({ fontSize: 24, color: colors.blue.dark });
  });

  // Passes because `Icon` puts its face style after the caller's in the array.
  it('keeps the glyph face when a caller styles it bold or italic', () => {
    render(<Icon name="bell" style={{ fontWeight: 'bold', fontStyle: 'italic' }} testID="icon" />);
    expect(style()).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  // `Icon` remembers the names it has warned about for the module's life, so another test
  // expecting a warning needs a different unknown name.
  it('draws nothing, with a warning, for a name the font lacks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A name that reached the app from outside the type checker.
    render(<Icon name={'sparkles' as IconName} testID="icon" />);
    expect(glyph()).toHaveTextContent('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"sparkles"'));
    warn.mockRestore();
  });
});
