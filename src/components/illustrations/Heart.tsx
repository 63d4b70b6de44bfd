import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { SymbolBox, symbolSide, type SymbolProps } from './layout';

/**
 * A heart in two tones: the left lobe, cut off along a diagonal up to the dip between the
 * lobes, in `fillDark`; the rest in `fillDefault`.
 */
export function HeartIllustration({ fillDefault, fillDark, size }: SymbolProps) {
  const side = symbolSide(size, 20);
  const light = fillDefault ?? colors.turquoise.default;
  const dark = fillDark ?? colors.turquoise.dark;
  return (
    <SymbolBox>
      <Svg width={side} height={side} viewBox="0 0 60 60" fill="none">
        <Path
          d="M30 51.5C26 47.5 6 37 6 22C6 13.5 12 8 19.25 8C24.5 8 28.2 11 30 15.5C31.8 11 35.5 8 40.75 8C48 8 54 13.5 54 22C54 37 34 47.5 30 51.5Z"
          fill={light}
        />
        <Path
          d="M15.84 40.27C10.61 35.36 6 29.2 6 22C6 13.5 12 8 19.25 8C24.5 8 28.2 11 30 15.5Z"
          fill={dark}
        />
      </Svg>
    </SymbolBox>
  );
}
