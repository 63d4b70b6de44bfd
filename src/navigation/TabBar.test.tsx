/*
 * Exercises TabBar inside a real bottom-tab navigator, so emitted events, prevented defaults and
 * navigation all pass through React Navigation. renderTabs mounts four tabs whose listeners append
 * to the shared heard list; the tests then read the bar back through its button cells, their glyph
 * and label texts and their flattened styles. The press cases compare two outcomes: the focused
 * route, read from the container ref, and the events in heard. Before each test heard is emptied
 * and the font scale is set to 1, so a test that needs another scale must mock it again before it
 * renders.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { glyphMap } from '../components/Icon';
import { colors } from '../components/theme';
import { PlaceholderScreen } from '../components/testing/PlaceholderScreen';
import { TabBar } from './TabBar';

/**
 * The first three names have an entry in TabBar's glyph table; profile has none, so it exercises
 * the fallback glyph.
 */
type Tabs = { home: undefined; results: undefined; settings: undefined; profile: undefined };
type TabName = keyof Tabs;

const Tab = createBottomTabNavigator<Tabs>();
const ref = createNavigationContainerRef<Tabs>();
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** What the tabs' listeners heard, by event and tab. */
let heard: string[];

interface Setup {
  options?: Partial<Record<TabName, BottomTabNavigationOptions>>;
  /** Tabs whose tab-press listener prevents the default. */
  preventPress?: TabName[];
}

/** A bottom-tab navigator drawn with the app's tab bar, with four tabs and listeners. */
function renderTabs({ options = {}, preventPress = [] }: Setup = {}) {
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
        {(['home', 'results', 'settings', 'profile'] as const).map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            options={options[name]}
            listeners={{
              tabPress: (event) => {
                // Recorded before the default is prevented, so a prevented press still shows up in
                // heard.
                heard.push(`press ${name}`);
                if (preventPress.includes(name)) event.preventDefault();
              },
              tabLongPress: () => {
                heard.push(`long press ${name}`);
              },
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

type Drawn = ReturnType<typeof screen.getByText>;

/**
 * Queried afresh on each call, in drawing order, so index 1 is the results tab.
 */
const cells = () => screen.getAllByRole('button');
const cell = (index: number) => cells()[index];
const focused = () => ref.getCurrentRoute()?.name;
const flat = (element: Drawn) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** The nearest view that holds `element`. */
function hostViewAround(element: Drawn): Drawn {
  let node = element.parent;
  // Host elements have a string type, while the View component around them does not, so the climb
  // passes over components and stops at the view that carries the final style.
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the element');
  return node;
}

/** The glyph text and the label text of a cell. */
function parts(index: number) {
  // The pattern matches any text of at least one character, and the icon precedes the label in the
  // cell. Hidden elements are included so that a glyph hidden from screen readers is still found.
  const [glyph, label] = within(cell(index)).getAllByText(/./, { includeHiddenElements: true });
  return { glyph, label };
}

beforeEach(() => {
  heard = [];
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
});
afterEach(() => jest.restoreAllMocks());

describe('the tab bar', () => {
  it('labels a tab by its tab label, else its title, else its route name', () => {
    renderTabs({
      options: {
        home: { tabBarLabel: 'Start here', title: 'Ignored' },
        results: { title: 'History' },
      },
    });
    expect([0, 1, 2, 3].map((index) => parts(index).label.props.children)).toEqual([
      'Start here',
      'History',
      'settings',
      'profile',
    ]);
  });

  it.each([
    [0, 'home', 20],
    [1, 'measurements', 16],
    [2, 'settings', 20],
    [3, 'user', 20],
  ] as const)('draws tab %i with the glyph "%s" at %i', (index, glyph, size) => {
    renderTabs();
    const drawn = parts(index).glyph;
    // An icon is drawn as one character of the icon font, so the expected text is built from the
    // glyph's code point.
    expect(drawn).toHaveTextContent(String.fromCodePoint(glyphMap.get(glyph) as number));
    expect(flat(drawn).fontSize).toBe(size);
  });

  it('marks the focused tab: selected, in dark blue; the others in transparent blue', () => {
    renderTabs({
      options: { results: { tabBarAccessibilityLabel: 'Your results', tabBarButtonTestID: 'r' } },
    });
    expect(cell(0)).toBeSelected();
    expect(cell(1)).not.toBeSelected();
    expect(flat(parts(0).label).color).toBe(colors.blue.dark);
    expect(flat(parts(0).glyph).color).toBe(colors.blue.dark);
    expect(flat(parts(1).label).color).toBe(colors.blue.transparent);
    expect(flat(parts(1).glyph).color).toBe(colors.blue.transparent);
    expect(screen.getByRole('button', { name: 'Your results' })).toBe(screen.getByTestId('r'));
  });

  it('grows the icons with the font scale and lets the labels grow at most twice', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    renderTabs();
    const { glyph, label } = parts(1);
    // The glyph's base size 16 doubles to 32, and its box goes from 24 to 48.
    expect(flat(glyph).fontSize).toBe(32);
    expect(flat(hostViewAround(glyph))).toMatchObject({ width: 48, height: 48 });
    expect(label.props.maxFontSizeMultiplier).toBe(2);
    // The label's own style stays at 14 on 22: the platform enlarges the text when it draws it,
    // and scaling it here as well would count the font scale twice.
    expect(flat(label)).toMatchObject({ fontSize: 14, lineHeight: 22 });
  });
});

describe('pressing a tab', () => {
  // Columns: title, setup, gesture, index of the cell, route focused afterwards, events heard.
  it.each<[string, Setup, 'press' | 'longPress', number, TabName, string[]]>([
    ['a press on another tab goes there', {}, 'press', 1, 'results', ['press results']],
    ['a press on the focused tab goes nowhere', {}, 'press', 0, 'home', ['press home']],
    [
      'a press that a listener prevents goes nowhere',
      { preventPress: ['results'] },
      'press',
      1,
      'home',
      ['press results'],
    ],
    [
      'a long press on another tab goes there, whatever the press listener does',
      { preventPress: ['results'] },
      'longPress',
      1,
      'results',
      ['long press results'],
    ],
    [
      'a long press on the focused tab goes nowhere',
      {},
      'longPress',
      0,
      'home',
      ['long press home'],
    ],
  ])('%s', (_, setup, gesture, index, expected, events) => {
    renderTabs(setup);
    fireEvent(cell(index), gesture);
    expect(focused()).toBe(expected);
    expect(heard).toEqual(events);
  });
});
