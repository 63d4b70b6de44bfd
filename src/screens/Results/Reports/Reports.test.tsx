/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Platform } from 'react-native';
import { focusedPath, nav, step } from '../../../navigation/testing';
import { FAKE_CACHE_DIRECTORY, fileDownloadFake } from '../../../platform/fileDownload/fake';
import { networkFake } from '../../../platform/network/fake';
import { pdfViewerFake } from '../../../platform/pdfViewer/fake';
import { shareFake } from '../../../platform/share/fake';
import { generateReport } from '../../../store/measurement';
import i18n from '../../../translations';
import { eventually } from '../../../store/testing/eventually';
import { pause, screensOnLocalBackend } from '../../testing/results';

// The report screens with the real store and client against a local backend; the download,
// share sheet and PDF viewer are the device modules' recording fakes.

const local = screensOnLocalBackend();

/**
 * Its length is also the cut in decoded, which therefore expects an address with exactly this
 * prefix. Decoding as latin1 turns each byte into one character, so binary PDF content cannot
 * break the check of the leading %PDF-.
 */
const PDF_START = 'data:application/pdf;base64,';
const decoded = (dataAddress: string) =>
  Buffer.from(dataAddress.slice(PDF_START.length), 'base64').toString('latin1');

describe('the reports overview', () => {
  // The language belongs to the shared i18n instance, so a test that changes it would otherwise
  // pass it on to the next.
  afterEach(() => i18n.changeLanguage('en'));

  it('lists completed periodic reports by month, newest first, in English months', async () => {
    const { account, store } = await local.renderSignedIn();
    // Months count from 0, so the two dates are 8 January 2024 and 31 December 2023. They lie
    // across a year's end, where sorting by month number alone would put December first. Built in
    // local time, they show the same hour in any time zone.
    const weekly = local.seedReport(account.id, {
      trigger: 'PERIOD_DAYS_PASSED_7',
      creationTimestamp: new Date(2024, 0, 8, 6).getTime(),
    });
    const monthly = local.seedReport(account.id, {
      trigger: 'PERIOD_DAYS_PASSED_30',
      creationTimestamp: new Date(2023, 11, 31, 6).getTime(),
    });
    // Not a periodic report: the exact list of cards expected below leaves no room for it.
    local.seedReport(account.id, { trigger: 'MANUAL' });
    // Dutch makes the difference visible: the card's title is translated to 'Weekrapport' while
    // the month headings stay English.
    await i18n.changeLanguage('nl');

    await step(() => nav.navigate('Report'));
    await eventually(() => store.getState().report.status === 'success');
    // Matches come in tree order, so comparing the whole array checks the order of the headings as
    // well as their presence.
    await waitFor(() =>
      expect(
        screen.getAllByText(/^(January 2024|December 2023)$/).map((text) => text.props.children),
      ).toEqual(['January 2024', 'December 2023']),
    );
    expect(screen.getAllByTestId(/^report-/).map((card) => card.props.testID)).toEqual([
      `report-${weekly.id}`,
      `report-${monthly.id}`,
    ]);
    expect(screen.getByText('Weekrapport')).toBeOnTheScreen();
    expect(screen.getByText('08/01/2024 - 06:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`report-${monthly.id}`));
    expect(focusedPath()).toEqual(['Report', 'result-rapport']);
    expect(nav.getCurrentRoute()?.params).toEqual({ reportId: monthly.id });
  });

  it('shows only its header and an empty list without reports, and stops paging at the total', async () => {
    const { store } = await local.renderSignedIn();
    await step(() => nav.navigate('Report'));
    await eventually(() => store.getState().report.status === 'success');
    expect(screen.getByText('Your reports')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^report-/)).toEqual([]);

    // Empties the request log, so that loads made while the list opened are not taken for the
    // result of the scroll event.
    local.backend().clearRequests();
    // The test renderer lays nothing out and never scrolls, so the end of the list is reported by
    // hand.
    fireEvent(screen.getByTestId('reports-list'), 'endReached');
    await pause();
    // No next page (the first-page loads of the dashboard and the list may still arrive).
    expect(local.gets(/^\/reports\/v1/).filter((path) => path.includes('limit(20,'))).toEqual([]);
  });
});

describe('a periodic report', () => {
  it('shows its PDF and date, and shares it under the file name the backend gives, once at a time', async () => {
    const { account } = await local.renderSignedIn();
    const report = local.seedReport(account.id, {
      trigger: 'PERIOD_DAYS_PASSED_7',
      creationTimestamp: new Date(2024, 2, 5, 14, 7).getTime(),
      fileName: 'Weekly report 2024-03-05.pdf',
    });
    // The share sheet stays open until the test closes it, so the second press falls while the
    // first share is still under way.
    shareFake.keepOpen();
    await step(() =>
      nav.navigate('Report', { screen: 'result-rapport', params: { reportId: report.id } }),
    );
    await waitFor(() => expect(screen.getByTestId('form-primary')).toBeEnabled());

    expect(screen.getByTestId('report-date')).toHaveTextContent('05/03/2024 - 14:07');
    expect(decoded(pdfViewerFake.shown[0])).toMatch(/^%PDF-/);

    fireEvent.press(screen.getByTestId('form-primary'));
    fireEvent.press(screen.getByTestId('form-primary'));
    await eventually(() => shareFake.openCount === 1);
    // Leaves a wrongly started second share time to appear before the requests are compared.
    await pause(20);
    // The name loses its .pdf extension, and the address is the very one the viewer got, so
    // sharing needs no separate download. The full list also proves that two presses made one
    // request.
    expect(shareFake.requests).toEqual([
      {
        title: 'Weekly report 2024-03-05',
        type: 'application/pdf',
        filename: 'Weekly report 2024-03-05',
        url: pdfViewerFake.shown[0],
      },
    ]);

    // Closed, the sheet can be opened again.
    await step(() => shareFake.close());
    fireEvent.press(screen.getByTestId('form-primary'));
    await eventually(() => shareFake.requests.length === 2);
  });

  it('shows no date and cannot be shared when it cannot be loaded', async () => {
    await local.renderSignedIn();
    await step(() =>
      nav.navigate('Report', { screen: 'result-rapport', params: { reportId: 'missing' } }),
    );
    // The empty date and the disabled button could also be seen during loading, so they mean
    // something only once the pulse is gone.
    await waitFor(() => expect(screen.queryByTestId('loading-pulse')).toBeNull());
    expect(screen.getByTestId('report-date')).toHaveTextContent('');
    expect(screen.getByTestId('form-primary')).toBeDisabled();
    expect(pdfViewerFake.shown).toEqual([]);
  });
});

describe('the report of a measurement', () => {
  // The month 2 is March, so 14:07 on 5 March 2024 gives the 2024_03_05-14_07 in the file name.
  const MARCH_5 = new Date(2024, 2, 5, 14, 7);
  const FILE_NAME = 'Vantrel_2024_03_05-14_07.pdf';

  /** The fake download fetches for real: a plain GET without the app's signature. */
  const downloadUnsigned = () =>
    fileDownloadFake.fetchWith(async (url) => {
      // Uses bare axios rather than the app's client, and passes only the agent for reaching the
      // local backend. The arraybuffer type keeps the PDF's bytes from being decoded as text.
      const answer = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        httpsAgent: local.backend().httpsAgent,
      });
      return new Uint8Array(answer.data);
    });

  async function openWithReport() {
    const { account, store } = await local.renderSignedIn();
    const [measurement] = local.seedMeasurements(account.id, [{ at: MARCH_5 }]);
    // The order matters: the report is requested first, finish() then lets the backend complete
    // it, and only afterwards does the screen open and load the measurement.
    await store.dispatch(generateReport({ measurementId: measurement.id }));
    local.backend().store.analysis.finish();
    await step(() =>
      nav.navigate('Measurement', {
        screen: 'result-generated-rapport',
        params: { measurementId: measurement.id },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('form-primary')).toBeEnabled());
    // Read only after the button is enabled, when the current measurement has its report and so
    // its file token.
    const token = store.getState().measurement.current?.report?.data.readFileToken ?? '';
    return { store, measurement, token };
  }

  // Puts back the real Platform.OS, which the test below replaces for one system at a time.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', (path: string) => path],
    ['android', (path: string) => `file://${path}`],
  ] as const)(
    'downloads the PDF unsigned into the cache under the measurement time and shares it (%s)',
    async (os, address) => {
      jest.replaceProperty(Platform, 'OS', os);
      downloadUnsigned();
      const { token } = await openWithReport();
      expect(screen.getByTestId('report-date')).toHaveTextContent('05/03/2024 - 14:07');
      await eventually(() => pdfViewerFake.shown.length === 1);
      expect(decoded(pdfViewerFake.shown[0])).toMatch(/^%PDF-/);

      fireEvent.press(screen.getByTestId('form-primary'));
      await eventually(() => shareFake.requests.length === 1);
      const path = `${FAKE_CACHE_DIRECTORY}/${FILE_NAME}`;
      // The token of the report's file is part of the address, and the target is the cache
      // directory with the name made from the measurement's time.
      expect(fileDownloadFake.downloads).toEqual([
        { url: `${local.backend().origin}/files/v1/${token}/file`, path },
      ]);
      // Without a file at that path the buffer is empty and the match fails, instead of the
      // conversion throwing.
      expect(Buffer.from(fileDownloadFake.file(path) ?? []).toString('latin1')).toMatch(/^%PDF-/);
      expect(shareFake.last).toEqual({
        title: FILE_NAME,
        type: 'application/pdf',
        url: address(path),
        useInternalStorage: true,
      });
    },
  );

  it('downloads once while a download and share is under way, and again after a failed one', async () => {
    shareFake.keepOpen();
    await openWithReport();
    fireEvent.press(screen.getByTestId('form-primary'));
    fireEvent.press(screen.getByTestId('form-primary'));
    await eventually(() => shareFake.openCount === 1);
    // The sheet is open, so the download is over but its share is not; the second press must not
    // have started another.
    expect(fileDownloadFake.downloads).toHaveLength(1);
    await step(() => shareFake.close());
    await waitFor(() => expect(screen.getByTestId('form-primary')).toBeEnabled());

    fileDownloadFake.failNext();
    fireEvent.press(screen.getByTestId('form-primary'));
    // The fake records the attempt before it fails, so the count reaches 2 although no file
    // arrives.
    await eventually(() => fileDownloadFake.downloads.length === 2);
    await waitFor(() => expect(screen.getByTestId('form-primary')).toBeEnabled());
    // Still the share of the first round: a failed download must not open the sheet, yet it has to
    // free the button again.
    expect(shareFake.requests).toHaveLength(1);
  });

  it('downloads nothing while offline, but shows the connection modal', async () => {
    const { store } = await openWithReport();
    // Goes offline only once the report is loaded and the button enabled, so the press really
    // reaches the download step.
    await step(() => networkFake.goOffline());
    fireEvent.press(screen.getByTestId('form-primary'));
    await pause();
    expect(store.getState().app.globalModal).toBe('offline');
    expect(fileDownloadFake.downloads).toEqual([]);
  });

  it('keeps the button disabled while the measurement has no report file', async () => {
    const { account } = await local.renderSignedIn();
    // Seeded without asking for a report, unlike in openWithReport, so there is no file to show or
    // share.
    const [measurement] = local.seedMeasurements(account.id, [{ at: MARCH_5 }]);
    await step(() =>
      nav.navigate('Measurement', {
        screen: 'result-generated-rapport',
        params: { measurementId: measurement.id },
      }),
    );
    // The date proves that the measurement has loaded, so the button is disabled for lack of a
    // file and not because loading goes on.
    await waitFor(() =>
      expect(screen.getByTestId('report-date')).toHaveTextContent('05/03/2024 - 14:07'),
    );
    expect(screen.getByTestId('form-primary')).toBeDisabled();
    fireEvent.press(screen.getByTestId('form-primary'));
    await pause();
    expect(fileDownloadFake.downloads).toEqual([]);
    expect(pdfViewerFake.shown).toEqual([]);
  });
});
