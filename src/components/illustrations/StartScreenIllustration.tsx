/*
 * Draws one static picture from stacked filled paths inside a `View` whose style alone decides the
 * size. The `Svg` takes 100% of that box in both directions, and its 335 x 160 view box is scaled
 * uniformly and centred in it, so a box of another shape leaves spare room instead of distorting
 * the picture. The box's ratio is computed when the module is evaluated, before any render, and
 * stays the same afterwards. The component has no props and no state; its colours come partly from
 * the theme and partly from literals.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../constants';
import { startScreenAspectRatio } from './layout';

/**
 * The start screen picture: a phone showing a pulse trace in front of a pale disc and the
 * outline of a second phone, with a heart card, a speech bubble and a checklist around it.
 * It fills a box 335 wide (narrower when its parent is: on a 320-point phone it stays inside the
 * window) whose height follows the window (see `startScreenAspectRatio`).
 */
export function StartScreenIllustration() {
  // The order of the paths is the depth of the picture: disc, connecting line, second phone's
  // outline, heart card, speech bubble, checklist, and the front phone last. The line from the
  // heart card runs on to (162, 52), and its tail is hidden only because the phone is painted
  // later. Card borders are not strokes: a grey rounded rectangle lies under a white one inset by
  // 1.4 units. The outline needs `evenodd` since both its rectangles run the same way, whereas the
  // bubble's body and tail overlap and rely on the default rule to stay solid.
  return (
    <View style={styles.box}>
      <Svg width="100%" height="100%" viewBox="0 0 335 160" fill="none">
        <Path d="M170 14A68 68 0 1 1 170 150A68 68 0 1 1 170 14Z" fill={colors.peach.light} />
        <Path
          d="M106 33.7L128 33.7A0.7 0.7 0 0 0 128 32.3L106 32.3A0.7 0.7 0 0 0 106 33.7ZM127.66 33.61L161.66 52.61A0.7 0.7 0 0 0 162.34 51.39L128.34 32.39A0.7 0.7 0 0 0 127.66 33.61Z"
          fill={colors.gray.midPlus}
        />
        <Path
          d="M168 21.2H205A8.8 8.8 0 0 1 213.8 30V118A8.8 8.8 0 0 1 205 126.8H168A8.8 8.8 0 0 1 159.2 118V30A8.8 8.8 0 0 1 168 21.2ZM168 22.8H205A7.2 7.2 0 0 1 212.2 30V118A7.2 7.2 0 0 1 205 125.2H168A7.2 7.2 0 0 1 160.8 118V30A7.2 7.2 0 0 1 168 22.8Z"
          fill={colors.gray.midPlus}
          fillRule="evenodd"
        />
        <Path
          d="M67 14H101A5 5 0 0 1 106 19V47A5 5 0 0 1 101 52H67A5 5 0 0 1 62 47V19A5 5 0 0 1 67 14Z"
          fill={colors.gray.midPlus}
        />
        <Path
          d="M67 15.4H101A3.6 3.6 0 0 1 104.6 19V47A3.6 3.6 0 0 1 101 50.6H67A3.6 3.6 0 0 1 63.4 47V19A3.6 3.6 0 0 1 67 15.4Z"
          fill={colors.white}
        />
        <Path
          d="M84 43.75C82 41.75 72 36.5 72 29C72 24.75 75 22 78.63 22C81.25 22 83.1 23.5 84 25.75C84.9 23.5 86.75 22 89.38 22C93 22 96 24.75 96 29C96 36.5 86 41.75 84 43.75Z"
          fill="#468C94"
        />
        <Path
          d="M76.92 38.13C74.3 35.68 72 32.6 72 29C72 24.75 75 22 78.63 22C81.25 22 83.1 23.5 84 25.75Z"
          fill="#2B656B"
        />
        <Path
          d="M74 86H106A8 8 0 0 1 114 94V106A8 8 0 0 1 106 114H74A8 8 0 0 1 66 106V94A8 8 0 0 1 74 86ZM108 113L112 124L98 113Z"
          fill={colors.peach.default}
        />
        <Path
          d="M79 97A3 3 0 1 1 79 103A3 3 0 1 1 79 97ZM90 97A3 3 0 1 1 90 103A3 3 0 1 1 90 97ZM101 97A3 3 0 1 1 101 103A3 3 0 1 1 101 97Z"
          fill={colors.white}
        />
        <Path
          d="M233 46H279A5 5 0 0 1 284 51V119A5 5 0 0 1 279 124H233A5 5 0 0 1 228 119V51A5 5 0 0 1 233 46Z"
          fill={colors.gray.midPlus}
        />
        <Path
          d="M233 47.4H279A3.6 3.6 0 0 1 282.6 51V119A3.6 3.6 0 0 1 279 122.6H233A3.6 3.6 0 0 1 229.4 119V51A3.6 3.6 0 0 1 233 47.4Z"
          fill={colors.white}
        />
        <Path
          d="M241 55A5 5 0 1 1 241 65A5 5 0 1 1 241 55ZM241 72A5 5 0 1 1 241 82A5 5 0 1 1 241 72ZM241 89A5 5 0 1 1 241 99A5 5 0 1 1 241 89ZM241 106A5 5 0 1 1 241 116A5 5 0 1 1 241 106Z"
          fill={colors.peach.default}
        />
        <Path
          d="M244.54 56.46A5 5 0 0 1 237.46 63.54ZM244.54 73.46A5 5 0 0 1 237.46 80.54ZM244.54 90.46A5 5 0 0 1 237.46 97.54ZM244.54 107.46A5 5 0 0 1 237.46 114.54Z"
          fill={colors.peach.dark}
          opacity={0.2}
        />
        <Path
          d="M238.44 60.56L240.04 62.16A0.65 0.65 0 0 0 240.96 61.24L239.36 59.64A0.65 0.65 0 0 0 238.44 60.56ZM240.99 62.13L243.74 59.03A0.65 0.65 0 0 0 242.76 58.17L240.01 61.27A0.65 0.65 0 0 0 240.99 62.13ZM238.44 77.56L240.04 79.16A0.65 0.65 0 0 0 240.96 78.24L239.36 76.64A0.65 0.65 0 0 0 238.44 77.56ZM240.99 79.13L243.74 76.03A0.65 0.65 0 0 0 242.76 75.17L240.01 78.27A0.65 0.65 0 0 0 240.99 79.13ZM238.44 94.56L240.04 96.16A0.65 0.65 0 0 0 240.96 95.24L239.36 93.64A0.65 0.65 0 0 0 238.44 94.56ZM240.99 96.13L243.74 93.03A0.65 0.65 0 0 0 242.76 92.17L240.01 95.27A0.65 0.65 0 0 0 240.99 96.13ZM238.44 111.56L240.04 113.16A0.65 0.65 0 0 0 240.96 112.24L239.36 110.64A0.65 0.65 0 0 0 238.44 111.56ZM240.99 113.13L243.74 110.03A0.65 0.65 0 0 0 242.76 109.17L240.01 112.27A0.65 0.65 0 0 0 240.99 113.13Z"
          fill={colors.white}
        />
        <Path
          d="M251 61.3L275 61.3A1.3 1.3 0 0 0 275 58.7L251 58.7A1.3 1.3 0 0 0 251 61.3ZM251 78.3L275 78.3A1.3 1.3 0 0 0 275 75.7L251 75.7A1.3 1.3 0 0 0 251 78.3ZM251 95.3L275 95.3A1.3 1.3 0 0 0 275 92.7L251 92.7A1.3 1.3 0 0 0 251 95.3ZM251 112.3L275 112.3A1.3 1.3 0 0 0 275 109.7L251 109.7A1.3 1.3 0 0 0 251 112.3Z"
          fill={colors.gray.midPlus}
        />
        <Path
          d="M149 40H186A8 8 0 0 1 194 48V136A8 8 0 0 1 186 144H149A8 8 0 0 1 141 136V48A8 8 0 0 1 149 40Z"
          fill="#263342"
        />
        <Path
          d="M191 41.76A8 8 0 0 1 194 48V136A8 8 0 0 1 191 142.24Z"
          fill={colors.white}
          opacity={0.2}
        />
        <Path
          d="M147 53H188A2 2 0 0 1 190 55V126A2 2 0 0 1 188 128H147A2 2 0 0 1 145 126V55A2 2 0 0 1 147 53Z"
          fill="#F7F8FA"
        />
        <Path
          d="M147 53H150L150 53V128L150 128H147A2 2 0 0 1 145 126V55A2 2 0 0 1 147 53Z"
          fill="#2B656B"
          opacity={0.1}
        />
        <Path
          d="M167.5 131.8A4.2 4.2 0 1 1 167.5 140.2A4.2 4.2 0 1 1 167.5 131.8ZM160.5 47.5L174.5 47.5A1 1 0 0 0 174.5 45.5L160.5 45.5A1 1 0 0 0 160.5 47.5Z"
          fill={colors.white}
          opacity={0.2}
        />
        <Path
          d="M150 91.8L161 91.8A1.3 1.3 0 0 0 161 89.2L150 89.2A1.3 1.3 0 0 0 150 91.8ZM162.25 90.87L167.25 73.87A1.3 1.3 0 0 0 164.75 73.13L159.75 90.13A1.3 1.3 0 0 0 162.25 90.87ZM164.73 73.79L171.73 104.79A1.3 1.3 0 0 0 174.27 104.21L167.27 73.21A1.3 1.3 0 0 0 164.73 73.79ZM174.25 104.86L178.25 90.86A1.3 1.3 0 0 0 175.75 90.14L171.75 104.14A1.3 1.3 0 0 0 174.25 104.86ZM177 91.8L185 91.8A1.3 1.3 0 0 0 185 89.2L177 89.2A1.3 1.3 0 0 0 177 91.8Z"
          fill="#468C94"
        />
      </Svg>
    </View>
  );
}

/**
 * No height is given, so it follows from the width and `aspectRatio`. On a 360 x 640 window the
 * ratio is 2.09375 / (0.5625 * 1.5), about 2.48, which makes a 335-wide box 135 high; the drawing
 * is then limited by height and about 283 wide, with room left at both sides. On a 390 x 844
 * window the ratio is about 2.06 and the box about 163 high, so the width is the limit and the
 * spare 3 points are split above and below. `maxWidth` keeps the box from growing past the view
 * box's width.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 335,
    aspectRatio: startScreenAspectRatio(SCREEN_WIDTH, SCREEN_HEIGHT),
    alignItems: 'center',
  },
});
