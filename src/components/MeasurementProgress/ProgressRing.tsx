import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../theme/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** How long the ring takes to move to a new fill. */
export const RING_ANIMATION_MS = 1000;
const STROKE = 4;

const clampPercent = (value: number): number =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

export interface ProgressRingProps {
  /** The fill in percent, 0 to 100. */
  progress: number;
  /** The ring's outer radius. */
  radius: number;
}

/**
 * A circular track that fills clockwise from the top; each new fill is reached linearly in one
 * second.
 */
export function ProgressRing({ progress, radius }: ProgressRingProps) {
  const percent = clampPercent(progress);
  const fill = useRef(new Animated.Value(percent)).current;
  const target = useRef(percent);
  useEffect(() => {
    // The first fill is drawn as it is; only a change moves the ring.
    if (target.current === percent) return undefined;
    target.current = percent;
    const run = Animated.timing(fill, {
      toValue: percent,
      duration: RING_ANIMATION_MS,
      easing: Easing.linear,
      // The stroke is an svg property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, percent]);

  const size = radius * 2;
  const trackRadius = radius - STROKE / 2;
  const circumference = 2 * Math.PI * trackRadius;
  const dashOffset = fill.interpolate({
    inputRange: [0, 100],
    outputRange: [circumference, 0],
  });
  return (
    <Svg width={size} height={size} testID="progress-ring">
      <Circle
        cx={radius}
        cy={radius}
        r={trackRadius}
        stroke={colors.gray.mid}
        strokeWidth={STROKE}
        fill="none"
      />
      <AnimatedCircle
        cx={radius}
        cy={radius}
        r={trackRadius}
        stroke={colors.turquoise.dark}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={dashOffset}
        // Start at the top and run clockwise.
        transform={`rotate(-90 ${radius} ${radius})`}
        testID="progress-ring-fill"
      />
    </Svg>
  );
}
