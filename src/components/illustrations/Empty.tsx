import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { SymbolBox } from './layout';

/**
 * An empty in-tray with a notch in its front edge, in front of a large pale disc.
 */
export function EmptyIllustration() {
  return (
    <SymbolBox>
      <Svg width={124} height={120} viewBox="0 0 124 120" fill="none">
        <Path d="M62 8A48 48 0 1 1 62 104A48 48 0 1 1 62 8Z" fill={colors.peach.light} />
        <Path
          d="M22 84V72L31 58.5Q32 57 34 57H90Q92 57 93 58.5L102 72V84Z"
          fill={colors.turquoise.dark}
        />
        <Path
          d="M22 72H53A9 9 0 0 0 71 72H102V96A4 4 0 0 1 98 100H26A4 4 0 0 1 22 96Z"
          fill={colors.turquoise.default}
        />
        <Path
          d="M81 72L59 100H98A4 4 0 0 0 102 96V72Z"
          fill={colors.turquoise.dark}
          opacity={0.2}
        />
      </Svg>
    </SymbolBox>
  );
}
