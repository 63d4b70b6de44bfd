import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Primary } from '../Button/Primary';
import { LABEL_MAX_FONT_SCALE, shared } from '../Button/styles';
import { CheckBox } from '../Inputs/CheckBox';
import { Icon } from '../Icon/Icon';
import { Hr } from '../Layout/Layout';
import { Full } from '../Modal/Full';
import { Title } from '../Text/Text';
import { colors, fontSize, fonts, gap } from '../theme/theme';

/** One option of a filter group. */
export interface FilterOption<Value = string> {
  label: string;
  value: Value;
  /** Ticked. */
  active: boolean;
}

/** A group of options; its title is its heading and names it, so titles must differ. */
export interface FilterGroup<Value = string> {
  title: string;
  options: readonly FilterOption<Value>[];
}

export interface FilterProps<Value = string> {
  /** The selection the sheet shows, in order. */
  filters: readonly FilterGroup<Value>[];
  /** The sheet is open. */
  visibilityFilter: boolean;
  onPressOpen: () => void;
  /** The sheet's close button and a tap beside it. */
  onPressClose: () => void;
  onPressFilter: (groupTitle: string, value: Value) => void;
  /** The apply button. */
  onSubmitFilters: () => void;
  /** Filtering is possible at all (the ticked options give a result). */
  canFilter: boolean;
  /** The edited selection is the applied one: there is nothing to apply. */
  sameSelectedFilterOptions: boolean;
  /** Shown on the apply button. */
  count: number;
  /** A filter is applied: the button carries a dot. */
  isFiltered: boolean;
}

/** The apply button can be pressed: the ticked options give a result and differ from the applied. */
export function canApplyFilters({
  canFilter,
  sameSelectedFilterOptions,
}: Pick<FilterProps, 'canFilter' | 'sameSelectedFilterOptions'>): boolean {
  return canFilter && !sameSelectedFilterOptions;
}

const BUTTON_HEIGHT = 34;
const DOT = 10;

/**
 * The filter button of a list and the full-screen sheet of ticked options it opens. It keeps
 * nothing: the owner holds the selection and answers every press.
 */
export function Filter<Value = string>({
  filters,
  visibilityFilter,
  onPressOpen,
  onPressClose,
  onPressFilter,
  onSubmitFilters,
  canFilter,
  sameSelectedFilterOptions,
  count,
  isFiltered,
}: FilterProps<Value>) {
  const { t } = useTranslation();
  const height = scaleSize(BUTTON_HEIGHT);
  const dot = scaleSize(DOT);
  const title = t('measurements.filter.title');
  return (
    <View style={styles.row}>
      <Pressable
        testID="filter-open"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPressOpen()}
        style={({ pressed }) => [
          styles.button,
          { height, borderRadius: height / 2 },
          pressed && shared.pressed,
        ]}
      >
        <Text maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE} style={styles.label}>
          {title}
        </Text>
        <Icon name="filter" size={scaleSize(18)} color={colors.blue.dark} />
        {isFiltered ? (
          <View
            testID="filter-dot"
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
          />
        ) : null}
      </Pressable>
      <Full visibility={visibilityFilter} onBackdropPress={onPressClose} testID="filter-sheet">
        <Title>{title}</Title>
        <Hr compact />
        {filters.map((group) => (
          <View key={group.title} style={styles.group}>
            <Title size="h2">{group.title}</Title>
            {group.options.map((option) => (
              <CheckBox
                key={String(option.value)}
                active={option.active}
                onPress={() => onPressFilter(group.title, option.value)}
              >
                {option.label}
              </CheckBox>
            ))}
          </View>
        ))}
        <View style={styles.apply}>
          <Primary
            testID="filter-apply"
            needsInternet
            disabled={!canApplyFilters({ canFilter, sameSelectedFilterOptions })}
            onPress={onSubmitFilters}
          >
            {t('measurements.filter.apply', { count })}
          </Primary>
        </View>
      </Full>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: gap.xxxxsmall,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    backgroundColor: colors.white,
    paddingHorizontal: gap.xxsmall,
  },
  label: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.small,
    color: colors.blue.dark,
  },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.peach.dark },
  group: { marginBottom: gap.xsmall },
  apply: { marginTop: gap.small, marginBottom: gap.small },
});
