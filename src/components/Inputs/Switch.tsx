import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';

/** How long the knob takes to slide across. */
export const SWITCH_SLIDE_MS = 400;

export interface SwitchProps {
  /** On. */
  active?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** The label content, taking the row's free width. */
  children?: ReactNode;
  /** A framed row. */
  bordered?: boolean;
  /** Read by screen readers; defaults to the label when it is plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A row with a label and an on/off toggle at its end. It keeps no value of its own: a press calls
 * `onPress`, and the knob slides when the owner changes `active`. It starts off at every mount and
 * slides to the owner's position, so a switch that is shown on slides in during its first moment.
 */
export function Switch({
  active = false,
  onPress,
  disabled = false,
  children,
  bordered = false,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: active ? 1 : 0,
      duration: SWITCH_SLIDE_MS,
      // The track's colour cannot be animated on the native side.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [active, position]);

  const side = scaleSize(46);
  const knob = scaleSize(18);
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  const trackColour = disabled
    ? colors.gray.light
    : position.interpolate({
        inputRange: [0, 1],
        outputRange: [colors.gray.midPlus, colors.blue.dark],
      });

  return (
    <View style={[styles.row, bordered && styles.bordered]} testID={testID}>
      <View style={styles.label}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Paragraph>{children}</Paragraph>
        ) : (
          children
        )}
      </View>
      <Pressable
        testID={testID ? `${testID}-toggle` : undefined}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: active, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.cell,
          { width: side, height: side },
          pressed && styles.pressed,
        ]}
      >
        <Animated.View
          testID={testID ? `${testID}-track` : undefined}
          style={[
            styles.track,
            {
              width: side,
              height: scaleSize(24),
              borderRadius: scaleSize(12),
              backgroundColor: trackColour,
            },
          ]}
        >
          <Animated.View
            testID={testID ? `${testID}-knob` : undefined}
            style={[
              styles.knob,
              {
                width: knob,
                height: knob,
                borderRadius: knob / 2,
                marginLeft: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, scaleSize(22)],
                }),
              },
            ]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bordered: {
    borderWidth: 1,
    borderColor: colors.gray.mid,
    borderRadius: 4,
    padding: gap.xxsmall,
    marginBottom: gap.xxsmall,
  },
  label: { flex: 1, marginRight: gap.xxxsmall },
  cell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  track: { justifyContent: 'center', paddingLeft: 3 },
  knob: { backgroundColor: colors.white },
});
