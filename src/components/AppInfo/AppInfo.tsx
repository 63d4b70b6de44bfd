import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SCREEN_WIDTH } from '../../constants';
import { openUrl } from '../../platform/openUrl';
import { settings } from '../../settings';
import { useAppSelector } from '../../store';
import { Icon, type IconName } from '../Icon/Icon';
import { colors, fontSize, fonts, gap } from '../theme/theme';

/** Windows up to this many points wide stack the manufacturer and the date. */
export const NARROW_WINDOW_WIDTH = 320;

/** The label texts grow with the system font size up to this factor; the glyphs never do. */
export const LABEL_MAX_FONT_SCALE = 1.5;

// The label symbols keep these sizes whatever the font scale.
const GLYPH_SIZE = { manual: 22, ce: 15, factory: 27 } as const;
const LINE_HEIGHT = { upper: 19, lower: 16 } as const;
/** Large enough to round both ends of the CE pill at any font scale. */
const PILL_RADIUS = 999;

/**
 * The date of manufacture as the build wrote it, shown as it stands. The build always sets it;
 * should a build lack it, the strip shows no date rather than inventing one.
 */
export function dateOfManufacture(buildTime: string | undefined): string {
  return typeof buildTime === 'string' ? buildTime : '';
}

interface LabelItemProps {
  glyph: IconName;
  glyphSize: number;
  text: string;
  small?: boolean;
  testID?: string;
}

/** One label entry: its symbol and, centred beside it, its text. */
function LabelItem({ glyph, glyphSize, text, small = false, testID }: LabelItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <Icon name={glyph} size={glyphSize} color={colors.blue.dark} />
      <Text
        maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
        style={[styles.text, small ? styles.textLower : styles.textUpper]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The app's medical-device label: the instructions for use, the CE mark with the notified body,
 * the manufacturer's address and the date of manufacture.
 */
export function AppInfo() {
  const { t } = useTranslation();
  const ifuUrl = useAppSelector((state) => state.config.ifuUrl);
  const stacked = SCREEN_WIDTH <= NARROW_WINDOW_WIDTH;
  const manualLabel = t('reports.type.MANUAL_LABEL');
  const notifiedBody = t('appInfo.ce');

  const openInstructions = () => {
    if (!ifuUrl) return;
    // A link the system cannot open (or will not: only web addresses leave the app) shows nothing.
    openUrl.open(ifuUrl).catch(() => undefined);
  };

  return (
    <View style={styles.strip} testID="app-info">
      <View style={styles.upperRow}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={manualLabel}
          accessibilityState={{ disabled: !ifuUrl }}
          disabled={!ifuUrl}
          onPress={openInstructions}
          testID="app-info-manual"
        >
          <LabelItem glyph="manual" glyphSize={GLYPH_SIZE.manual} text={manualLabel} />
        </Pressable>
        <View
          style={styles.pill}
          accessible
          accessibilityLabel={`CE ${notifiedBody}`}
          testID="app-info-ce"
        >
          <LabelItem glyph="ce" glyphSize={GLYPH_SIZE.ce} text={notifiedBody} />
        </View>
      </View>
      <View style={stacked ? styles.lowerStacked : styles.lowerSideBySide} testID="app-info-maker">
        <View
          style={stacked ? styles.stackedEntry : [styles.half, styles.halfStart]}
          testID="app-info-address-place"
        >
          <LabelItem
            glyph="factory"
            glyphSize={GLYPH_SIZE.factory}
            text={t('profile.contact.address')}
            small
            testID="app-info-address"
          />
        </View>
        <View
          style={stacked ? styles.stackedEntry : [styles.half, styles.halfEnd]}
          testID="app-info-date-place"
        >
          <LabelItem
            glyph="factory-outline"
            glyphSize={GLYPH_SIZE.factory}
            text={dateOfManufacture(settings.BUILD_TIME)}
            small
            testID="app-info-date"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.gray.transparent,
    paddingVertical: gap.xxxsmall,
    paddingHorizontal: gap.xsmall,
    gap: gap.xxxsmall,
  },
  upperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxxsmall, flexShrink: 1 },
  text: { flexShrink: 1, fontFamily: fonts.regular, fontWeight: '400', color: colors.blue.dark },
  textUpper: { fontSize: fontSize.xsmall, lineHeight: LINE_HEIGHT.upper },
  textLower: { fontSize: fontSize.xxsmall, lineHeight: LINE_HEIGHT.lower },
  pill: {
    borderWidth: 1,
    borderColor: colors.gray.mid,
    borderRadius: PILL_RADIUS,
    paddingHorizontal: gap.xxxsmall,
  },
  lowerSideBySide: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxsmall },
  lowerStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: gap.xxxxsmall },
  half: { flexBasis: 0, flexGrow: 1, flexDirection: 'row' },
  halfStart: { justifyContent: 'flex-start' },
  halfEnd: { justifyContent: 'flex-end' },
  stackedEntry: { flexDirection: 'row', justifyContent: 'flex-start' },
});
