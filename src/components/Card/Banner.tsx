/*
 * Wraps a narrow Container in one Pressable, so that the press handler, the spoken label and the
 * dimming belong to the whole banner while the Container draws the frame. `secondary` changes two
 * things together: it drops the shadow and centres the text block.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph, Strong } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { Container } from './Container';
import { PRESSED_OPACITY } from './frame';

export interface BannerProps {
  title: string;
  subTitle: string;
  icon?: ReactElement;
  /** The flat look, with the text block centred vertically. */
  secondary?: boolean;
  onPress?: () => void;
  /**
   * Also names the inner frame: "banner" gives "banner-frame". Without it the frame has no test id
   * either.
   */
  testID?: string;
}

/** A tappable banner: a title above a bold call, and a picture at the right. */
export function Banner({ title, subTitle, icon, secondary = false, onPress, testID }: BannerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subTitle}`}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Container narrow shadow={!secondary} testID={testID ? `${testID}-frame` : undefined}>
        <View style={[styles.row, { alignItems: secondary ? 'center' : 'flex-start' }]}>
          <View style={[styles.text, { alignSelf: secondary ? 'center' : 'flex-start' }]}>
            <Paragraph>{title}</Paragraph>
            <Paragraph size="md" color={colors.turquoise.dark}>
              <Strong>{subTitle}</Strong>
            </Paragraph>
          </View>
          {icon ?? null}
        </View>
      </Container>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width that the picture and the gap leave, so long text wraps beside
 * the picture.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: gap.xxxsmall },
  text: { flex: 1 },
});
