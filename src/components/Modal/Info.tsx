/*
 * Draws a message dialog whose single button spans the foot of the card. The optional header and
 * the texts go into ModalCard as its children, which scroll when they are long; the divider and
 * the button go in as its footer, so the button stays in view under a long body. A press calls the
 * owner, and the dialog closes when the owner turns visibility false.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon';
import { Paragraph, TEXT_MAX_FONT_SCALE, Title } from '../Text';
import { colors, fonts, iconsize, space } from '../theme';
import { ModalCard } from './ModalCard';
import { ModalSheet } from './ModalSheet';

export interface InfoProps {
  visibility: boolean;
  title: string;
  body: string;
  buttonTitle: string;
  /** Makes the modal dismissable by a tap beside it. */
  onBackdropPress?: () => void;
  onButtonPress: () => void;
  /** A glyph above the title. */
  iconName?: IconName;
  /** A picture above the title (after the glyph when both are given). */
  image?: ReactElement;
  testID?: string;
}

/** A message with one text button across the foot of the card. */
export function Info({
  visibility,
  title,
  body,
  buttonTitle,
  onBackdropPress,
  onButtonPress,
  iconName,
  image,
  testID,
}: InfoProps) {
  // The header box brings a bottom margin, so it is left out when there is neither a glyph nor a
  // picture; drawn empty, it would still push the title down.
  const hasHeader = iconName !== undefined || image !== undefined;
  return (
    <ModalSheet visibility={visibility} onBackdropPress={onBackdropPress} testID={testID}>
      <ModalCard
        footer={
          <>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              onPress={onButtonPress}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE} style={styles.buttonLabel}>
                {buttonTitle}
              </Text>
            </Pressable>
          </>
        }
      >
        {hasHeader && (
          <View style={styles.header} testID="modal-info-header">
            {iconName !== undefined && (
              <Icon
                name={iconName}
                size={scaleSize(iconsize.large)}
                color={colors.turquoise.dark}
              />
            )}
            {image}
          </View>
        )}
        <Title size="h2" align="center">
          {title}
        </Title>
        <View style={styles.body}>
          <Paragraph align="center">{body}</Paragraph>
        </View>
      </ModalCard>
    </ModalSheet>
  );
}

/**
 * ModalCard pads its scrolling content and not its footer. The divider and the pressed background
 * therefore reach both edges of the card, and the button has to bring its own padding.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: space('xxsmall') },
  body: { marginTop: space('xxxsmall') },
  divider: { height: 1, backgroundColor: colors.gray.mid },
  button: { width: '100%', paddingVertical: space('xsmall'), paddingHorizontal: space('small') },
  buttonPressed: { backgroundColor: colors.gray.transparent },
  buttonLabel: {
    color: colors.turquoise.dark,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
  },
});
