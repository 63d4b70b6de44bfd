/*
 * Turns one measurement into a card with two badges, one for the rhythm and one for the heart
 * rate. Colours, texts and status are derived here from the measurement's data, and a press goes
 * back to the list as the measurement's id. The item type is taken from the history hook, so rows
 * and store data stay in step.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../../components';
import { gap } from '../../../components/theme';
import type { useMeasurements } from '../../../hooks/useMeasurements';
import { resultCardRateText } from '../../../translations/helpers';
import { badgeTypeOf } from '../badges';
import { measurementTime } from '../measurementTime';

/** A measurement as the history holds it. */
export type MappedMeasurement = ReturnType<typeof useMeasurements>['items'][number];

/**
 * `onOpen` takes the id so that the list can give every row the same function; a new closure per
 * row would defeat the memo.
 */
export interface MeasurementRowProps {
  item: MappedMeasurement;
  onOpen: (measurementId: string) => void;
}

/**
 * One measurement of the history. It draws again only when its measurement or the handler
 * changes: the store keeps an unchanged measurement's object, so paging and reloads redraw only
 * the new rows.
 */
export const MeasurementRow = memo(function MeasurementRow({ item, onOpen }: MeasurementRowProps) {
  const { t } = useTranslation();
  const { data, statusClient, id } = item;
  const viewResult = data.viewResult;
  // The dependencies are the single fields, not `data`: another `data` object with equal values
  // keeps the same badge array.
  const badges = useMemo(
    () => [
      {
        type: badgeTypeOf(data.indicator, viewResult),
        icon: 'heart-rate' as const,
        text: t(data.heartRhythmKey),
      },
      {
        type: badgeTypeOf(data.heartrateIndicator, viewResult),
        icon: 'heart' as const,
        text: resultCardRateText(t, data.heartrateLabel),
      },
    ],
    [
      t,
      data.indicator,
      data.heartRhythmKey,
      data.heartrateIndicator,
      data.heartrateLabel,
      viewResult,
    ],
  );
  // The status text needs `viewResult` to be exactly true: null or undefined gives an empty text,
  // as does a missing `statusClient`.
  return (
    <View style={styles.row}>
      <Card.Measurement
        onPress={() => onOpen(id)}
        type={badgeTypeOf(data.indicator, viewResult)}
        status={viewResult === true && statusClient ? t(`measurements.status.${statusClient}`) : ''}
        date={measurementTime(item)}
        badges={badges}
        isSmartWatch={data.isSmartWatch}
        testID={`measurement-${id}`}
      />
    </View>
  );
});

/**
 * The space between cards is each row's own bottom padding, so the list needs no separator.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: gap.small, paddingBottom: gap.xxsmall },
});
