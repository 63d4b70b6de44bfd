import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../constants';
import { colors } from '../theme/theme';
import { LOGO_PATH } from './logoPath';

const WIDTH = 143;
const HEIGHT = 101;

/**
 * The logo box's aspect ratio on a window of the given size: the drawing's own ratio divided by
 * the window's, weighted 1.5 on short windows (at most 700 high) and 2.2 on taller ones.
 */
export function logoAspectRatio(windowWidth: number, windowHeight: number): number {
  const weight = windowHeight <= 700 ? 1.5 : 2.2;
  return WIDTH / HEIGHT / ((windowWidth / windowHeight) * weight);
}

export interface LogoProps {
  fill?: string;
}

/** The product logo. */
export function Logo({ fill = colors.blue.dark }: LogoProps) {
  return (
    <View
      style={[styles.box, { aspectRatio: logoAspectRatio(SCREEN_WIDTH, SCREEN_HEIGHT) }]}
      testID="logo"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Path d={LOGO_PATH} fill={fill} transform="translate(-95.71 0.03)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
