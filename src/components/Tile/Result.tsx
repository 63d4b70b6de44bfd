/*
 * Draws a tile with a heading and button above a coloured strip that carries the result. The
 * result type gives a set of colours, and the current font scale band gives the header's
 * arrangement; both are worked out anew on a render, since the component holds no state. The texts
 * arrive ready to show, and the test ids of the inner parts are built from the tile's own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import { shared as buttonShared } from '../Button/styles';
import { fontScaleBand } from '../hooks/fontScale';
import { Icon } from '../Icon/Icon';
import { Title } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { resultHeaderLayout } from './headerLayout';
import { resultTileColours } from './palette';
import {
  PILL_RADIUS,
  softShadow,
  TILE_LABEL_MAX_FONT_SCALE,
  TILE_RADIUS,
  tileStyles,
} from './shared';
import type { ResultTileType } from './types';

export interface ResultProps {
  title: string;
  /** A small drawing left of the heading. */
  headerIllustration?: ReactNode;
  /**
   * Serves as both the visible text and the accessibility label, so a screen reader announces what
   * is on screen.
   */
  buttonTitle: string;
  /**
   * Called without arguments, so the press event does not reach the caller. When it is absent the
   * button is still drawn.
   */
  onPress?: () => void;
  /** The result, written in the coloured strip. */
  infoTitle: string;
  /**
   * Decides border, shadow, strip and text colours together, and whether an alert glyph precedes
   * the text.
   */
  resultType: ResultTileType;
  /**
   * Prefix for the ids of the inner parts; two tiles on one screen need different values to be
   * told apart.
   */
  testID?: string;
}

/**
 * Blur radius in pixels; the resulting box shadow is `0px 0px 5px` followed by the shadow colour.
 */
const SHADOW_BLUR = 5;

/** One result (heart rhythm or heart rate), coloured by its kind, with a button for more. */
export function Result({
  title,
  headerIllustration,
  buttonTitle,
  onPress,
  infoTitle,
  resultType,
  testID = 'tile-result',
}: ResultProps) {
  // For 'warning' this gives a peach border, strip and alert glyph; for 'normal' `look.alert` is
  // unset and the strip holds text alone.
  const look = resultTileColours(resultType);
  // A column for the largest text keeps heading and button from competing for one line.
  const layout = resultHeaderLayout(fontScaleBand());
  return (
    <View
      testID={testID}
      style={[tileStyles.tile, { borderColor: look.border }, softShadow(look.shadow, SHADOW_BLUR)]}
    >
      <View
        testID={`${testID}-header`}
        style={[
          tileStyles.header,
          { flexDirection: layout.direction, justifyContent: layout.justify },
          layout.direction === 'row' ? styles.headerRow : styles.headerColumn,
        ]}
      >
        <View style={[styles.heading, layout.direction === 'row' && styles.headingInRow]}>
          {headerIllustration ? (
            <View style={styles.illustration}>{headerIllustration}</View>
          ) : null}
          <View style={styles.headingText}>
            <Title size="h2">{title}</Title>
          </View>
        </View>
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={buttonTitle}
          onPress={onPress ? () => onPress() : undefined}
          style={({ pressed }) => [styles.button, pressed && buttonShared.pressed]}
        >
          <Text
            maxFontSizeMultiplier={TILE_LABEL_MAX_FONT_SCALE}
            style={[tileStyles.label, styles.buttonLabel]}
          >
            {buttonTitle}
          </Text>
        </Pressable>
      </View>
      <View testID={`${testID}-strip`} style={[styles.strip, { backgroundColor: look.strip }]}>
        {look.alert ? (
          <Icon testID={`${testID}-alert`} name="alert" size={scaleSize(20)} color={look.alert} />
        ) : null}
        <Text
          maxFontSizeMultiplier={TILE_LABEL_MAX_FONT_SCALE}
          style={[tileStyles.label, styles.stripText, { color: look.stripText }]}
        >
          {infoTitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex items by default, so `flexShrink: 1` is what lets a long title
 * wrap instead of pushing the button out of the row. `headingInRow` is left out in a column, where
 * shrinking would act on the height.
 */
const styles = StyleSheet.create({
  headerRow: { alignItems: 'center' },
  headerColumn: { alignItems: 'flex-start' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxsmall },
  headingInRow: { flexShrink: 1 },
  // Holds the drawing at its own size, so the heading keeps the rest of the row.
  illustration: { flexShrink: 0, flexGrow: 0 },
  headingText: { flexShrink: 1 },
  button: {
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    backgroundColor: colors.white,
    paddingVertical: gap.xxxxsmall,
    paddingHorizontal: gap.xxsmall,
  },
  buttonLabel: { color: colors.blue.dark },
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: gap.xxxsmall,
    borderRadius: TILE_RADIUS,
    paddingVertical: gap.xxxsmall,
    paddingHorizontal: gap.xxsmall,
  },
  stripText: { flexShrink: 1, textAlign: 'center' },
});
