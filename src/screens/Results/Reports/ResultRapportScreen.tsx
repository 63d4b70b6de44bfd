/*
 * Loads one report by the id in the route and shows its date and PDF, with a button that shares
 * it. The hook's status decides what is drawn: an animation while waiting, then the preview area,
 * which stays empty if the load failed. The viewer and the share sheet both get the report's
 * `file` value as it stands, so no separate download takes place here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Animation, KitHooks, Paragraph } from '../../../components';
import { AnimationPlayer } from '../../../components/animations';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { SCREEN_HEIGHT } from '../../../constants';
import { formatDate } from '../../../constants/dates';
import { useReport } from '../../../hooks/useReport';
import type { ReportStackParamList } from '../../../navigation/types';
import { PdfViewer } from '../../../platform/pdfViewer';
import { share } from '../../../platform/share';
import { REPORT_DATE_PATTERN } from './reportFiles';
import { logFailure } from '../../../platform/log';

type Route = RouteProp<ReportStackParamList, 'result-rapport'>;

/** One periodic report: its PDF shown, and shared under the name the backend gives it. */
export function ResultRapportScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { reportId } = useRoute<Route>().params;
  const { report, status } = useReport(reportId);
  const [busy, setBusy] = useState(false);
  const flight = KitHooks.useSingleFlight();
  // The report counts only once the status is success. Date, preview and button all read this one
  // value, so they cannot disagree about whether there is something to show or share.
  const loaded = status === 'success' ? report : undefined;

  const shareReport = useCallback(async () => {
    // Also narrows the type: the callback below can read the file and its name without further
    // checks.
    if (!loaded) return;
    await flight.run(async () => {
      // Set inside the single flight, so each run that raises the flag also lowers it in its own
      // `finally`.
      setBusy(true);
      try {
        await share.open({
          title: loaded.filename,
          type: 'application/pdf',
          filename: loaded.filename,
          url: loaded.file,
        });
      } catch (error) {
        // A rejected share ends here: it is logged, and the screen stays usable for another try.
        logFailure('report share', error);
      } finally {
        setBusy(false);
      }
    });
  }, [loaded, flight]);

  // Idle counts as waiting, so the first render before the load starts already shows the
  // animation. Any other status leaves it, also a failed one.
  const waiting = status === 'idle' || status === 'loading';

  return (
    <View style={styles.screen} testID="screen-result-rapport">
      <FormScreenLayout
        title={t('reports.pdf.title')}
        handleBack={() => navigation.goBack()}
        primaryButtonText={t('reports.pdf.button')}
        primaryButtonOnPress={() => void shareReport()}
        primaryButtonIsLoading={busy}
        primaryButtonDisabled={busy || !loaded}
      >
        <View style={styles.grow}>
          <Paragraph size="lg" testID="report-date">
            {/* Only the report's own time: none while it loads or when it cannot be loaded. */}
            {loaded ? formatDate(loaded.creationTimestamp, REPORT_DATE_PATTERN) : ''}
          </Paragraph>
          {waiting ? (
            <View style={styles.pulse}>
              <AnimationPlayer source={Animation.LoadingPulse} testID="loading-pulse" />
            </View>
          ) : (
            <View style={styles.preview} testID="report-preview">
              {loaded?.file ? <PdfViewer source={loaded.file} testID="report-pdf" /> : null}
            </View>
          )}
        </View>
      </FormScreenLayout>
    </View>
  );
}

/**
 * The animation has a fixed height of 200, while the preview grows and never falls below 60% of
 * the screen height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  pulse: { width: '100%', height: 200 },
  preview: { flex: 1, minHeight: SCREEN_HEIGHT * 0.6, marginTop: gap.xsmall },
});
