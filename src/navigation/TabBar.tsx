import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the tab label (bold 14 on 22) has no kit preset yet
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon, type IconName } from '../components/Icon';
import { colors, fontSize, fonts, gap, lineHeight } from '../components/theme';
import { scaleSize } from '../constants';

/** What the bottom-tab navigator hands its bar: its state, each route's options, its handle. */
export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

interface TabGlyph {
  name: IconName;
  /** The glyph's size before it is scaled with the font scale. */
  size: number;
}

const TAB_GLYPHS: ReadonlyMap<string, TabGlyph> = new Map([
  ['home', { name: 'home', size: 20 }],
  ['results', { name: 'measurements', size: 16 }],
  ['settings', { name: 'settings', size: 20 }],
]);
const OTHER_TAB_GLYPH: TabGlyph = { name: 'user', size: 20 };

/** The glyph of a tab, by its route name. */
export function tabGlyph(routeName: string): TabGlyph {
  return TAB_GLYPHS.get(routeName) ?? OTHER_TAB_GLYPH;
}

/** The tab's text: its tab label when set (as text), else its title when set, else its name. */
export function tabLabel(
  options: Pick<BottomTabNavigationOptions, 'tabBarLabel' | 'title'>,
  routeName: string,
): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

const ICON_BOX = 24;

/** The app's own bottom bar: one cell per tab, icon over label, the focused one in dark blue. */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const color = focused ? colors.blue.dark : colors.blue.transparent;
        const glyph = tabGlyph(route.name);
        const box = scaleSize(ICON_BOX);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // A long press cannot be prevented.
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
          if (!focused) navigation.navigate(route.name, route.params);
        };

        return (
          <TouchableOpacity
            key={`tab-${route.key}`}
            activeOpacity={0.75}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            <View style={[styles.iconBox, { width: box, height: box }]}>
              <Icon name={glyph.name} size={scaleSize(glyph.size)} color={color} />
            </View>
            <Text style={[styles.label, { color }]} maxFontSizeMultiplier={2}>
              {tabLabel(options, route.name)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    shadowColor: colors.blue.dark,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: gap.xxxsmall,
    paddingBottom: gap.xxxxsmall,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.small,
    lineHeight: lineHeight(fontSize.small, 'heading'),
  },
});
