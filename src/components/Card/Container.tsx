import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { colors } from '../theme/theme';
import { frame, raised } from './frame';

/** The card's padding, and its right, top and bottom padding when narrow. */
const ROOMY = 20;
const NARROW = 10;
const SHADOW_BLUR = 25;

export interface ContainerProps extends ViewProps {
  /** Right, top and bottom padding 10 instead of 20; the left padding stays 20. */
  narrow?: boolean;
  /** The raised look. */
  shadow?: boolean;
  /** The shadow's colour (not used on Android, which draws an elevation). */
  shadowColor?: string;
  children?: ReactNode;
}

/** The bare card frame: full width, as high as its content, white with a grey border. */
export function Container({
  narrow = false,
  shadow = false,
  shadowColor = colors.turquoise.shadow,
  children,
  style,
  ...viewProps
}: ContainerProps) {
  const inner = narrow ? NARROW : ROOMY;
  return (
    <View
      {...viewProps}
      style={[
        frame.box,
        { paddingLeft: ROOMY, paddingRight: inner, paddingTop: inner, paddingBottom: inner },
        shadow && raised(shadowColor, SHADOW_BLUR),
        style,
      ]}
    >
      {children}
    </View>
  );
}
