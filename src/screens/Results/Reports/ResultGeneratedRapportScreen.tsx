/*
 * Gets one measurement's report PDF in two independent ways that share the file token. An effect
 * fetches the bytes through the client and keeps them as a data address for the viewer, while the
 * button downloads the file by its absolute address into the cache directory and opens the share
 * sheet on it. Sharing therefore does not wait for the preview, and a failed preview does not
 * block it. Both need the token from the measurement's report, so nothing is requested until that
 * is there.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { KitHooks, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { SCREEN_HEIGHT } from '../../../constants';
import { formatDate } from '../../../constants/dates';
import { useMeasurement } from '../../../hooks/useMeasurement';
import type { MeasurementStackParamList } from '../../../navigation/types';
import { fileDownload } from '../../../platform/fileDownload';
import { PdfViewer } from '../../../platform/pdfViewer';
import { share } from '../../../platform/share';
import { useAppDispatch, withClient } from '../../../store';
import { measurementTime } from '../measurementTime';
import {
  REPORT_DATE_PATTERN,
  measurementReportFileName,
  reportFilePath,
  pdfDataAddress,
  reportFileUrl,
} from './reportFiles';
import { logFailure } from '../../../platform/log';

type Route = RouteProp<MeasurementStackParamList, 'result-generated-rapport'>;

/**
 * The report generated for one measurement: a preview of its PDF, and a button that downloads
 * the PDF into the cache under the measurement's time and hands it to the share sheet.
 */
export function ResultGeneratedRapportScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { measurementId } = useRoute<Route>().params;
  const { measurement } = useMeasurement(measurementId);
  // Undefined while the measurement is unknown or has no report; the preview, the button and the
  // download all hang on it.
  const token = measurement?.report?.data.readFileToken;
  const [pdf, setPdf] = useState<string>();
  const [busy, setBusy] = useState(false);
  const flight = KitHooks.useSingleFlight();

  // The preview, over the signed client, once per mount as soon as the file token is known.
  useEffect(() => {
    // Storing `pdf` runs this effect again, and this check ends that second run. A failed fetch
    // leaves `pdf` unset but changes no dependency, so it is not repeated by itself.
    if (!token || pdf) return undefined;
    // Belongs to this run of the effect: after an unmount or a new token the cleanup clears it,
    // and a late answer is dropped instead of stored.
    let current = true;
    dispatch(
      withClient((sdk) =>
        sdk.raw.get<ArrayBuffer>(reportFilePath(token), { responseType: 'arraybuffer' }),
      ),
    )
      .then((answer) => {
        // The conversion throws when the answer holds no bytes; inside the promise chain that ends
        // in the catch below, as a failed request does.
        if (current) setPdf(pdfDataAddress(answer.data));
      })
      .catch((error: unknown) => logFailure('report preview', error));
    return () => {
      current = false;
    };
  }, [dispatch, token, pdf]);

  const downloadAndShare = useCallback(async () => {
    if (!measurement || !token) return;
    // `busy` reaches the button only with the next render, so it cannot by itself hold back a
    // second press made before that.
    await flight.run(async () => {
      setBusy(true);
      try {
        // The name is exact to the minute, so sharing the same measurement again writes to the
        // same cache path.
        const filename = measurementReportFileName(measurementTime(measurement));
        const { baseURL, timeout } = dispatch(withClient((sdk) => sdk.raw.defaults));
        // The same time limit as the client's requests: a download that never answers ends.
        const { path } = await fileDownload.download(
          reportFileUrl(baseURL ?? '', token),
          `${fileDownload.cacheDirectory()}/${filename}`,
          { timeoutMs: timeout },
        );
        // Has its own catch, so a sharing failure is logged as such and not as a failed download.
        // Awaiting it keeps the button busy until the share call settles.
        await share
          .open({
            title: filename,
            type: 'application/pdf',
            url: Platform.OS === 'android' ? `file://${path}` : path,
            useInternalStorage: true,
          })
          .catch((error: unknown) => logFailure('report share', error));
      } catch (error) {
        logFailure('report download', error);
      } finally {
        // Runs after success and failure alike; without it one failed download would leave the
        // button disabled.
        setBusy(false);
      }
    });
  }, [dispatch, measurement, token, flight]);

  const taken = measurement ? formatDate(measurementTime(measurement), REPORT_DATE_PATTERN) : '';

  return (
    <View style={styles.screen} testID="screen-result-generated-rapport">
      <FormScreenLayout
        title={t('generatedRapportScreen.title')}
        handleBack={() => navigation.goBack()}
        primaryButtonText={t('generatedRapportScreen.button')}
        primaryButtonOnPress={() => void downloadAndShare()}
        primaryButtonNeedsInternet
        primaryButtonIsLoading={busy}
        // Nothing to download before the measurement and its report's file are known.
        primaryButtonDisabled={busy || !measurement || !token}
      >
        <Paragraph size="lg" testID="report-date">
          {taken}
        </Paragraph>
        <View style={styles.preview} testID="report-preview">
          {token && pdf ? <PdfViewer source={pdf} testID="report-pdf" /> : null}
        </View>
      </FormScreenLayout>
    </View>
  );
}

/**
 * The preview keeps at least 60% of the screen height: 480 on a screen 800 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  preview: { flex: 1, minHeight: SCREEN_HEIGHT * 0.6, marginTop: gap.xsmall },
});
