import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { SymbolBox, symbolSide, type SymbolProps } from './layout';

/**
 * A heartbeat trace (flat, a sharp peak, a sharp dip, flat again) drawn as a thick rounded line;
 * the first flat stretch in `fillDark`, the rest in `fillDefault`.
 */
export function PulseIllustration({ fillDefault, fillDark, size }: SymbolProps) {
  const side = symbolSide(size, 20);
  const light = fillDefault ?? colors.turquoise.default;
  const dark = fillDark ?? colors.turquoise.dark;
  return (
    <SymbolBox>
      <Svg width={side} height={side} viewBox="0 0 60 60" fill="none">
        <Path
          d="M7 33.75L19.5 33.75A2.75 2.75 0 0 0 19.5 28.25L7 28.25A2.75 2.75 0 0 0 7 33.75Z"
          fill={dark}
        />
        <Path
          d="M22.07 31.97L29.07 13.47A2.75 2.75 0 0 0 23.93 11.53L16.93 30.03A2.75 2.75 0 0 0 22.07 31.97ZM23.83 13.15L32.33 48.15A2.75 2.75 0 0 0 37.67 46.85L29.17 11.85A2.75 2.75 0 0 0 23.83 13.15ZM37.58 48.44L43.58 31.94A2.75 2.75 0 0 0 38.42 30.06L32.42 46.56A2.75 2.75 0 0 0 37.58 48.44ZM41 33.75L53 33.75A2.75 2.75 0 0 0 53 28.25L41 28.25A2.75 2.75 0 0 0 41 33.75Z"
          fill={light}
        />
      </Svg>
    </SymbolBox>
  );
}
