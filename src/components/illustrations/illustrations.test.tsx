/*
 * Renders the drawings through the `Illustrations` index and checks what reaches the tree: view
 * box, size, wrapper, clipping, colours and the kinds of SVG element used. The helpers at the top
 * read the `screen` of the latest render, so a test must render a drawing before it calls them.
 * Expected sizes and styles are mostly written out by hand, while the theme's colours are read
 * from the theme itself. The last groups test the pure sizing functions at their limits and the
 * position of a bare drawing in a row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../constants';
import { colors } from '../theme';
import { Illustrations } from './index';
import { lockHeight, startScreenAspectRatio, symbolSide } from './layout';

type Name = keyof typeof Illustrations;
/**
 * The cast drops the differing prop types, so that a drawing picked by name can be rendered
 * without props.
 */
const drawing = (name: Name) => Illustrations[name] as ComponentType<object>;
/**
 * `UNSAFE_getByType` throws unless exactly one `Svg` is found, so this suits tests that render a
 * single drawing.
 */
const svgProps = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;
/** The painted shapes, in drawing order: fill colour and opacity. */
const paints = () =>
  screen.UNSAFE_getAllByType(Path).map((path) => {
    const { fill, opacity } = path.props as { fill: string; opacity?: number };
    return `${fill.toUpperCase()}${opacity === undefined ? '' : `@${opacity}`}`;
  });
/**
 * This renders the element itself, so callers need no `render` of their own. Nested style arrays
 * are flattened and merged from left to right, with later entries winning as in React Native.
 */
const rootStyle = (element: ReactElement) => {
  const tree = render(element).toJSON();
  // `toJSON` gives null for an empty render and an array for several roots; neither has a single
  // style to compare.
  if (!tree || Array.isArray(tree)) throw new Error('one root expected');
  return { type: tree.type, style: Object.assign({}, ...[tree.props.style].flat(Infinity)) };
};

describe('Illustrations', () => {
  // These two repeat the styles of `SymbolBox` and `SceneBox` by hand, so a change to either box
  // has to be made here too.
  const SYMBOL = { width: '100%', alignItems: 'center' };
  const SCENE = {
    width: 335,
    minWidth: 335,
    height: 160,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The columns are name, width, height, view box and the wrapper's style, with `none` for a
  // drawing without a wrapper. The rows are typed by hand: a drawing added to the index gets no
  // row by itself, unlike in the tests that loop over `Object.keys(Illustrations)`.
  it.each<[Name, number | string, number | string, string, Record<string, unknown> | 'none']>([
    ['Lock', 100, lockHeight(SCREEN_HEIGHT), '0 0 60 70', SYMBOL],
    ['Check', 100, 100, '0 0 100 100', SYMBOL],
    ['Error', 100, 100, '0 0 100 100', SYMBOL],
    ['Mail', 335, 160, '0 0 335 160', SCENE],
    ['Prepare', 335, 160, '0 0 335 160', SCENE],
    ['FindCamera', 335, 160, '0 0 335 160', SCENE],
    ['SitDown', 335, 160, '0 0 335 160', SCENE],
    ['Heart', 20, 20, '0 0 60 60', SYMBOL],
    ['Pulse', 20, 20, '0 0 60 60', SYMBOL],
    ['StartMeasurement', 335, 160, '0 0 335 160', SCENE],
    ['Rhythm', 28, 24, '0 0 28 24', 'none'],
    ['Empty', 124, 120, '0 0 124 120', SYMBOL],
    [
      'StartScreenIllustration',
      '100%',
      '100%',
      '0 0 335 160',
      {
        width: '100%',
        maxWidth: 335,
        aspectRatio: startScreenAspectRatio(SCREEN_WIDTH, SCREEN_HEIGHT),
        alignItems: 'center',
      },
    ],
  ])(
    '%s draws %s x %s with the view box %s in its wrapper',
    (name, width, height, viewBox, wrapper) => {
      const Drawing = drawing(name);
      // This has to come before `svgProps`, which reads the tree rendered here.
      const root = rootStyle(<Drawing />);
      expect(svgProps()).toMatchObject({ width, height, viewBox });
      // Default fitting: the view box is scaled uniformly and centred.
      expect(svgProps().preserveAspectRatio).toBeUndefined();
      if (wrapper === 'none') {
        expect(root.type).toBe('RNSVGSvgView');
      } else {
        expect(root.type).toBe('View');
        // `toEqual` also fails on an extra style key, so the wrapper may set nothing beyond the
        // listed styles.
        expect(root.style).toEqual(wrapper);
      }
    },
  );

  // Width and height are strings because the comparison does not convert types: the number 120
  // would not match `'120'`.
  it.each<[Name, string, string, string]>([
    ['Mail', '118.701', '120', 'translate(108 20)'],
    ['Prepare', '94.7523', '160', 'translate(104 0)'],
    ['FindCamera', '318.837', '140', 'translate(8 10)'],
    ['SitDown', '285.154', '160', 'translate(25 0)'],
    ['StartMeasurement', '335', '160', 'translate(0 0)'],
  ])('%s clips every shape to its rectangle (%s x %s, %s)', (name, width, height, transform) => {
    const Drawing = drawing(name);
    render(<Drawing />);
    const clip = screen.UNSAFE_getByType(ClipPath);
    expect(clip.findByType(Rect).props).toMatchObject({ width, height, transform });
    // The drawing's own group (the drawing view keeps a root group of its own around it).
    const [group, ...others] = screen.UNSAFE_getAllByType(G).filter((node) => node.props.clipPath);
    expect(others).toHaveLength(0);
    expect(group.props.clipPath).toBe(`url(#${clip.props.id})`);
    // Equal counts mean that no path lies outside the clipped group.
    expect(group.findAllByType(Path)).toHaveLength(screen.UNSAFE_getAllByType(Path).length);
  });

  it('gives every clip its own id, so that drawings side by side do not clip each other', () => {
    render(
      <View>
        {(Object.keys(Illustrations) as Name[]).map((name) => {
          const Drawing = drawing(name);
          return <Drawing key={name} />;
        })}
      </View>,
    );
    // Five is the number of scene drawings in the clip table above. A repeated id would make the
    // set smaller than the list.
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id as string);
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(Object.keys(Illustrations) as Name[])('%s is drawn with filled paths only', (name) => {
    const Drawing = drawing(name);
    // The tree is searched as text for host names starting with `RNSVG`, so the wrapping `View` is
    // ignored.
    const tree = JSON.stringify(render(<Drawing />).toJSON());
    // Only the drawing, its clip and its paths: no strokes, gradients, images or text.
    const hosts = new Set(Array.from(tree.matchAll(/"type":"(RNSVG\w+)"/g), (match) => match[1]));
    // The list is an upper limit, not a requirement: a drawing without a clip passes too.
    for (const host of hosts) {
      expect([
        'RNSVGSvgView',
        'RNSVGGroup',
        'RNSVGDefs',
        'RNSVGClipPath',
        'RNSVGRect',
        'RNSVGPath',
      ]).toContain(host);
    }
    for (const path of screen.UNSAFE_getAllByType(Path)) {
      expect(path.props.d).toEqual(expect.stringMatching(/^M/));
      expect(typeof path.props.fill).toBe('string');
      expect(path.props.stroke).toBeUndefined();
      expect(path.props.strokeWidth).toBeUndefined();
    }
    // Nothing behind the shapes: the screen's background shows through.
    expect(svgProps().style).toBeUndefined();
    expect(svgProps().fill).toBe('none');
  });
});

describe('the palettes', () => {
  const c = colors;
  const hex = (value: string) => value.toUpperCase();
  // The hex part is put in upper case here, so that entries with an `@` can be compared as they
  // stand.
  const at = (value: string, opacity: number) => `${hex(value)}@${opacity}`;
  const PHONE = ['#263342', at('#fff', 0.2), '#F7F8FA', at('#2B656B', 0.1)];
  const HAND = ['#FBECDE', '#FFA786'];
  // Each palette lists the distinct paints of a drawing. A new colour or opacity in a drawing
  // needs a new entry, and an entry no longer painted has to go.
  it.each<[Name, string[]]>([
    [
      'Lock',
      [
        c.gray.midPlus,
        c.turquoise.dark,
        at(c.blue.dark, 0.2),
        at(c.turquoise.default, 0.4),
        c.white,
      ],
    ],
    ['Check', [c.gray.midPlus, c.turquoise.dark, c.white]],
    ['Error', [c.white, c.gray.midPlus, c.peach.extraDark]],
    [
      'Mail',
      [
        '#FBECDE',
        '#2B656B',
        '#ACAFB5',
        '#fff',
        '#FFA786',
        at('#DF6F45', 0.2),
        '#468C94',
        at('#2B656B', 0.2),
        at('#fff', 0.05),
      ],
    ],
    [
      'Prepare',
      ['#263342', at('#fff', 0.2), at('#141C23', 0.4), '#ACAFB5', at('#ACAFB5', 0.4), '#468C94'],
    ],
    [
      'FindCamera',
      [
        '#263342',
        at('#2B656B', 0.1),
        at('#fff', 0.2),
        at('#fff', 0.4),
        '#468C94',
        ...HAND,
        '#E5F1F2',
        '#ACAFB5',
      ],
    ],
    ['SitDown', ['#E6F4F1', ...HAND, ...PHONE]],
    ['StartMeasurement', ['#E5F1F2', ...HAND, ...PHONE]],
    ['Heart', [c.turquoise.default, c.turquoise.dark]],
    ['Pulse', [c.turquoise.dark, c.turquoise.default]],
    ['Rhythm', ['#0F676D', '#1E8D95']],
    ['Empty', [c.peach.light, c.turquoise.dark, c.turquoise.default, at(c.turquoise.dark, 0.2)]],
    [
      'StartScreenIllustration',
      [
        c.peach.light,
        c.gray.midPlus,
        c.white,
        '#468C94',
        '#2B656B',
        c.peach.default,
        at(c.peach.dark, 0.2),
        '#263342',
        at(c.white, 0.2),
        '#F7F8FA',
        at('#2B656B', 0.1),
      ],
    ],
  ])('%s paints with its own colours and opacities', (name, palette) => {
    const Drawing = drawing(name);
    render(<Drawing />);
    // Comparing sets ignores the order and number of shapes. Colours are compared as text, so
    // `#FFF` and `#FFFFFF` would count as different.
    expect(new Set(paints())).toEqual(
      new Set(palette.map((colour) => (colour.includes('@') ? colour : hex(colour)))),
    );
  });

  it('draws the hands of the two hand scenes with different shadow tones', () => {
    // #E6F4F1 is the theme's pale turquoise; the measuring scene's shadow is a shade apart.
    expect(c.turquoise.bg).toBe('#E6F4F1');
    // Each pass renders anew and `screen` moves to the new tree; the hand's shadow is the first
    // path painted, hence index 0.
    const shadows = (['SitDown', 'StartMeasurement'] as const).map((name) => {
      const Drawing = drawing(name);
      render(<Drawing />);
      return paints()[0];
    });
    expect(shadows).toEqual(['#E6F4F1', '#E5F1F2']);
  });
});

describe.each(['Heart', 'Pulse'] as const)('Illustrations.%s', (name) => {
  // The capital letter is needed for JSX to treat this as a component; within this block it hides
  // the global `Symbol`.
  const Symbol = Illustrations[name];
  // The two parts are told apart by position alone, so reordering the paths in either drawing
  // breaks this helper.
  const darkAndLight = () => {
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill as string);
    // The heart paints its main tone first and the dark lobe over it; the pulse the other way.
    return name === 'Heart'
      ? { light: fills[0], dark: fills[1] }
      : { dark: fills[0], light: fills[1] };
  };

  it('without props is 20 x 20 in the two turquoise tones', () => {
    render(<Symbol />);
    expect(svgProps()).toMatchObject({ width: 20, height: 20 });
    expect(darkAndLight()).toEqual({
      light: colors.turquoise.default,
      dark: colors.turquoise.dark,
    });
  });

  // The third column is the side expected in the drawing. `'large'` turns into NaN and zero is not
  // positive, so both end at the fallback of 20.
  it.each<[string, number | string | undefined, number]>([
    ['a number', 42, 42],
    ['a numeric text', '42', 42],
    ['a fractional text', '26.5', 26.5],
    ['no value', undefined, 20],
    ['a text that is no number', 'large', 20],
    ['an empty text', '', 20],
    ['zero', 0, 20],
  ])('takes its size from %s', (_, size, side) => {
    render(<Symbol size={size} />);
    expect(svgProps()).toMatchObject({ width: side, height: side });
  });

  it.each([
    ['normal', colors.turquoise.default, colors.turquoise.dark],
    ['warning', colors.peach.default, colors.peach.dark],
    ['urgent', colors.red.medium, colors.red.default],
  ])('colours both parts as the detail screen does for a %s result', (_, light, dark) => {
    render(<Symbol fillDefault={light} fillDark={dark} />);
    expect(darkAndLight()).toEqual({ light, dark });
  });

  // A prop passed as `undefined` behaves like an absent one because the drawings choose their
  // defaults with `??`. The other part keeps the colour it was given.
  it('draws a part passed without a value in its default tone', () => {
    render(<Symbol fillDefault={undefined} fillDark={colors.peach.dark} />);
    expect(darkAndLight()).toEqual({ light: colors.turquoise.default, dark: colors.peach.dark });
    render(<Symbol fillDefault={colors.peach.default} fillDark={undefined} />);
    expect(darkAndLight()).toEqual({ light: colors.peach.default, dark: colors.turquoise.dark });
  });
});

describe('window-dependent sizes', () => {
  // 800 and 801 sit on either side of the limit, which itself still belongs to the smaller box.
  it.each([
    [640, 50],
    [800, 50],
    [801, 60],
    [926, 60],
  ])('the padlock on a window %d high has a box 100 x %d', (screenHeight, height) => {
    expect(lockHeight(screenHeight)).toBe(height);
    // The 60 x 70 view box fills the box's height: about 42.9 x 50 or 51.4 x 60.
    const scale = Math.min(100 / 60, height / 70);
    expect(60 * scale).toBeCloseTo(height === 50 ? 42.86 : 51.43, 2);
    expect(70 * scale).toBe(height);
  });

  it.each([
    // width, height, ratio: 2.09375 / ((width / height) x (1.5 up to 700 high, else 2.2))
    [360, 640, 2.09375 / (0.5625 * 1.5)],
    [360, 700, 2.09375 / ((360 / 700) * 1.5)],
    [360, 701, 2.09375 / ((360 / 701) * 2.2)],
    [390, 844, 2.09375 / ((390 / 844) * 2.2)],
  ])('the start screen picture on a %d x %d window has the ratio %d', (width, height, ratio) => {
    expect(startScreenAspectRatio(width, height)).toBeCloseTo(ratio, 10);
  });

  // The factor changes from 1.5 to 2.2 between these heights, so the ratio falls to about 0.68 of
  // its value and a box of equal width becomes about 1.46 times as high.
  it('the start screen ratio jumps at 700 points', () => {
    expect(startScreenAspectRatio(360, 701) / startScreenAspectRatio(360, 700)).toBeCloseTo(
      ((360 / 700) * 1.5) / ((360 / 701) * 2.2),
      10,
    );
  });

  // The fallback is the first column here but the second argument of `symbolSide`. `' 8 '` gives 8
  // because `Number` ignores surrounding spaces.
  it.each([
    [20, undefined, 20],
    [20, '7', 7],
    [20, ' 8 ', 8],
    [20, -3, 20],
    [20, Number.NaN, 20],
  ])('symbolSide(%s, %s) is %s', (fallback, size, side) => {
    expect(symbolSide(size, fallback)).toBe(side);
  });
});

describe('placement', () => {
  it('centres every drawing but the rhythm trace, which starts at its row start', () => {
    // Wrapped and bare drawings share one row, so the host types of its children show which of
    // them brings its own box.
    const row = render(
      <View style={{ flexDirection: 'row' }}>
        <Illustrations.Rhythm />
        <Illustrations.Check />
      </View>,
    ).toJSON();
    if (!row || Array.isArray(row)) throw new Error('one root expected');
    // The bare drawing is the row's own child: nothing centres it; the others come wrapped.
    expect(
      row.children?.map((child: { type: string } | string) =>
        typeof child === 'string' ? child : child.type,
      ),
    ).toEqual(['RNSVGSvgView', 'View']);
  });
});
