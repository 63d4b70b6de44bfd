/*
 * Shows a modal that explains what the result glyphs and colours mean. Two constant tables
 * describe the rows, and one row component draws both, with a rule between them. A table entry
 * holds a translation key instead of text, so the words are looked up at render time in the
 * current language. Whether the guide is open is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon/Icon';
import { Hr } from '../Layout/Layout';
import { Full } from '../Modal/Full';
import { Paragraph, Strong, Subtext, Title } from '../Text/Text';
import type { EnglishTexts } from '../../translations/textKeys';
import { colors, gap } from '../theme/theme';
import { TILE_RADIUS } from './shared';

export interface ResultGuideProps {
  /** The guide shows. */
  active: boolean;
  /**
   * Runs when the user dismisses the guide. Nothing is closed here: the guide stays until the
   * caller passes `active` as false.
   */
  onPressClose: () => void;
}

/**
 * Derived from the English texts, so the keys in the tables below are checked against real entries
 * when compiling.
 */
type GuideTexts = EnglishTexts['measurements']['resultGuide'];
/** The entries of the guide's texts that hold a title and a body. */
type GuideEntry = {
  /**
   * A key maps to itself when its value has both strings and to `never` otherwise; indexing by the
   * keys then drops the `never` members. `heartRhythm` stays, while a plain text such as `outro`
   * falls out.
   */
  [K in keyof GuideTexts]: GuideTexts[K] extends { title: string; body: string } ? K : never;
}[keyof GuideTexts];

interface GuideRow {
  /**
   * Also the React key and part of the test ids, so a glyph must not be used for two rows.
   */
  glyph: IconName;
  glyphColour: string;
  /** Border and fill of the glyph's box; a white box with a grey border when absent. */
  box?: string;
  /** Translation key of the row; its `.title` and `.body` are shown. */
  texts: `measurements.resultGuide.${GuideEntry}`;
}

/**
 * These rows leave `box` out and so get the neutral box; a coloured one is kept for the verdicts.
 */
const RESULTS: readonly GuideRow[] = [
  {
    glyph: 'heart-rate',
    glyphColour: colors.blue.dark,
    texts: 'measurements.resultGuide.heartRhythm',
  },
  { glyph: 'heart', glyphColour: colors.blue.dark, texts: 'measurements.resultGuide.heartRate' },
];

/**
 * Shown in this order below the rule. With `box` set, border and fill share one colour, so no
 * separate outline is seen.
 */
const VERDICTS: readonly GuideRow[] = [
  {
    glyph: 'good',
    glyphColour: colors.turquoise.dark,
    box: colors.turquoise.transparent,
    texts: 'measurements.resultGuide.correct',
  },
  {
    glyph: 'warning',
    glyphColour: colors.peach.extraDark,
    box: colors.peach.light,
    texts: 'measurements.resultGuide.warning',
  },
  {
    glyph: 'alert',
    glyphColour: colors.red.default,
    box: colors.red.light,
    texts: 'measurements.resultGuide.urgent',
  },
  {
    glyph: 'question-mark',
    glyphColour: colors.blue.deep,
    box: colors.blue.light,
    texts: 'measurements.resultGuide.lowSignal',
  },
];

/** The question mark is drawn smaller than the other glyphs, and does not grow. */
const QUESTION_MARK_SIZE = 16;

/**
 * Draws one table entry: the boxed glyph on the left, title and body on the right. Both texts come
 * from the same key with a suffix added.
 */
function Row({ row }: { row: GuideRow }) {
  const { t } = useTranslation();
  // Grows with the font scale: at 1.5 the box is 32 * 1.5 = 48 wide.
  const side = scaleSize(32);
  // At a font scale of 1.5 the other glyphs measure 30 while the question mark stays at 16.
  const glyphSize = row.glyph === 'question-mark' ? QUESTION_MARK_SIZE : scaleSize(20);
  return (
    <View style={styles.row} testID={`result-guide-${row.glyph}`}>
      <View
        testID={`result-guide-${row.glyph}-box`}
        style={[
          styles.box,
          {
            width: side,
            height: side,
            borderColor: row.box ?? colors.gray.mid,
            backgroundColor: row.box ?? colors.white,
          },
        ]}
      >
        <Icon name={row.glyph} size={glyphSize} color={row.glyphColour} />
      </View>
      <View style={styles.texts}>
        <Paragraph>
          <Strong>{t(`${row.texts}.title`)}</Strong>
        </Paragraph>
        <View style={styles.body}>
          <Subtext>{t(`${row.texts}.body`)}</Subtext>
        </View>
      </View>
    </View>
  );
}

/** A full-screen legend of the glyphs and colours of measurement results. */
export function ResultGuide({ active, onPressClose }: ResultGuideProps) {
  const { t } = useTranslation();
  return (
    <Full visibility={active} onBackdropPress={onPressClose} testID="result-guide">
      <Title>{t('measurements.resultGuide.title')}</Title>
      <View style={styles.rows}>
        {RESULTS.map((row) => (
          <Row key={row.glyph} row={row} />
        ))}
      </View>
      <Hr compact />
      <View style={styles.rows}>
        {VERDICTS.map((row) => (
          <Row key={row.glyph} row={row} />
        ))}
      </View>
      <View style={styles.outro}>
        <Subtext>{t('measurements.resultGuide.outro')}</Subtext>
      </View>
    </Full>
  );
}

/**
 * `flex: 1` on `texts` gives them the width left beside the box, so long bodies wrap there.
 */
const styles = StyleSheet.create({
  rows: { gap: gap.xsmall, marginTop: gap.xxsmall },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: gap.xxsmall },
  box: {
    borderWidth: 1,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  body: { flexDirection: 'row' },
  outro: { flexDirection: 'row', marginTop: gap.small, marginBottom: gap.small },
});
