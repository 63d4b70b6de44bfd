/*
 * Draws a static padlock from nine stacked filled paths, centred in a `SymbolBox`. Only the box
 * height depends on the window, through `lockHeight`; the shapes keep their view box coordinates
 * and are scaled uniformly.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';
import { SCREEN_HEIGHT } from '../../constants';
import { SymbolBox, lockHeight } from './layout';

/**
 * A closed padlock with a keyhole, in front of the grey outline of the same padlock set off
 * up and to the left. Its box is 100 wide and 50 high on windows up to 800 points high, 60 high
 * on taller ones.
 */
export function LockIllustration() {
  // Later paths cover earlier ones, so the grey outline comes first and the keyhole last. The
  // outline of the body needs `evenodd`: both its rectangles run the same way, and the default
  // rule would fill it solid. The dark shackle reaches down to 36 while the body starts at 34, so
  // the overlap leaves no gap. In a 100 x 50 box the scale is 50 / 70, about 0.71.
  return (
    <SymbolBox>
      <Svg width={100} height={lockHeight(SCREEN_HEIGHT)} viewBox="0 0 60 70" fill="none">
        <Path
          d="M11 26.25H41A5.75 5.75 0 0 1 46.75 32V54A5.75 5.75 0 0 1 41 59.75H11A5.75 5.75 0 0 1 5.25 54V32A5.75 5.75 0 0 1 11 26.25ZM11 27.75H41A4.25 4.25 0 0 1 45.25 32V54A4.25 4.25 0 0 1 41 58.25H11A4.25 4.25 0 0 1 6.75 54V32A4.25 4.25 0 0 1 11 27.75Z"
          fill={colors.gray.midPlus}
          fillRule="evenodd"
        />
        <Path
          d="M12.25 26.25V17A13.75 13.75 0 0 1 39.75 17V26.25H38.25V17A12.25 12.25 0 0 0 13.75 17V26.25Z"
          fill={colors.gray.midPlus}
        />
        <Path
          d="M18.25 26.25V17A7.75 7.75 0 0 1 33.75 17V26.25H32.25V17A6.25 6.25 0 0 0 19.75 17V26.25Z"
          fill={colors.gray.midPlus}
        />
        <Path
          d="M21 36V24A13 13 0 0 1 47 24V36H41V24A7 7 0 0 0 27 24V36Z"
          fill={colors.turquoise.dark}
        />
        <Path
          d="M19 34H49A5 5 0 0 1 54 39V61A5 5 0 0 1 49 66H19A5 5 0 0 1 14 61V39A5 5 0 0 1 19 34Z"
          fill={colors.turquoise.dark}
        />
        <Path
          d="M19 34H22L22 34V66L22 66H19A5 5 0 0 1 14 61V39A5 5 0 0 1 19 34Z"
          fill={colors.blue.dark}
          opacity={0.2}
        />
        <Path
          d="M46 34H49A5 5 0 0 1 54 39V61A5 5 0 0 1 49 66H46L46 66V34L46 34Z"
          fill={colors.turquoise.default}
          opacity={0.4}
        />
        <Path
          d="M34 43.75A3.75 3.75 0 1 1 34 51.25A3.75 3.75 0 1 1 34 43.75Z"
          fill={colors.white}
        />
        <Path
          d="M31.8 49L32.4 56.5A1.6 1.6 0 0 0 35.6 56.5L36.2 49A2.2 2.2 0 0 0 31.8 49Z"
          fill={colors.white}
        />
      </Svg>
    </SymbolBox>
  );
}
