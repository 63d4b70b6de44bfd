/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { focusedParams, focusedPath, nav, step } from '../../../navigation/testing';
import { appStateFake } from '../../../platform/appState/fake';
import { storeReviewFake } from '../../../platform/storeReview/fake';
import { SCHEMA_NAMES } from '../../../constants';
import type { AppStore } from '../../../store';
import { updateProfile } from '../../../store/profile/actions';
import i18n from '../../../translations';
import type { TextKey } from '../../../translations/textKeys';
import {
  pause,
  quietConsole,
  renderRoad,
  roadBackendForFile,
  storeMeasurement,
} from '../../testing/measurement';

quietConsole();

/**
 * Tests reach the backend directly through `local`: they store documents before a screen loads,
 * queue failures, and read back what the app's requests left there.
 */
const local = roadBackendForFile();
/**
 * Expected texts are looked up by key, so rewording a translation breaks nothing here. The few
 * literal strings below, such as "regular" or "Review not requested", do depend on the language
 * the tests run in.
 */
const t = (key: TextKey) => i18n.t(key);

interface Opening {
  /**
   * Replaces the default data as a whole, with no merging: a test that passes `data` has to name
   * `viewResult` itself if it matters.
   */
  data?: Record<string, unknown>;
  status?: string;
  /**
   * The route parameter that marks a result as fresh. It turns on the counting, the invitation and
   * the store review, and sends the back button home.
   */
  completed?: boolean;
  /**
   * The device counter at the start, as a string like the one in the store. When it is left out,
   * no counter is passed on.
   */
  count?: string;
  /** A medical answer stored in the profile before the screen opens. */
  medicalAnswer?: string;
}

/** A measurement of a new account on the backend, and its detail open. */
async function openDetail({
  data = { indicator: 'normal', heartrate: 72, viewResult: true },
  status = 'analyzed',
  completed = false,
  count,
  medicalAnswer,
}: Opening = {}) {
  // The order matters: the measurement is on the backend before the app renders, and the profile
  // is settled before the screen opens, because the screen decides about counting in an effect
  // that runs once at mount.
  const account = await local.signUp();
  const document = storeMeasurement(local, account.id, data, status);
  // The counter is a string, so "0" is truthy here and is passed on like the other counts.
  const { store } = await renderRoad(local, account, {
    count: count ? { completedMeasurements: count } : {},
  });
  // Compared with undefined, not tested for truth, so that an answer counts by being given.
  // `unwrap` makes a failed update reject, which ends the test here instead of letting it go on
  // with an unanswered profile.
  if (medicalAnswer !== undefined) {
    await store.dispatch(updateProfile({ customFields: { hypertension: medicalAnswer } })).unwrap();
  }
  await step(() =>
    nav.navigate('Measurement', {
      screen: 'detail-screen',
      params: { measurementId: document.id, completed },
    }),
  );
  return { account, document, store };
}

/**
 * The rhythm tile stands for the whole tiles view. It is not drawn for a low-quality measurement
 * or while the measurement loads, so tests of those views wait for another element.
 */
const tilesShown = () =>
  waitFor(() => expect(screen.getByTestId('detail-rhythm')).toBeOnTheScreen());
/**
 * `getByText(/./)` throws unless exactly one text in the strip matches, so this also checks that
 * the strip holds a single text. The cast holds as long as that text has one plain string as its
 * child.
 */
const stripText = (tile: string) =>
  within(screen.getByTestId(`${tile}-strip`)).getByText(/./).props.children as string;
const counter = (store: AppStore) => store.getState().measurement.count.completedMeasurements;
/** The report requests on the backend, oldest first. */
const reportRequests = (userId: string) => {
  // Read from the backend's records and not from the app's store, so a request counts once the
  // backend has kept it. Without a schema for reports there can be no requests, hence the empty
  // list.
  const records = local.backend().store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.MEASUREMENT_REPORTS);
  return schema
    ? records.documentsOf(schema.id).filter((document) => document.creatorId === userId)
    : [];
};
/** Waits for the user's one report request and gives its id. */
async function reportRequested(userId: string): Promise<string> {
  // Waits for exactly one: a second request by the same user would make this time out instead of
  // passing unnoticed.
  await waitFor(() => expect(reportRequests(userId)).toHaveLength(1));
  return reportRequests(userId)[0].id;
}
/** Waits until the screen's loads are over (the backend has answered what was asked). */
const quiet = async () => {
  // A fixed pause in real time. Tests call it before `failNext`, so that the queued failure meets
  // the request under test and not a load still on its way, and before checking that something did
  // not happen, where there is no event to wait for.
  await pause(300);
};

describe('the tiles', () => {
  // Each row gives a name, the stored data, the stored status and the texts expected. The stored
  // and shown status can differ: `under_analysis` and `analysis_failed` both read as
  // `pending_analysis`, and their stored rate of 70 is held back as "--". In the reviewed row the
  // diagnosis takes the place of the indicator, and of its two labels `atrial_fibrillation` is the
  // one shown.
  it.each([
    [
      'a regular result',
      { indicator: 'normal', heartrate: 72, viewResult: true },
      'analyzed',
      { rhythm: t('measurements.rhythm.normal'), rate: '72 bpm - regular', status: 'analyzed' },
    ],
    [
      'a slow rate with a warning',
      { indicator: 'warning', heartrate: 45, viewResult: true },
      'analyzed',
      { rhythm: t('measurements.rhythm.warning'), rate: '45 bpm - Warning', status: 'analyzed' },
    ],
    [
      'a result waiting for its review',
      { indicator: 'urgent', heartrate: 88, viewResult: true },
      'pending_review',
      {
        rhythm: t('measurements.rhythm.urgent'),
        rate: '88 bpm - regular',
        status: 'pending_review',
      },
    ],
    [
      'a reviewed result',
      {
        indicator: 'warning',
        heartrate: 90,
        viewResult: true,
        diagnosis: { label: ['sinus', 'atrial_fibrillation'] },
      },
      'reviewed',
      {
        rhythm: t('measurements.diagnosis.atrial_fibrillation'),
        rate: '90 bpm - regular',
        status: 'reviewed',
      },
    ],
    [
      'a measurement still in the analysis',
      { heartrate: 70 },
      'under_analysis',
      {
        rhythm: t('measurements.rhythm.no_result'),
        rate: '-- bpm - regular',
        status: 'pending_analysis',
      },
    ],
    [
      'a measurement whose analysis failed',
      { heartrate: 70 },
      'analysis_failed',
      {
        rhythm: t('measurements.rhythm.no_result'),
        rate: '-- bpm - regular',
        status: 'pending_analysis',
      },
    ],
  ])('show %s', async (_name, data, status, expected) => {
    // The status tile is checked for both title and body, since the screen builds the two keys
    // separately and swaps the body alone when a result may not be shown.
    await openDetail({ data, status });
    await tilesShown();
    expect(stripText('detail-rhythm')).toBe(expected.rhythm);
    expect(stripText('detail-rate')).toBe(expected.rate);
    const tile = within(screen.getByTestId('detail-status'));
    expect(
      tile.getByText(t(`measurementDetailScreen.tile.status.${expected.status}.title` as TextKey)),
    ).toBeOnTheScreen();
    expect(
      tile.getByText(t(`measurementDetailScreen.tile.status.${expected.status}.body` as TextKey)),
    ).toBeOnTheScreen();
    // The review is offered only for an analysed result; the report for every viewable one.
    expect(screen.queryByTestId('detail-status-button') !== null).toBe(
      expected.status === 'analyzed',
    );
    expect(screen.getByTestId('detail-report')).toBeOnTheScreen();
  });

  // `viewResult: false` overrides a result that is otherwise complete: rhythm and rate are stored,
  // yet neither reaches the tiles. The pill, the review button and the report button must be gone
  // too, as each would offer or reveal a result.
  it('hide the result of a measurement that may not show one', async () => {
    await openDetail({ data: { indicator: 'normal', heartrate: 72, viewResult: false } });
    await tilesShown();
    expect(stripText('detail-rhythm')).toBe(t('measurements.rhythm.result_unavailable'));
    expect(stripText('detail-rate')).toBe('-- bpm - result unavailable');
    const tile = within(screen.getByTestId('detail-status'));
    expect(
      tile.getByText(t('measurementDetailScreen.tile.status.result_unavailable.body')),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-status-pill')).toBeNull();
    expect(screen.queryByTestId('detail-status-button')).toBeNull();
    expect(screen.queryByTestId('detail-report')).toBeNull();
  });

  it('show the date of the measurement under the title', async () => {
    const { document } = await openDetail();
    await tilesShown();
    // The expected text is built from local-time getters, so the test passes in whatever time zone
    // it runs. `getMonth` counts from 0, hence the 1 added: March gives 2, then "03". Padding
    // turns 9:07 into "09:07".
    const when = new Date(document.data.measurement_timestamp as number);
    const two = (value: number) => String(value).padStart(2, '0');
    const text = `${two(when.getDate())}/${two(when.getMonth() + 1)}/${when.getFullYear()} - ${two(when.getHours())}:${two(when.getMinutes())}`;
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the info modals', () => {
  it('the rate modal ends with the measured rate', async () => {
    await openDetail({ data: { indicator: 'warning', heartrate: 45, viewResult: true } });
    await tilesShown();
    // The modal's body is one text: the explanation, a line holding a single space, then the rate.
    // The match is on the whole string, so the space between the line breaks counts.
    fireEvent.press(screen.getByTestId('detail-rate-button'));
    expect(
      screen.getByText(`${t('measurementDetailScreen.modal.rate.warning')}\n \n45 bpm`),
    ).toBeOnTheScreen();
  });

  it('the rate modal of a measurement without a rate shows "--", not a made-up rate', async () => {
    // The indicator says `normal` but no rate is stored. The modal then uses the `quality`
    // explanation and "--", and the last check guards against a default number being shown as if
    // it had been measured.
    await openDetail({ data: { indicator: 'normal', viewResult: true } });
    await tilesShown();
    fireEvent.press(screen.getByTestId('detail-rate-button'));
    expect(
      screen.getByText(`${t('measurementDetailScreen.modal.rate.quality')}\n \n-- bpm`),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/60 bpm/)).toBeNull();
  });

  it('the rhythm modal explains the rhythm', async () => {
    await openDetail({ data: { indicator: 'urgent', heartrate: 80, viewResult: true } });
    await tilesShown();
    fireEvent.press(screen.getByTestId('detail-rhythm-button'));
    expect(
      screen.getByText(t('measurementDetailScreen.tile.rhythm.urgent.description')),
    ).toBeOnTheScreen();
  });
});

describe('a low-quality measurement', () => {
  it('shows only the low-quality view with its help link', async () => {
    await openDetail({
      data: { indicator: 'quality', heartrate: 0, viewResult: true },
      completed: true,
    });
    // Waits for the low-quality view itself, because `tilesShown` would never succeed here. The
    // two absence checks come after it; made earlier they would pass on the loading view as well.
    await waitFor(() => expect(screen.getByTestId('result-low-quality')).toBeOnTheScreen());
    expect(screen.queryByTestId('detail-rhythm')).toBeNull();
    expect(screen.queryByTestId('detail-report')).toBeNull();
    fireEvent.press(screen.getByText(t('resultLowQuality.link')));
    // Lets the updates set off by the press finish before the path is read.
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['Settings', 'help']);
  });
});

describe('going back', () => {
  it('from a fresh result leads home; from another, one step back', async () => {
    // A counter of 4 keeps the invitation to the profile away, so the back button is the only
    // thing this part exercises.
    await openDetail({ completed: true, count: '4' });
    await tilesShown();
    fireEvent.press(screen.getByTestId('screen-back'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['User', 'home']);

    // The second half starts over with another account. It visits the results first, so that there
    // is a screen to step back to, and leaves out `completed`, which the screen then takes as
    // false.
    const account = await local.signUp();
    const document = storeMeasurement(local, account.id, { indicator: 'normal', heartrate: 70 });
    await renderRoad(local, account);
    await step(() => nav.navigate('User', { screen: 'results' }));
    await step(() =>
      nav.navigate('Measurement', {
        screen: 'detail-screen',
        params: { measurementId: document.id },
      }),
    );
    await tilesShown();
    fireEvent.press(screen.getByTestId('screen-back'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['User', 'results']);
  });
});

describe('loading', () => {
  it('ends in an error with a way to try again when the measurement cannot be loaded', async () => {
    const account = await local.signUp();
    await renderRoad(local, account);
    // The home tab's loads have to end before the measurement is stored. Otherwise they might
    // bring it into the store, and the detail would open without a load that can fail.
    await quiet();
    // Made after the home tab loaded the recent measurements: the store does not hold it.
    const document = storeMeasurement(local, account.id, { indicator: 'normal', heartrate: 70 });
    // Thirty failures cover six loads of five tries each, so other reads going on at the same time
    // do not use up the ones meant for this measurement. The longer timeout below leaves room for
    // the repeated tries.
    local.backend().failNext(30, { status: 503 });
    await step(() =>
      nav.navigate('Measurement', {
        screen: 'detail-screen',
        params: { measurementId: document.id },
      }),
    );
    // The client tries a failed read five times before the load fails.
    await waitFor(() => expect(screen.getByTestId('detail-load-failed')).toBeOnTheScreen(), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('loading-pulse')).toBeNull();

    // Drops the failures still queued; with them in place the retry would fail as well.
    local.backend().clearFailures();
    fireEvent.press(screen.getByTestId('detail-retry'));
    await tilesShown();
  });

  it('reloads the measurement whenever the app comes back to the front', async () => {
    const { document } = await openDetail({ status: 'pending_review' });
    await tilesShown();
    // The review happens on the backend alone, so the screen can learn of it only by loading
    // again. The return to `active` is what sets off that load.
    local.backend().store.analysis.review(document.id, ['sinus']);
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    await waitFor(() =>
      expect(
        screen.getByText(t('measurementDetailScreen.tile.status.reviewed.title')),
      ).toBeOnTheScreen(),
    );
  });
});

describe('the review request', () => {
  it('asks for the review and shows the status the backend then holds', async () => {
    const { document } = await openDetail();
    await tilesShown();
    // Lets the opening loads end first, so that the new title can be put down to the press.
    await quiet();
    fireEvent.press(screen.getByTestId('detail-status-button'));
    await waitFor(() =>
      expect(
        screen.getByText(t('measurementDetailScreen.tile.status.pending_review.title')),
      ).toBeOnTheScreen(),
    );
    // The screen could show the new status without the backend having it, so the stored document
    // is checked too, along with the time sent with the request.
    const stored = local.backend().store.data.documents.get(document.id);
    expect(stored?.status).toBe('pending_review');
    expect(typeof stored?.data.reviewRequestedTime).toBe('number');
  });

  it('says so when the request fails, and keeps the tile as it was', async () => {
    await openDetail();
    await tilesShown();
    await quiet();
    // A single failure, meant for the review request itself. The status stays `analyzed`, which is
    // why the button must still be offered afterwards.
    local.backend().failNext(1, { status: 500 });
    fireEvent.press(screen.getByTestId('detail-status-button'));
    await waitFor(() => expect(screen.getByText('Review not requested')).toBeOnTheScreen());
    expect(screen.getByTestId('detail-status-button')).toBeOnTheScreen();
  });
});

describe('the report', () => {
  it('is asked for, waited for, and opened as soon as it is rendered', async () => {
    const { account, document } = await openDetail();
    await tilesShown();
    await quiet();
    fireEvent.press(screen.getByTestId('detail-report'));
    const reportId = await reportRequested(account.id);
    // Checked before the report is finished: the button is blocked for as long as the report is
    // awaited, which keeps a second press from sending a second request.
    expect(screen.getByTestId('detail-report')).toBeDisabled();
    local.backend().store.analysis.finish(reportId);
    // The report is found by a poll every 2000 ms, so it can take longer than the default limit of
    // `waitFor`, which is 1000 ms. 5000 ms leaves room for two polls.
    await waitFor(
      () => expect(focusedPath()).toEqual(['Measurement', 'result-generated-rapport']),
      {
        timeout: 5000,
      },
    );
    expect(focusedParams()).toEqual({ reportId, measurementId: document.id });
  });

  it('opens at once when the report is already there', async () => {
    const { account, document } = await openDetail();
    await tilesShown();
    await quiet();
    fireEvent.press(screen.getByTestId('detail-report'));
    const reportId = await reportRequested(account.id);
    local.backend().store.analysis.finish(reportId);
    await waitFor(
      () => expect(focusedPath()).toEqual(['Measurement', 'result-generated-rapport']),
      {
        timeout: 5000,
      },
    );
    // Going back returns to the same detail screen, whose measurement now carries the report. The
    // second press therefore navigates directly, and the count of requests stays at 1.
    await step(() => nav.goBack());
    await quiet();
    fireEvent.press(screen.getByTestId('detail-report'));
    await act(async () => undefined);
    expect(focusedParams()).toEqual({ reportId, measurementId: document.id });
    expect(reportRequests(account.id)).toHaveLength(1);
  });

  it('says so when the request fails, and stops waiting', async () => {
    await openDetail();
    await tilesShown();
    await quiet();
    local.backend().failNext(1, { status: 500 });
    fireEvent.press(screen.getByTestId('detail-report'));
    await waitFor(() => expect(screen.getByText('Report not available')).toBeOnTheScreen());
    await quiet();
    expect(screen.getByTestId('detail-report')).not.toBeDisabled();
    // The pause of 2500 ms is longer than the poll interval of 2000 ms, so polling that was still
    // running would add at least one request.
    const before = local.backend().requests.length;
    await pause(2500);
    // No more reloads for a report that will not come.
    expect(local.backend().requests.length).toBe(before);
  });
});

describe('after a fresh result', () => {
  // Columns are the counter before, the counter after, and the link under the invitation. The link
  // follows the counter after counting, which is why starting at 3 already gives the final
  // reminder.
  it.each([
    ['0', '1', t('dashboard.modal.cardiovascularProfile.link.default')],
    ['2', '3', t('dashboard.modal.cardiovascularProfile.link.default')],
    ['3', '4', t('dashboard.modal.cardiovascularProfile.link.finalReminder')],
  ])('with the counter at %s: counts to %s and invites to the profile', async (from, to, link) => {
    const { store } = await openDetail({ completed: true, count: from });
    await tilesShown();
    await waitFor(() => expect(counter(store)).toBe(to));
    expect(screen.getByText(t('dashboard.modal.cardiovascularProfile.title'))).toBeOnTheScreen();
    expect(screen.getByText(link)).toBeOnTheScreen();
  });

  it('asks for the review once while the counter reads 3, however often the screen draws', async () => {
    const { store } = await openDetail({ completed: true, count: '3' });
    await tilesShown();
    // The counter has moved on to 4 although the review is asked for at 3: the screen still sees 3
    // in its first effects, before the new value comes back from the store.
    await waitFor(() => expect(counter(store)).toBe('4'));
    // Reloads draw the screen again.
    for (let round = 0; round < 3; round += 1) {
      await act(async () => appStateFake.set('background'));
      await act(async () => appStateFake.set('active'));
      await quiet();
    }
    expect(storeReviewFake.requests).toBe(1);
  });

  it('from the counter 4 on asks nothing more', async () => {
    const { store } = await openDetail({ completed: true, count: '4' });
    await tilesShown();
    // Nothing is expected to change, so there is nothing to wait for. The pause gives a wrong
    // count or invitation the time to appear.
    await quiet();
    expect(counter(store)).toBe('4');
    expect(screen.queryByText(t('dashboard.modal.cardiovascularProfile.title'))).toBeNull();
    expect(storeReviewFake.requests).toBe(0);
  });

  // Both answers must behave alike: what stops the counting is that an answer is stored, not what
  // it says. The counter then stays at 3 instead of moving on, and the review must still be asked
  // for just once.
  it.each(['false', 'true'])(
    'with a medical answer stored (%s): no counting and no invitation; the review only at 3',
    async (answer) => {
      const { store } = await openDetail({ completed: true, count: '3', medicalAnswer: answer });
      await tilesShown();
      await quiet();
      expect(counter(store)).toBe('3');
      expect(screen.queryByText(t('dashboard.modal.cardiovascularProfile.title'))).toBeNull();
      expect(storeReviewFake.requests).toBe(1);
    },
  );

  it('the invitation leads to the risk profile', async () => {
    await openDetail({ completed: true, count: '0' });
    await tilesShown();
    fireEvent.press(screen.getByText(t('dashboard.modal.cardiovascularProfile.button')));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['Settings', 'risk-profile']);
  });

  it('a result opened from elsewhere counts nothing and invites to nothing', async () => {
    // Starts at 3, where a fresh result would bring the counting, the invitation and the review
    // all at once, so `completed` alone accounts for their absence.
    const { store } = await openDetail({ completed: false, count: '3' });
    await tilesShown();
    await quiet();
    expect(counter(store)).toBe('3');
    expect(storeReviewFake.requests).toBe(0);
  });
});
