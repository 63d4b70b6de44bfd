/*
 * Shows result tiles, status tiles, the result guide and the low-quality view. The tiles are drawn
 * from two tables that pair a kind or state with its label, with `symbolFill` choosing the symbol
 * colours. The guide is opened and closed by a boolean in the section. The low-quality view runs
 * inside a separate navigator, where simple destination screens stand in for the real ones and
 * lead back to it.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Illustrations,
  Paragraph,
  ResultGuide,
  ResultLowQuality,
  Tile,
  type ResultTileType,
  type StatusTileState,
} from '../..';
import { colors, gap } from '../../theme';
import { Group, Item } from './Group';

/**
 * The kind serves as key and as the end of the test id, so it must not repeat. 'quality' is drawn
 * as a heart rate tile with a heart; the other kinds are heart rhythm tiles with a pulse.
 */
const RESULTS: [ResultTileType, string][] = [
  ['normal', 'Regular'],
  ['result_unavailable', 'Result unavailable'],
  ['warning', 'Possibly irregular'],
  ['urgent', 'Possible atrial fibrillation'],
  ['quality', 'Quality too low'],
  ['no_result', 'No result'],
];

/**
 * The state is the key here as well. The extra tile after the mapped ones uses 'analyzed' again,
 * which does no harm because it stands outside the mapped list.
 */
const STATUSES: [StatusTileState, string][] = [
  ['analyzed', 'Analysed'],
  ['reviewed', 'Reviewed by a medical expert'],
  ['pending_analysis', 'Pending analysis'],
  ['pending_review', 'Pending review by a medical expert'],
];

/** The symbol colours the result detail gives each kind (turquoise, peach, red, grey). */
function symbolFill(kind: ResultTileType): { fillDefault: string; fillDark: string } {
  // Each case returns a lighter and a darker shade under the prop names of the illustrations, so
  // the result can be spread straight into them.
  if (kind === 'warning') return { fillDefault: colors.peach.default, fillDark: colors.peach.dark };
  if (kind === 'urgent') return { fillDefault: colors.red.medium, fillDark: colors.red.default };
  if (kind === 'quality' || kind === 'result_unavailable')
    return { fillDefault: colors.gray.midPlus, fillDark: colors.gray.dark };
  // 'normal' and 'no_result' end up here, as would a kind added later without a case of its own.
  return { fillDefault: colors.turquoise.default, fillDark: colors.turquoise.dark };
}

/**
 * Made once for the module. Creating it during a render would give React new component types each
 * time, which would remount the screens and lose the navigation state.
 */
const Stack = createNativeStackNavigator();

/** Where the low-quality view's buttons lead, in the gallery's own little navigator. */
function Destination({ name }: { name: string }) {
  // The gallery's own navigator, not the app's route tree.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  // `replace` swaps this screen for 'Result' instead of pushing on top, so going back and forth
  // does not make the stack grow. The name must match the screen registered in `LowQualityDemo`.
  return (
    <View style={styles.destination}>
      <Paragraph>{`Replaced by "${name}"`}</Paragraph>
      <Button.Link onPress={() => navigation.replace('Result')}>
        Back to the low-quality view
      </Button.Link>
    </View>
  );
}

/** The low-quality view inside a navigator of its own, so its buttons can replace it. */
function LowQualityDemo() {
  // A navigation container may not sit inside another one unless an independent tree cuts it off,
  // so the wrapper must stay outside the container. 'Result' is listed first and is therefore the
  // screen shown at the start. The screens are given as render functions, which lets `Destination`
  // receive its `name`.
  return (
    <View style={styles.frame}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Result">
              {() => (
                <View style={styles.lowQuality}>
                  <ResultLowQuality />
                </View>
              )}
            </Stack.Screen>
            <Stack.Screen name="Start">{() => <Destination name="Start" />}</Stack.Screen>
            <Stack.Screen name="OnBoarding">
              {() => <Destination name="OnBoarding / prepare-measurement" />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/** The kit's result and status tiles, the result guide and the low-quality view. */
export function TileSection() {
  // Owned here because the guide does not open or close by itself in this sample: the button sets
  // true, and the guide's close handler sets false.
  const [guide, setGuide] = useState(false);
  const noop = () => undefined;
  return (
    <Group id="tile" title="Tiles">
      <Item name="Tile.Result: every kind">
        <View style={styles.stack}>
          {RESULTS.map(([kind, text]) => (
            <Tile.Result
              key={kind}
              testID={`gallery-tile-result-${kind}`}
              title={kind === 'quality' ? 'Heart rate' : 'Heart rhythm'}
              headerIllustration={
                kind === 'quality' ? (
                  <Illustrations.Heart size={26} {...symbolFill(kind)} />
                ) : (
                  <Illustrations.Pulse size={26} {...symbolFill(kind)} />
                )
              }
              buttonTitle="More info"
              onPress={noop}
              infoTitle={text}
              resultType={kind}
            />
          ))}
        </View>
      </Item>
      <Item name="Tile.Status: every status, a long label (1 : 3), and without results">
        <View style={styles.stack}>
          {STATUSES.map(([state, label]) => (
            <Tile.Status
              key={state}
              testID={`gallery-tile-status-${state}`}
              title="Status"
              stateTitle={label}
              statusState={state}
              body="Your measurement result has been analysed by our clinically validated algorithm."
              buttonTitle="Request expert review"
              onPress={noop}
              viewResult
            />
          ))}
          <Tile.Status
            testID="gallery-tile-status-hidden"
            title="Status"
            stateTitle="Analysed"
            statusState="analyzed"
            body="Results are not shown for this measurement: heading and body only."
            buttonTitle="Request expert review"
            onPress={noop}
            viewResult={false}
          />
        </View>
      </Item>
      <Item name="ResultGuide">
        <Button.Secondary small onPress={() => setGuide(true)} testID="gallery-open-result-guide">
          ResultGuide
        </Button.Secondary>
        <ResultGuide active={guide} onPressClose={() => setGuide(false)} />
      </Item>
      <Item name="ResultLowQuality (its buttons replace it)">
        <LowQualityDemo />
      </Item>
    </Group>
  );
}

/**
 * The fixed height of `frame` matters: the navigator and the `flex: 1` screens fill their parent,
 * and a scrolling page gives them no height to fill. `overflow: 'hidden'` clips what would be
 * drawn outside the border.
 */
const styles = StyleSheet.create({
  stack: { gap: gap.xxsmall },
  frame: { height: 560, borderWidth: 1, borderColor: colors.gray.mid, overflow: 'hidden' },
  lowQuality: { flex: 1, padding: gap.xsmall, backgroundColor: colors.white },
  destination: { flex: 1, padding: gap.xsmall, gap: gap.xsmall, backgroundColor: colors.white },
});
