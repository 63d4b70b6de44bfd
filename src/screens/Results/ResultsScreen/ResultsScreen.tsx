/*
 * Keeps two filter selections and lets one of them drive the history: the edited one while the
 * sheet is open, the applied one otherwise. The ruling selection is reduced to a key, and a change
 * of that key, like each focus of the tab, loads the first page. The loads hook returns the items,
 * from which the month sections and the chart's rates are derived. Reaching the list's end asks
 * for the next page with the same selection. Once any measurement has been seen, the list stays
 * mounted even if a filter finds nothing.
 */
import {
  useFocusEffect,
  useNavigation,
  useScrollToTop,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { Illustrations, Layout, MeasurementChart, ResultGuide, Title } from '../../../components';
import * as Interactivity from '../../../components/Interactivity';
import { ContentScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import type { RootStackParamList } from '../../../navigation/types';
import { heartRatesOf } from '../heartRates';
import { measurementTime } from '../measurementTime';
import { groupByMonth, type MonthSection } from '../monthSections';
import { defaultFilterGroups, selectionOf, toggleOption, type FilterGroups } from './filters';
import { MeasurementRow, type MappedMeasurement } from './MeasurementRow';
import { StartMeasurementButton } from './StartMeasurementButton';
import { useHistoryLoads } from './useHistoryLoads';

type Section = MonthSection<MappedMeasurement>;

/** The one section of a list without measurements, so that its header still shows. */
const EMPTY_SECTIONS: Section[] = [{ key: 'empty', label: '', data: [] }];

const keyOf = (item: MappedMeasurement) => item.id;

const renderSectionHeader = ({
  section,
}: {
  section: SectionListData<MappedMeasurement, Section>;
}) => (
  <View style={styles.sectionHeader}>
    <Title size="h2">{section.label}</Title>
  </View>
);

/**
 * The measurement history ("results" tab): the loaded measurements by month, newest first, with
 * their heart-rate chart, a start button and the filter by type and status; an empty state with
 * a first start button before the user has any measurement.
 */
export function ResultsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { items, page, loadFirstPage, loadNextPage } = useHistoryLoads();

  // The default groups are built once per mount; both selections start as that very object.
  const [defaults] = useState(() => defaultFilterGroups(t));
  // Decides more than visibility: switching it also switches which selection rules the list.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [applied, setApplied] = useState<FilterGroups>(defaults);
  const [edited, setEdited] = useState<FilterGroups>(defaults);
  const [guideOpen, setGuideOpen] = useState(false);
  // Starts as true if the store already holds items, so coming back to the tab does not flash the
  // empty state.
  const [hasHadMeasurements, setHasHadMeasurements] = useState(items.length > 0);
  // Setting state during render is allowed here because the condition is false on the next pass;
  // without it the render would loop. Nothing sets the value back, so an empty filter result keeps
  // the list.
  if (items.length > 0 && !hasHadMeasurements) setHasHadMeasurements(true);

  // While the sheet is open its edited selection rules the list; else the applied one.
  const current = useMemo(
    () => selectionOf(sheetOpen ? edited : applied),
    [sheetOpen, edited, applied],
  );
  // Holds the latest selection for the focus effect and the end-of-list handler, which can then
  // read it without being rebuilt at each change.
  const currentRef = useRef(current);
  currentRef.current = current;

  // Every change of the ticked values reloads the first page, also opening or closing the sheet
  // while the edited selection differs from the applied one.
  useEffect(() => {
    // Depends on the key, not on the selection object: ticking and unticking a value builds new
    // objects, but equal ticks must not count as another selection.
    loadFirstPage(currentRef.current);
  }, [current.key, loadFirstPage]);
  useFocusEffect(
    useCallback(() => {
      // The callback must stay the same between renders, because a new one would run the effect
      // again while the tab is in focus. Reading the ref keeps the selection out of its
      // dependencies.
      loadFirstPage(currentRef.current);
    }, [loadFirstPage]),
  );

  const list = useRef<SectionList<MappedMeasurement, Section>>(null);
  useScrollToTop(list);

  const handleBack = useCallback(() => {
    // The result tells the caller whether this screen went back: false, with nothing done, while
    // another screen has the focus.
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);

  // Kept stable because each memoised row receives it; a new function per render would redraw them
  // all.
  const openMeasurement = useCallback(
    (measurementId: string) =>
      navigation.navigate('Measurement', { screen: 'detail-screen', params: { measurementId } }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: MappedMeasurement }) => (
      <MeasurementRow item={item} onOpen={openMeasurement} />
    ),
    [openMeasurement],
  );

  // A list without sections would draw no heading row, so the placeholder section stands in when a
  // filter finds nothing.
  const sections = useMemo(
    () => (items.length > 0 ? groupByMonth(items, measurementTime) : EMPTY_SECTIONS),
    [items],
  );
  const heartRates = useMemo(() => heartRatesOf(items), [items]);
  // Read from the applied selection alone, so ticking in the open sheet leaves it as it is.
  const appliedFiltered = useMemo(() => selectionOf(applied).filtered, [applied]);

  const onPressFilter = useCallback((title: string, value: string) => {
    // The update works from the latest selection, so two quick ticks both count.
    setEdited((selection) => toggleOption(selection, title, value));
  }, []);
  // Closing this way leaves `edited` untouched: the ticks wait for the next opening, while the
  // list returns to `applied`.
  const toggleSheet = useCallback(() => setSheetOpen((open) => !open), []);
  const applyFilters = useCallback(() => {
    // `applied` becomes the very object in `edited`, so the identity check in the header reads as
    // unchanged again. Both updates land in one render, and the ruling selection keeps its key:
    // applying "warning" closes the sheet without another load.
    setApplied(edited);
    setSheetOpen(false);
  }, [edited]);

  // Passed to the list as an element, not as a component made during render, which would be
  // mounted anew each time. The chart is left out when no rates can be drawn, and the count is the
  // total for the selection, not the number loaded so far.
  const header = (
    <View style={styles.listHeader}>
      {heartRates.rates.length > 0 ? (
        <MeasurementChart data={heartRates.rates} high={heartRates.high} low={heartRates.low} />
      ) : null}
      <Layout.Spacing _top="xxsmall" _bottom="xxsmall">
        <StartMeasurementButton>{t('measurements.button.start')}</StartMeasurementButton>
      </Layout.Spacing>
      <Interactivity.Filter
        filters={edited}
        visibilityFilter={sheetOpen}
        onPressOpen={toggleSheet}
        onPressClose={toggleSheet}
        onPressFilter={onPressFilter}
        onSubmitFilters={applyFilters}
        canFilter={items.length > 0}
        sameSelectedFilterOptions={edited === applied}
        count={page.total}
        // The dot tells what is applied, not what was ticked and left unapplied.
        isFiltered={appliedFiltered}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-results">
      <ContentScreenLayout
        safeAreaViewEdges={['left', 'right', 'top']}
        title={t('measurements.title')}
        linkTitle={t('measurements.resultGuide.title')}
        onPressLink={() => setGuideOpen(true)}
        handleBack={handleBack}
        descriptionBody={hasHadMeasurements ? undefined : t('measurements.emptyState.body')}
        withScrollView={hasHadMeasurements}
      >
        {hasHadMeasurements ? (
          <SectionList
            ref={list}
            testID="results-list"
            style={styles.list}
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            ListHeaderComponent={header}
            onEndReached={() => loadNextPage(currentRef.current)}
            onEndReachedThreshold={0.5}
            stickySectionHeadersEnabled={false}
          />
        ) : (
          <Layout.InnerCenter>
            <View style={styles.empty}>
              <Illustrations.Empty />
            </View>
            <StartMeasurementButton>{t('measurements.button.first')}</StartMeasurementButton>
          </Layout.InnerCenter>
        )}
      </ContentScreenLayout>
      <ResultGuide active={guideOpen} onPressClose={() => setGuideOpen(false)} />
    </View>
  );
}

/**
 * The list header and the section headings bring their own side padding, as the rows do, so the
 * list itself has none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.white },
  listHeader: { paddingHorizontal: gap.small, paddingBottom: gap.xxsmall },
  sectionHeader: {
    backgroundColor: colors.white,
    paddingHorizontal: gap.small,
    paddingTop: gap.xxsmall,
    paddingBottom: gap.xxxsmall,
  },
  empty: { alignItems: 'center', marginVertical: gap.medium },
});
