import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { scaleSize, SCREEN_WIDTH } from '../../constants';
import { Icon } from '../Icon/Icon';
import { Spacing } from '../Layout/Layout';
import { colors, fontSize, fonts, gap } from '../theme/theme';
import { chartPaths, plottedRates } from './linePath';

/** The height of the chart and of the tag column. */
export const CHART_HEIGHT = 84;
/** The room the chart leaves beside it: the tags and the screen's (and a card's) padding. */
const ROOM_BESIDE = { inCard: 144, alone: 104 } as const;
const LINE_WIDTH = 2;
const FILL_OPACITY = 0.15;
const TAG_MAX_FONT_SCALE = 1.5;
const TAG_LINE_HEIGHT = 16;
const TAG_RADIUS = 2;
const HEART_SIZE = 14;
/** Shown in a tag when there is no heart rate to give. */
const NO_RATE = '--';

/** The chart's width for a window `windowWidth` points wide. */
export function chartWidth(inCard: boolean, windowWidth: number = SCREEN_WIDTH): number {
  return windowWidth - (inCard ? ROOM_BESIDE.inCard : ROOM_BESIDE.alone);
}

/**
 * The number a tag shows: the caller's value when it is a real rate; else the extreme of the
 * drawn rates; with no rate at all "--", never a made-up 0.
 */
function tagText(value: number, plotted: readonly number[], pick: (...v: number[]) => number) {
  if (Number.isFinite(value) && value > 0) return String(value);
  return plotted.length > 0 ? String(pick(...plotted)) : NO_RATE;
}

export interface MeasurementChartProps {
  /** Heart rates in beats per minute, left to right; rates of 0 or less are not drawn. */
  data: readonly number[];
  /** The upper tag's number (the largest rate). */
  high: number;
  /** The lower tag's number (the smallest rate). */
  low: number;
  /** The chart stands in a dashboard card, whose padding narrows the room. */
  inCard?: boolean;
  testID?: string;
}

function Tag({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <Icon name="heart" size={scaleSize(HEART_SIZE)} color={colors.blue.dark} />
      <Text maxFontSizeMultiplier={TAG_MAX_FONT_SCALE} style={styles.tagText}>
        {text}
      </Text>
    </View>
  );
}

/** A row of heart rates as a bare filled line, with the highest and lowest rate beside it. */
export function MeasurementChart({
  data,
  high,
  low,
  inCard = false,
  testID = 'measurement-chart',
}: MeasurementChartProps) {
  const width = chartWidth(inCard);
  const plotted = plottedRates(data);
  const { line, area } = chartPaths(plotted, width, CHART_HEIGHT, LINE_WIDTH / 2);
  return (
    <Spacing _top="xxsmall" _bottom="xxsmall">
      <View style={styles.row} testID={testID}>
        <View style={styles.tags}>
          <Tag text={tagText(high, plotted, Math.max)} testID="chart-high" />
          <Tag text={tagText(low, plotted, Math.min)} testID="chart-low" />
        </View>
        <View
          style={{ width, height: CHART_HEIGHT }}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Svg width={width} height={CHART_HEIGHT} testID="chart-svg">
            {area ? (
              <Path
                d={area}
                fill={colors.turquoise.dark}
                fillOpacity={FILL_OPACITY}
                testID="chart-area"
              />
            ) : null}
            {line ? (
              <Path
                d={line}
                fill="none"
                stroke={colors.turquoise.dark}
                strokeWidth={LINE_WIDTH}
                strokeLinejoin="round"
                testID="chart-line"
              />
            ) : null}
          </Svg>
        </View>
      </View>
    </Spacing>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  tags: { height: CHART_HEIGHT, justifyContent: 'space-between', alignItems: 'flex-start' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: gap.xxxxsmall / 2,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    borderRadius: TAG_RADIUS,
    paddingHorizontal: gap.xxxxsmall,
    paddingVertical: gap.xxxxsmall / 2,
  },
  tagText: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.small,
    lineHeight: TAG_LINE_HEIGHT,
    color: colors.blue.dark,
  },
});
