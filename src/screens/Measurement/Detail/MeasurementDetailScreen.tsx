/*
 * Shows the outcome of one measurement and handles what the user can do from there: read
 * explanations, keep notes, ask for a review, and request and open the report. `useMeasurement`
 * supplies the data and the requests, and the effects react to what it returns, so a status or
 * report that arrives with a reload changes the screen by itself. Pressing the report button sets
 * `reportRequested`, which starts both the polling and a deadline; the report's arrival, a failed
 * request or the deadline clears it again. Rendering picks the first view that fits: loading or
 * load error, low quality, then the tiles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Illustrations,
  KitHooks,
  Modal,
  NotesSection,
  Paragraph,
  ResultLowQuality,
  Tile,
  Title,
  type StatusTileState,
} from '../../../components';
import { ContentScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import { MEASUREMENT_TRANSITIONS, scaleSize } from '../../../constants';
import { formatDate } from '../../../constants/dates';
import { useMeasurement } from '../../../hooks/useMeasurement';
import { useProfile } from '../../../hooks/useProfile';
import { useUser } from '../../../hooks/useUser';
import type { MeasurementStackScreenProps } from '../../../navigation/types';
import { appState } from '../../../platform/appState';
import { rateModalBody, rateTileText } from '../../../translations/helpers';
import { goHome, openRootRoute } from '../navigation';
import { ScreenFrame } from '../ScreenFrame';
import { FINAL_COUNT, REVIEW_COUNT, countsFreshResult, nextCount } from './prompts';
import { useInAppReview } from './useInAppReview';
import { logFailure } from '../../../platform/log';

/**
 * The time between two reloads while a report is awaited. Within the limit of 60 000 ms this
 * allows about 30 reloads.
 */
export const REPORT_POLL_MS = 2000;
/** A requested report that has not come after this long counts as failed. */
export const REPORT_WAIT_LIMIT_MS = 60_000;
/**
 * Used both to read the counter and to write it; with two different keys the count would never
 * move on.
 */
const COUNTER_KEY = 'completedMeasurements';

/** The colours of the pulse and heart drawings by indicator; others keep the drawing's own. */
function fillsOf(indicator: string | undefined): { fillDefault?: string; fillDark?: string } {
  switch (indicator) {
    case 'normal':
      return { fillDefault: colors.turquoise.default, fillDark: colors.turquoise.dark };
    case 'warning':
      return { fillDefault: colors.peach.default, fillDark: colors.peach.dark };
    case 'urgent':
      return { fillDefault: colors.red.medium, fillDark: colors.red.default };
    // Also covers an undefined indicator. The empty object spreads into no props at all.
    default:
      return {};
  }
}

/**
 * One state holds at most one failure, so the two failure modals are never visible together; a
 * later failure replaces an earlier one.
 */
type Failure = 'report' | 'review';

/**
 * "detail-screen": the result of one measurement (rhythm, rate and status tiles with their
 * explanations, the notes, the PDF report), or the low-quality view. After a fresh measurement
 * it counts the result on the device and invites the user to the cardiovascular profile and the
 * store's review. The measurement is reloaded whenever the app comes back to the front.
 */
export function MeasurementDetailScreen({
  navigation,
  route,
}: MeasurementStackScreenProps<'detail-screen'>) {
  const { t } = useTranslation();
  // Routes that open an existing result may leave `completed` out; it then counts as not fresh.
  const { measurementId, completed = false } = route.params;
  const {
    measurement,
    statusMeasurement,
    count,
    refetch,
    addNote,
    editNote,
    deleteNote,
    transition,
    generateReport,
    setDeviceMeasurementCount,
  } = useMeasurement(measurementId);
  const { profile, refetchProfile } = useProfile();
  const { me } = useUser();
  const { onReview } = useInAppReview();

  // True until the mount effect has run. It keeps the report button busy in the first render, when
  // the status may not have turned to `loading` yet.
  const [firstLoad, setFirstLoad] = useState(true);
  // Set once this screen has seen a load begin, and never reset while it is mounted. An `error`
  // status that is already there at mount is thus not taken for a failure of this screen's own
  // load.
  const [loadStarted, setLoadStarted] = useState(false);
  const [reportRequested, setReportRequested] = useState(false);
  const [cardiovascular, setCardiovascular] = useState(false);
  const [rhythmInfo, setRhythmInfo] = useState(false);
  const [rateInfo, setRateInfo] = useState(false);
  const [failure, setFailure] = useState<Failure | undefined>();
  const reviewing = KitHooks.useSingleFlight();
  // A ref and not state: the new value is there for the next run of the effect without another
  // render.
  const reviewAsked = useRef(false);
  const reloading = KitHooks.useSingleFlight();
  // Checked after awaited requests, which may end when the user has already left the screen.
  const mounted = KitHooks.useMounted();
  // Read anew in each render, so the invitation's link follows the count after the mount step has
  // raised it.
  const counter = count[COUNTER_KEY];

  // The mount step, once: count a fresh result and invite to the cardiovascular profile.
  useEffect(() => {
    if (completed) {
      void refetchProfile();
      // The profile as the store holds it now (the reload is not awaited).
      if (countsFreshResult(profile?.customFields, counter)) {
        // With the counter at "3" this stores "4", but the effects of this same render go on
        // seeing "3".
        void setDeviceMeasurementCount({ key: COUNTER_KEY, value: nextCount(counter) });
        setCardiovascular(true);
      }
    }
    setFirstLoad(false);
    // Once per mount, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store's review, once per fresh result while the counter reads 3.
  useEffect(() => {
    // In the first render the counter is still the value from before counting, so a fresh result
    // at 3 passes this check even as the mount step writes 4. When a stored medical answer
    // prevents the counting, the counter stays at 3, and the ref is what stops a second request.
    if (!completed || counter !== REVIEW_COUNT || reviewAsked.current) return;
    reviewAsked.current = true;
    void onReview();
  }, [completed, counter, onReview]);

  useEffect(() => {
    if (statusMeasurement === 'loading') setLoadStarted(true);
  }, [statusMeasurement]);

  // The effect returns what `addListener` gives back, and React calls that as the cleanup.
  // Wrapping the body in braces without a `return` would leave the old listener in place whenever
  // `refetch` changes.
  useEffect(
    () =>
      appState.addListener((state) => {
        if (state === 'active') void refetch();
      }),
    [refetch],
  );

  // The report: polled while requested and not there yet, opened as soon as it is.
  const report = measurement?.report;
  const reportReady = Boolean(report?.id) && report?.status === 'rendered';
  // The one condition behind polling, deadline and busy button, so the three start and stop
  // together.
  const waitingForReport = reportRequested && !reportReady;
  // A delay of null switches the polling off. Reloads go through the single-flight guard because
  // one may take longer than the interval.
  KitHooks.useInterval(
    () => {
      void reloading.run(refetch);
    },
    waitingForReport ? REPORT_POLL_MS : null,
  );
  const { start: startReportDeadline, clear: clearReportDeadline } = KitHooks.useTimeout();
  // `waitingForReport` stays true from one poll to the next, so the reloads do not restart the
  // deadline and the 60 seconds run from the press, provided the two timer functions keep their
  // identity. When the deadline fires, clearing `reportRequested` also ends the polling.
  useEffect(() => {
    if (!waitingForReport) {
      clearReportDeadline();
      return;
    }
    startReportDeadline(() => {
      setReportRequested(false);
      setFailure('report');
    }, REPORT_WAIT_LIMIT_MS);
  }, [waitingForReport, startReportDeadline, clearReportDeadline]);

  // Memoised because the effect below depends on it; a new function in each render would run that
  // effect each time.
  const openReport = useCallback(
    (reportId: string) =>
      navigation.navigate('result-generated-rapport', { reportId, measurementId }),
    [navigation, measurementId],
  );

  // Opens a report only if it was asked for here; one that merely comes with a load waits for a
  // press. The request is cleared before navigating, since this screen stays mounted underneath
  // and would otherwise open the report again.
  useEffect(() => {
    if (!reportRequested || !report?.id) return;
    setReportRequested(false);
    openReport(report.id);
  }, [reportRequested, report?.id, openReport]);

  // With a report at hand the press navigates and sends nothing. Otherwise the press just starts
  // the request, and the effect above does the opening once the measurement carries the report.
  const onReportPress = async () => {
    if (report?.id) {
      openReport(report.id);
      return;
    }
    // Set before the await, so the button is blocked and the polling begins while the request is
    // still on its way.
    setReportRequested(true);
    let requested: unknown;
    try {
      requested = await generateReport();
    } catch (error) {
      logFailure('report request failed', error, 'warn');
    }
    // `requested` stays undefined when the call throws, so this one check covers both an error and
    // an empty answer. Clearing the request stops the polling for a report that will not come.
    if (!requested && mounted.current) {
      setReportRequested(false);
      setFailure('report');
    }
  };

  // Success sets no state here: the tile follows the measurement's own status. After a failure
  // that status is unchanged, so the button stays and the user can try again.
  const onReviewRequest = () =>
    reviewing.run(async () => {
      try {
        await transition(MEASUREMENT_TRANSITIONS.request_free_review, {
          reviewRequestedTime: Date.now(),
        });
      } catch (error) {
        logFailure('review request failed', error, 'warn');
        if (mounted.current) setFailure('review');
      }
    });

  const handleBack = useCallback(() => {
    if (completed) goHome(navigation);
    else navigation.goBack();
  }, [completed, navigation]);

  // A failed reload does not count while a measurement is held: the screen keeps showing that one
  // instead of replacing it with the error view.
  const loadFailed = !measurement && loadStarted && statusMeasurement === 'error';
  const failureModals = (
    <>
      <Modal.Info
        visibility={failure === 'report'}
        title={t('measurementFailures.detail.reportFailed.title')}
        body={t('measurementFailures.detail.reportFailed.body')}
        buttonTitle={t('general.button.ok')}
        onButtonPress={() => setFailure(undefined)}
        testID="detail-report-failed"
      />
      <Modal.Info
        visibility={failure === 'review'}
        title={t('measurementFailures.detail.reviewFailed.title')}
        body={t('measurementFailures.detail.reviewFailed.body')}
        buttonTitle={t('general.button.ok')}
        onButtonPress={() => setFailure(undefined)}
        testID="detail-review-failed"
      />
    </>
  );

  // Built once and placed in all three views, because the mount step can open it before it is
  // known which view will follow.
  const cardiovascularModal = (
    <Modal.Action
      visibility={cardiovascular}
      title={t('dashboard.modal.cardiovascularProfile.title')}
      body={t('dashboard.modal.cardiovascularProfile.body')}
      buttonTitle={t('dashboard.modal.cardiovascularProfile.button')}
      linkTitle={t(
        counter === FINAL_COUNT
          ? 'dashboard.modal.cardiovascularProfile.link.finalReminder'
          : 'dashboard.modal.cardiovascularProfile.link.default',
      )}
      onButtonPress={() => {
        // Closed before leaving, so that the invitation is not still open when the user comes
        // back.
        setCardiovascular(false);
        openRootRoute(navigation, 'Settings', { screen: 'risk-profile' });
      }}
      onLinkPress={() => setCardiovascular(false)}
      testID="detail-cardiovascular"
    />
  );

  // Everything below relies on a loaded measurement. The children here are the error text with its
  // retry button; `status` tells the layout whether to show loading or the error.
  if (!measurement) {
    return (
      <ScreenFrame route="detail-screen">
        <ContentScreenLayout
          handleBack={handleBack}
          title={t('measurementDetailScreen.title')}
          status={loadFailed ? 'error' : 'loading'}
        >
          <View style={styles.failed} testID="detail-load-failed">
            <Title size="h2">{t('measurementFailures.detail.loadFailed.title')}</Title>
            <View style={styles.failedBody}>
              <Paragraph size="lg">{t('measurementFailures.detail.loadFailed.body')}</Paragraph>
            </View>
            <Button.Primary onPress={() => void refetch()} testID="detail-retry">
              {t('measurementFailures.detail.loadFailed.button')}
            </Button.Primary>
          </View>
          {cardiovascularModal}
        </ContentScreenLayout>
      </ScreenFrame>
    );
  }

  const { data } = measurement;

  // Has to come before the tiles: this view offers no rhythm, rate, notes or report, just the
  // explanation and a link to the help.
  if (data.indicator === 'quality') {
    return (
      <ScreenFrame route="detail-screen">
        <ContentScreenLayout
          handleBack={handleBack}
          title=""
          descriptionBody=""
          linkTitle={t('resultLowQuality.link')}
          onPressLink={() => openRootRoute(navigation, 'Settings', { screen: 'help' })}
          withScrollView={false}
          status="success"
        >
          <View style={styles.lowQuality} testID="detail-content">
            <ResultLowQuality />
          </View>
          {cardiovascularModal}
        </ContentScreenLayout>
      </ScreenFrame>
    );
  }

  // The fallback keeps the translation keys built from the status valid when the measurement has
  // none for the client.
  const shownStatus: StatusTileState = measurement.statusClient ?? 'pending_analysis';
  // Only an explicit false hides the result. Data without the field, such as `{ heartrate: 70 }`,
  // counts as viewable and still gets the report button.
  const viewResult = data.viewResult !== false;
  const rhythm = data.heartRhythmIndicator;
  const rate = data.heartrateIndicator ?? 'normal';
  // The time of the measurement comes first; the creation time of the record stands in when it is
  // absent.
  const date = formatDate(
    data.measurement_timestamp ?? measurement.creationTimestamp,
    'dd/MM/yyyy - HH:mm',
  );
  // Busy in the first render, during a load, and between polls, when the status itself is no
  // longer `loading`. Without the last part the button would become pressable after each reload.
  const reportBusy = firstLoad || statusMeasurement === 'loading' || waitingForReport;

  // The status tile keeps the title of its state even when the result may not be shown; the body
  // alone switches to the text for an unavailable result. `needsInternet` is dropped once a report
  // exists, since the press then only navigates. The modals sit outside the scroll view, next to
  // the content they explain.
  return (
    <ScreenFrame route="detail-screen">
      <ContentScreenLayout
        handleBack={handleBack}
        title={t('measurementDetailScreen.title')}
        descriptionBody={date}
        withScrollView
        status="success"
      >
        <ScrollView
          style={styles.area}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="detail-content"
        >
          <Tile.Result
            title={t('measurementDetailScreen.tile.titleRhythm')}
            buttonTitle={t('measurementDetailScreen.tile.moreInfo')}
            infoTitle={data.heartRhythmKey ? t(data.heartRhythmKey) : ''}
            resultType={rhythm}
            headerIllustration={<Illustrations.Pulse size={scaleSize(20)} {...fillsOf(rhythm)} />}
            onPress={() => setRhythmInfo((shown) => !shown)}
            testID="detail-rhythm"
          />
          <View style={styles.gap} />
          <Tile.Result
            title={t('measurementDetailScreen.tile.titleRate')}
            buttonTitle={t('measurementDetailScreen.tile.moreInfo')}
            infoTitle={rateTileText(t, rate, data.heartrateLabel)}
            resultType={rate}
            headerIllustration={<Illustrations.Heart size={scaleSize(20)} {...fillsOf(rate)} />}
            onPress={() => setRateInfo((shown) => !shown)}
            testID="detail-rate"
          />
          <View style={styles.gap} />
          <Tile.Status
            title={t('measurementDetailScreen.tile.titleStatus')}
            viewResult={viewResult}
            statusState={shownStatus}
            stateTitle={t(`measurementDetailScreen.tile.status.${shownStatus}.title`)}
            body={t(
              viewResult
                ? `measurementDetailScreen.tile.status.${shownStatus}.body`
                : 'measurementDetailScreen.tile.status.result_unavailable.body',
            )}
            buttonTitle={t('measurementDetailScreen.tile.request')}
            onPress={() => void onReviewRequest()}
            testID="detail-status"
          />
          <View style={styles.notes}>
            <NotesSection
              notes={measurement.notes}
              me={me}
              addNote={addNote}
              editNote={editNote}
              deleteNote={deleteNote}
            />
          </View>
          {viewResult && (
            <View style={styles.report}>
              <Button.Primary
                needsInternet={!report}
                loading={reportBusy}
                disabled={reportBusy}
                onPress={() => void onReportPress()}
                testID="detail-report"
              >
                {t('measurementDetailScreen.button.view')}
              </Button.Primary>
            </View>
          )}
        </ScrollView>
        <Modal.Info
          visibility={rhythmInfo}
          image={<Illustrations.Pulse size={scaleSize(42)} {...fillsOf(rhythm)} />}
          title={t('measurementDetailScreen.tile.titleRhythm')}
          body={t(`measurementDetailScreen.tile.rhythm.${rhythm}.description`)}
          buttonTitle={t('pinGeneral.modal.submit')}
          onButtonPress={() => setRhythmInfo(false)}
          onBackdropPress={() => setRhythmInfo(false)}
          testID="detail-rhythm-info"
        />
        <Modal.Info
          visibility={rateInfo}
          image={<Illustrations.Heart size={scaleSize(42)} {...fillsOf(rate)} />}
          title={t('measurementDetailScreen.tile.titleRate')}
          body={rateModalBody(t, rate, data.heartrate)}
          buttonTitle={t('pinGeneral.modal.submit')}
          onButtonPress={() => setRateInfo(false)}
          onBackdropPress={() => setRateInfo(false)}
          testID="detail-rate-info"
        />
        {cardiovascularModal}
        {failureModals}
      </ContentScreenLayout>
    </ScreenFrame>
  );
}

/**
 * The key `gap` is the spacer between tiles, while `gap.small` and the like read the imported
 * theme scale; inside this object the two do not clash.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  content: { paddingHorizontal: gap.small, paddingBottom: gap.medium, paddingTop: gap.xxsmall },
  gap: { height: gap.xsmall },
  notes: { marginTop: gap.medium },
  report: { marginTop: gap.medium },
  lowQuality: { flex: 1, paddingHorizontal: gap.small, paddingBottom: gap.small },
  failed: { paddingHorizontal: gap.small },
  failedBody: { marginTop: gap.xxsmall, marginBottom: gap.small },
});
