import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { scaleSize } from '../../constants';
import { Animation } from './documents';
import { PlayerBox } from './PlayerBox';
import { loopFrameAt, ringArcPath, ringFrame, ringGeometry } from './ringDrawing';
import type { SpinnerProps } from './Spinner';

export type { SpinnerProps } from './Spinner';

const geometry = ringGeometry(Animation.LoadingSpinner);

/** Seconds since the calling component was shown, advanced once per animation frame. */
function useSecondsShown(): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    let shownAt: number | undefined;
    let request = 0;
    const tick = (now: number) => {
      shownAt ??= now;
      setSeconds((now - shownAt) / 1000);
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, []);
  return seconds;
}

/**
 * The white loading ring of a primary button, in a square box, drawn in the browser as SVG
 * from the same animation document the phones' player plays (no player to fetch, so the first
 * press of a loading button fetches nothing). It starts from an empty ring each time it is
 * shown, and fits the composition into the box, centred.
 */
export function Spinner({ size, testID = 'loading-spinner' }: SpinnerProps) {
  const side = size ?? scaleSize(22);
  const seconds = useSecondsShown();
  const path = useMemo(
    () =>
      ringArcPath(geometry, ringFrame(Animation.LoadingSpinner, loopFrameAt(geometry, seconds))),
    [seconds],
  );
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <PlayerBox>
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${geometry.width} ${geometry.height}`}
          preserveAspectRatio="xMidYMid meet"
          testID={`${testID}-drawing`}
        >
          {path ? (
            <Path
              d={path}
              fill="none"
              stroke={geometry.color}
              strokeWidth={geometry.lineWidth}
              strokeLinecap={geometry.roundCaps ? 'round' : 'butt'}
              testID={`${testID}-arc`}
            />
          ) : null}
        </Svg>
      </PlayerBox>
    </View>
  );
}
