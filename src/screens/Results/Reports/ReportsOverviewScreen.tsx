/*
 * Draws the loaded reports as a sectioned list below a header with a back button. The reports hook
 * supplies a flat array, `groupByMonth` cuts it into sections by creation time, and the list draws
 * one heading per section and one card per report. Pressing a card opens the 'result-rapport'
 * screen with just the report's id, so that screen looks the report up itself. Reaching the end of
 * the list asks the same hook for more, guarded by paging numbers read from the store.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { Button, Card, Layout, Title } from '../../../components';
import { colors, gap } from '../../../components/theme';
import { useReports } from '../../../hooks/useReports';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../store';
import type { ReportTrigger } from '../../../store/report';
import { groupByMonth, type MonthSection } from '../monthSections';

/**
 * Derived from the hook's return type, so a change to the records there shows up here as a type
 * error.
 */
type ReportRecord = ReturnType<typeof useReports>['items'][number];
type Section = MonthSection<ReportRecord>;

/**
 * Both readers live outside the component: they stay the same functions across renders, and the
 * memo below needs only `items` as a dependency.
 */
const keyOf = (report: ReportRecord) => report.id;
const createdAt = (report: ReportRecord) => report.creationTimestamp;

const renderSectionHeader = ({ section }: { section: SectionListData<ReportRecord, Section> }) => (
  <View style={styles.sectionHeader}>
    <Title size="h2">{section.label}</Title>
  </View>
);

/** The user's completed periodic reports by month, newest first, loaded page by page. */
export function ReportsOverviewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { items, isLoading, loadMore } = useReports();
  const page = useAppSelector((state) => state.report.page);

  // Grouping runs again only when the hook hands over another `items` array, not when just the
  // loading flag or the page changes.
  const sections = useMemo(() => groupByMonth(items, createdAt), [items]);

  // Stays the same function until the translation or navigation changes, so a change of language
  // redraws the card titles.
  const renderItem = useCallback(
    ({ item }: { item: ReportRecord }) => (
      <View style={styles.row}>
        <Card.Report
          // Another trigger from the backend shows its key, as any missing key does.
          title={t(`reports.type.${item.trigger as ReportTrigger}_LABEL`)}
          date={item.creationTimestamp}
          testID={`report-${item.id}`}
          onPress={() =>
            navigation.navigate('Report', {
              screen: 'result-rapport',
              params: { reportId: item.id },
            })
          }
        />
      </View>
    ),
    [t, navigation],
  );

  // The next page while none loads, and only while the backend holds more than was loaded.
  const onEndReached = () => {
    // With offset 0, limit 15 and total 20, 15 < 20 loads more; at offset 15 the sum is 30 and
    // nothing is asked. An empty list (total 0) stops at once. The loading check matters because
    // the list can report its end again while a page is still under way.
    if (!isLoading && page.offset + page.limit < page.total) loadMore();
  };

  return (
    <View style={styles.screen} testID="screen-overview">
      <Layout.Container>
        <View style={styles.header}>
          <Button.Icon
            icon="arrow-left"
            shouldScale
            onPress={() => navigation.goBack()}
            testID="screen-back"
          />
          <View style={styles.title}>
            <Title>{t('reports.title')}</Title>
          </View>
        </View>
        <Layout.Inner>
          <SectionList
            testID="reports-list"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            onEndReached={onEndReached}
            onEndReachedThreshold={8}
            stickySectionHeadersEnabled={false}
          />
        </Layout.Inner>
      </Layout.Container>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: colors.white,
    paddingTop: gap.xsmall,
    paddingHorizontal: gap.small,
  },
  title: { marginTop: gap.xsmall },
  sectionHeader: { backgroundColor: colors.white, paddingVertical: gap.xxxsmall },
  row: { paddingBottom: gap.xxsmall },
});
