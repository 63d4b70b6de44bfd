/*
 * Draws a tile with a heading, a status pill, a body text and a button for requesting a review.
 * The state picks the pill's look and whether a button belongs to it, while the font scale and the
 * label's length pick the header's layout. `viewResult` stands above both: without it neither pill
 * nor button is drawn, whatever the state. The component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Secondary } from '../Button/Secondary';
import { fontScaleBand } from '../hooks/fontScale';
import { Icon } from '../Icon/Icon';
import { Title } from '../Text/Text';
import { colors, fontSize, fonts, gap, lineHeight } from '../theme/theme';
import { statusHeaderLayout } from './headerLayout';
import { statusPillLook } from './palette';
import { PILL_RADIUS, softShadow, TILE_LABEL_MAX_FONT_SCALE, tileStyles } from './shared';
import type { StatusTileState } from './types';

export interface StatusProps {
  title: string;
  /** The status label in the pill; its length also sets the header's layout. */
  stateTitle: string;
  /**
   * Sets the pill's colours and glyph, and takes part in the button's condition: 'analyzed' allows
   * a button, 'reviewed' and 'pending_review' do not.
   */
  statusState: StatusTileState;
  body: string;
  /** Label of the review-request button. */
  buttonTitle: string;
  /**
   * Handed to the button as it is; it has no effect while the button is hidden.
   */
  onPress?: () => void;
  /** Results may be shown for this measurement: without it only the heading and body show. */
  viewResult: boolean;
  /**
   * The ids of header, heading, pill, glyph and button start with this value.
   */
  testID?: string;
}

/**
 * Wider than the result tile's blur of 5, and used with a fixed grey instead of a colour that
 * follows the state.
 */
const SHADOW_BLUR = 20;

/** The review status of a measurement, with the button that asks for an expert review. */
export function Status({
  title,
  stateTitle,
  statusState,
  body,
  buttonTitle,
  onPress,
  viewResult,
  testID = 'tile-status',
}: StatusProps) {
  // `look.button` is only half of the button's condition; `viewResult` must hold as well.
  const look = statusPillLook(statusState);
  // Below the threshold 'Analysed' has 8 characters, fewer than 15, so the heading gets 2 shares
  // and the pill 1. In the other bands `shares` is undefined, and React Native skips such an entry
  // in a style array. When the pill is hidden, the heading is the row's only child and its share
  // fills the whole width.
  const layout = statusHeaderLayout(fontScaleBand(), stateTitle);
  return (
    <View
      testID={testID}
      style={[tileStyles.tile, styles.frame, softShadow(colors.gray.shadow, SHADOW_BLUR)]}
    >
      <View
        testID={`${testID}-header`}
        style={[
          tileStyles.header,
          { flexDirection: layout.direction, justifyContent: layout.justify },
          layout.direction === 'row' ? styles.headerRow : styles.headerColumn,
        ]}
      >
        <View
          testID={`${testID}-heading`}
          style={[styles.heading, layout.shares && { flex: layout.shares.heading }]}
        >
          <Title size="h2">{title}</Title>
        </View>
        {viewResult ? (
          <View
            testID={`${testID}-pill`}
            style={[
              styles.pill,
              { backgroundColor: look.pill },
              layout.shares && { flex: layout.shares.aside },
            ]}
          >
            <Icon
              testID={`${testID}-glyph`}
              name={look.glyph}
              size={scaleSize(12)}
              color={look.glyphColour}
            />
            <Text
              maxFontSizeMultiplier={TILE_LABEL_MAX_FONT_SCALE}
              style={[tileStyles.label, styles.pillText, { color: look.pillText }]}
            >
              {stateTitle}
            </Text>
          </View>
        ) : null}
      </View>
      <Text maxFontSizeMultiplier={TILE_LABEL_MAX_FONT_SCALE} style={styles.body}>
        {body}
      </Text>
      {viewResult && look.button ? (
        <Secondary small onPress={onPress} testID={`${testID}-button`}>
          {buttonTitle}
        </Secondary>
      ) : null}
    </View>
  );
}

/**
 * `frame` comes after the shared tile style in the array, so its border colour wins. `flexShrink`
 * on `pillText` lets a long label wrap beside the glyph instead of running out of the pill.
 */
const styles = StyleSheet.create({
  frame: { borderColor: colors.gray.mid },
  headerRow: { alignItems: 'center' },
  headerColumn: { alignItems: 'flex-start' },
  heading: { flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: gap.xxxxsmall,
    borderRadius: PILL_RADIUS,
    paddingVertical: gap.xxxxsmall,
    paddingHorizontal: gap.xxxsmall,
  },
  pillText: { flexShrink: 1, textAlign: 'left' },
  body: {
    fontFamily: fonts.regular,
    fontWeight: '400',
    fontSize: fontSize.small,
    lineHeight: lineHeight(fontSize.small),
    color: colors.blue.dark,
  },
});
