/*
 * Draws a static failure symbol from stacked filled paths, centred in a `SymbolBox`.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { SymbolBox } from './layout';

/**
 * A failure mark: a cross on a filled disc, on a white disc inside a thin ring.
 */
export function ErrorIllustration() {
  // The white disc comes first because later paths cover earlier ones. The ring's inner circle
  // runs opposite to its outer one, so the default fill rule leaves the middle open.
  return (
    <SymbolBox>
      <Svg width={100} height={100} viewBox="0 0 100 100" fill="none">
        <Path d="M50 2A48 48 0 1 1 50 98A48 48 0 1 1 50 2Z" fill={colors.white} />
        <Path
          d="M50 0A50 50 0 1 1 50 100A50 50 0 1 1 50 0ZM50 2A48 48 0 1 0 50 98A48 48 0 1 0 50 2Z"
          fill={colors.gray.midPlus}
        />
        <Path d="M50 25A25 25 0 1 1 50 75A25 25 0 1 1 50 25Z" fill={colors.peach.extraDark} />
        <Path
          d="M40.73 44.27L55.73 59.27A2.5 2.5 0 0 0 59.27 55.73L44.27 40.73A2.5 2.5 0 0 0 40.73 44.27ZM55.73 40.73L40.73 55.73A2.5 2.5 0 0 0 44.27 59.27L59.27 44.27A2.5 2.5 0 0 0 55.73 40.73Z"
          fill={colors.white}
        />
      </Svg>
    </SymbolBox>
  );
}
