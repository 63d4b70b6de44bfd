import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Primary } from '../Button/Primary';
import { Secondary } from '../Button/Secondary';
import type { IconName } from '../Icon/Icon';
import { Title } from '../Text/Text';
import { gap } from '../theme/theme';
import { Container } from './Container';
import { PRESSED_OPACITY } from './frame';

export interface DashboardProps {
  title: string;
  /** Drawn before the title. */
  icon?: ReactElement;
  /** The card's body, between the title row and the button. */
  children?: ReactNode;
  /** Draw the call-to-action button. */
  hasDataOrDefaultCTA?: boolean;
  buttonText?: string;
  /** The button is a primary one with the glyph `iconButton`; otherwise a small secondary one. */
  primaryButton?: boolean;
  iconButton?: IconName;
  iconButtonSize?: number;
  /** The button's action; with `fullCardOnPress` the whole card's. */
  onPressButton?: () => void;
  /** The whole card's long-press action; only with `fullCardOnPress`. */
  onLongPressButton?: () => void;
  /** The raised look. */
  primary?: boolean;
  /** The whole card is one touch target, the drawn button included. */
  fullCardOnPress?: boolean;
  testID?: string;
}

/** A titled block of the home screen with one call to action. */
export function Dashboard({
  title,
  icon,
  children,
  hasDataOrDefaultCTA = false,
  buttonText,
  primaryButton = false,
  iconButton,
  iconButtonSize,
  onPressButton,
  onLongPressButton,
  primary = false,
  fullCardOnPress = false,
  testID,
}: DashboardProps) {
  // Under `fullCardOnPress` the drawn button is part of the picture: the wrapper takes its touches.
  const buttonPress = fullCardOnPress ? undefined : onPressButton;
  const button = !hasDataOrDefaultCTA ? null : primaryButton ? (
    <Primary icon={iconButton} iconSize={iconButtonSize} onPress={buttonPress}>
      {buttonText}
    </Primary>
  ) : (
    <Secondary small onPress={buttonPress}>
      {buttonText}
    </Secondary>
  );

  const card = (
    <Container
      shadow={primary}
      pointerEvents={fullCardOnPress ? 'none' : 'auto'}
      testID={fullCardOnPress ? undefined : testID}
    >
      <View style={styles.titleRow}>
        {icon ?? null}
        <View style={styles.title}>
          <Title size="h2">{title}</Title>
        </View>
      </View>
      {children}
      {button ? <View style={styles.button}>{button}</View> : null}
    </Container>
  );

  if (!fullCardOnPress) return card;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText ? `${title}, ${buttonText}` : title}
      onPress={onPressButton}
      onLongPress={onLongPressButton}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxsmall },
  title: { flexShrink: 1 },
  button: { marginTop: gap.xsmall },
  pressed: { opacity: PRESSED_OPACITY },
});
