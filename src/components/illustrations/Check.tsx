import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { SymbolBox } from './layout';

/**
 * A confirmation mark: a tick on a filled disc inside a thin ring; the background shows between
 * disc and ring.
 */
export function CheckIllustration() {
  return (
    <SymbolBox>
      <Svg width={100} height={100} viewBox="0 0 100 100" fill="none">
        <Path
          d="M50 0A50 50 0 1 1 50 100A50 50 0 1 1 50 0ZM50 2A48 48 0 1 0 50 98A48 48 0 1 0 50 2Z"
          fill={colors.gray.midPlus}
        />
        <Path d="M50 25A25 25 0 1 1 50 75A25 25 0 1 1 50 25Z" fill={colors.turquoise.dark} />
        <Path
          d="M37.73 52.27L44.73 59.27A2.5 2.5 0 0 0 48.27 55.73L41.27 48.73A2.5 2.5 0 0 0 37.73 52.27ZM48.27 59.27L62.77 44.77A2.5 2.5 0 0 0 59.23 41.23L44.73 55.73A2.5 2.5 0 0 0 48.27 59.27Z"
          fill={colors.white}
        />
      </Svg>
    </SymbolBox>
  );
}
