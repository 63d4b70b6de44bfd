/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { focusedPath, nav, step } from '../../../navigation/testing';
import type { AppStore } from '../../../store';
import { setMeasurementMode } from '../../../store/app';
import { eventually } from '../../../store/testing/eventually';
import { pause, screensOnLocalBackend } from '../../testing/results';

// The history tab with the real store, filters and paging against a local backend.

const local = screensOnLocalBackend();

/**
 * The bracket after 15 is left open on purpose, so later pages such as limit(15,15) match as well
 * as the first one.
 */
const historyQueries = () =>
  local.gets(/\/documents\?/).filter((path) => path.includes('limit(15'));

/** The ids of the measurement cards, in the order they are drawn. */
const cardIds = () =>
  screen
    .queryAllByTestId(/^measurement-(?!chart)/)
    .map((card) => card.props.testID.slice(12) as string);

/**
 * Needs a signed-in app. Measurements that the first load should bring must be seeded before this
 * call, since it returns only after the status is success and a further 20 ms have passed.
 */
async function openHistory(store: AppStore) {
  await step(() => nav.navigate('User', { screen: 'results' }));
  await eventually(() => store.getState().measurement.statusMultipleMeasurements === 'success');
  await pause(20);
}

/**
 * A press toggles, so a second call with the same label unticks it. The search stays inside the
 * sheet because card badges may carry the same words.
 */
const tick = (label: string) =>
  fireEvent.press(
    within(screen.getByTestId('filter-sheet')).getByRole('checkbox', { name: label }),
  );

describe('the list by month', () => {
  it('shows month sections newest first in local time, each newest first, in English', async () => {
    const { account, store } = await local.renderSignedIn();
    // Seeded out of time order, so the expected order cannot come from the order of creation.
    // Months count from 0 here: 2 is March and 3 is April.
    const [march5, april2, march20] = local.seedMeasurements(account.id, [
      { at: new Date(2024, 2, 5, 14, 7) },
      { at: new Date(2024, 3, 2, 10, 0) },
      // Late on the last evening of March, local time: still March.
      { at: new Date(2024, 2, 31, 23, 30) },
    ]);
    await openHistory(store);

    // The anchored pattern matches whole headings only; a card date such as "05 Mar - 14:07" is
    // left out.
    const headings = screen.getAllByText(/^(March|April) 2024$/).map((text) => text.props.children);
    expect(headings).toEqual(['April 2024', 'March 2024']);
    // Newest first across and within the months: 2 April, then 31 March 23:30, then 5 March 14:07.
    expect(cardIds()).toEqual([april2.id, march20.id, march5.id]);
    expect(screen.getByText('05 Mar - 14:07')).toBeOnTheScreen();
    expect(screen.getByTestId('measurement-chart')).toBeOnTheScreen();
  });

  it('shows a result only where it may be shown: the muted card has no status text', async () => {
    const { account, store } = await local.renderSignedIn();
    // The second measurement sets `viewResult` to null, and the row gives a status text only when
    // the value is exactly true.
    const [shown, hidden] = local.seedMeasurements(account.id, [
      { at: new Date(2024, 4, 2), heartrate: 72, indicator: 'warning' },
      { at: new Date(2024, 4, 1), heartrate: 64, viewResult: null },
    ]);
    await openHistory(store);

    // Each check is confined to one card, so a text on the other card cannot satisfy or break it.
    const shownCard = within(screen.getByTestId(`measurement-${shown.id}`));
    expect(shownCard.getByText('Analysed')).toBeOnTheScreen();
    expect(shownCard.getByText('possibly irregular')).toBeOnTheScreen();
    // The rate badge: the rate, a blank, the unit and a closing blank.
    expect(shownCard.getByText('72 bpm ')).toBeOnTheScreen();

    const hiddenCard = within(screen.getByTestId(`measurement-${hidden.id}`));
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(hiddenCard.queryByText('Analysed')).toBeNull();
  });

  it('opens a measurement on its detail screen', async () => {
    const { account, store } = await local.renderSignedIn();
    const [measurement] = local.seedMeasurements(account.id, [{ at: new Date(2024, 4, 2) }]);
    await openHistory(store);

    fireEvent.press(screen.getByTestId(`measurement-${measurement.id}`));
    // The route gets only the id; the detail screen has to find the measurement by it.
    expect(focusedPath()).toEqual(['Measurement', 'detail-screen']);
    expect(nav.getCurrentRoute()?.params).toEqual({ measurementId: measurement.id });
  });
});

describe('the empty state', () => {
  it('starts the first measurement, and gives way to the list for good once one arrives', async () => {
    const { account, store } = await local.renderSignedIn();
    // Nothing is seeded yet, so this load succeeds with an empty list and the empty state stays.
    await openHistory(store);
    expect(screen.getByText('Start your first measurement')).toBeOnTheScreen();
    // The list is not mounted at all in this state, rather than mounted without rows.
    expect(screen.queryByTestId('results-list')).toBeNull();

    // Seeded after the first load, so only a further load can bring it to the screen.
    local.seedMeasurements(account.id, [{ at: new Date(2024, 4, 2), indicator: 'normal' }]);
    // Back on the tab, the focus load brings it.
    await step(() => nav.navigate('User', { screen: 'home' }));
    await openHistory(store);
    expect(screen.getByTestId('results-list')).toBeOnTheScreen();

    // A selection that finds nothing keeps the list with its header (no chart), not the empty
    // state; there is nothing to apply.
    fireEvent.press(screen.getByTestId('filter-open'));
    // The only measurement is a normal one, so this selection matches none.
    tick('Urgent');
    await eventually(() => store.getState().measurement.items.length === 0);
    // The list stays although the store now holds no items, because the screen remembers that it
    // once had some.
    expect(screen.getByTestId('results-list')).toBeOnTheScreen();
    expect(screen.getByText('Start measurement')).toBeOnTheScreen();
    expect(screen.queryByTestId('measurement-chart')).toBeNull();
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
  });

  // Each row gives the name of the gesture, the mode expected from it and the event to fire. `as
  // const` keeps the modes and events as literal types instead of plain strings.
  it.each([
    ['a press', 'normal', 'press'],
    ['a long press', 'debug', 'longPress'],
  ] as const)(
    '%s on the start button starts a measurement in the %s mode',
    async (_, mode, event) => {
      const { store } = await local.renderSignedIn();
      // Start from the other mode, so that the press is seen to set it.
      store.dispatch(setMeasurementMode(mode === 'normal' ? 'debug' : 'normal'));
      await openHistory(store);
      // One button takes both events; only the gesture decides the mode.
      fireEvent(screen.getByTestId('results-start'), event);
      expect(store.getState().app.measurementMode).toBe(mode);
      expect(focusedPath()).toEqual(['Start']);
    },
  );
});

describe('the filter', () => {
  // The dates run from 3 May down to 1 May, so the order of seeding is also the order on the
  // screen. Only one of the three is a warning, which lets the tests tell a filtered list (1) from
  // a full one (3).
  async function withThree() {
    const { account, store } = await local.renderSignedIn();
    const [normal1, warning, normal2] = local.seedMeasurements(account.id, [
      { at: new Date(2024, 4, 3), indicator: 'normal' },
      { at: new Date(2024, 4, 2), indicator: 'warning' },
      { at: new Date(2024, 4, 1), indicator: 'normal' },
    ]);
    await openHistory(store);
    return { store, normal1, warning, normal2 };
  }

  it('reloads the list behind the open sheet, and its dot follows only what is applied', async () => {
    const { store, normal1, warning, normal2 } = await withThree();
    const all = [normal1.id, warning.id, normal2.id];
    fireEvent.press(screen.getByTestId('filter-open'));
    // Nothing ticked yet: nothing to apply.
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    tick('Warning');
    // Nothing has been applied yet: the open sheet's own selection already filters the list.
    await eventually(() => store.getState().measurement.items.length === 1);
    expect(cardIds()).toEqual([warning.id]);
    // The number is the total for the ticked selection, here the single warning.
    expect(screen.getByText('Show filtered results (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-apply')).toBeEnabled();

    // Closed without applying: all measurements again, and no dot.
    fireEvent.press(screen.getByTestId('modal-full-close'));
    // Closing hands the list back to the applied selection, which is still the untouched default,
    // so all three return.
    await eventually(() => store.getState().measurement.items.length === 3);
    expect(cardIds()).toEqual(all);
    expect(screen.queryByTestId('filter-dot')).toBeNull();

    // Opened again, the unapplied tick is still there; applied, it rules and the dot shows.
    fireEvent.press(screen.getByTestId('filter-open'));
    // Opening the sheet is enough to filter again, since the kept tick rules as long as it is
    // open.
    await eventually(() => store.getState().measurement.items.length === 1);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(screen.getByTestId('filter-dot')).toBeOnTheScreen());
    expect(cardIds()).toEqual([warning.id]);
    // The last request carries the filter, so the backend made the selection and not just the
    // screen.
    expect(historyQueries().at(-1)).toContain('in(data.indicator,warning)');
  });

  // The button compares selection objects, not ticks. After two presses the ticks equal the
  // default again, yet the edited selection is no longer the applied object, so it can be applied.
  it('counts a tick undone by a second tick as a change', async () => {
    const { store } = await withThree();
    fireEvent.press(screen.getByTestId('filter-open'));
    tick('Warning');
    await eventually(() => store.getState().measurement.items.length === 1);
    tick('Warning');
    await eventually(() => store.getState().measurement.items.length === 3);
    expect(screen.getByTestId('filter-apply')).toBeEnabled();
  });

  it('drops an older selection: a slow answer never replaces the newer one', async () => {
    const { store, warning } = await withThree();
    // Seeded after the history was loaded, so it appears only through a later query. Its date, 4
    // May, makes it the newest of all.
    const [urgent] = local.seedMeasurements(store.getState().user.me?.id ?? '', [
      { at: new Date(2024, 4, 4), indicator: 'urgent' },
    ]);
    // The answer for "warning" alone is held back until the test lets it go.
    let release: () => void = () => undefined;
    // Tells the test that the answer is being held, and keeps the interceptor from holding a
    // second one.
    let holding = false;
    // Works on the response: the request has already reached the backend and been counted, and
    // only its delivery waits.
    const interceptor = local.sdk().raw.interceptors.response.use(async (answer) => {
      // The address may be percent-encoded, so it is decoded before the plain filter text is
      // looked for.
      const url = decodeURIComponent(answer.config.url ?? '');
      // The closing bracket right after "warning" matters: in(data.indicator,warning,urgent) does
      // not match and passes through.
      if (!holding && url.includes('in(data.indicator,warning)&')) {
        holding = true;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      return answer;
    });
    try {
      // Drops the requests made while opening the history, so the counts below start with the
      // first tick.
      local.backend().clearRequests();
      fireEvent.press(screen.getByTestId('filter-open'));
      tick('Warning');
      // Waits until the first answer is really held; ticking earlier might change the selection
      // before its load was under way.
      await eventually(() => holding);
      tick('Urgent');
      // Leaves 100 ms in which a racing second request would show up in the count.
      await pause(100);
      // The newer selection waits for the running load instead of racing it.
      expect(historyQueries()).toHaveLength(1);

      release();
      // Letting the first answer go is what allows the waiting selection to be sent, as the second
      // request.
      await eventually(() => historyQueries().length === 2);
      await eventually(() => store.getState().measurement.statusMultipleMeasurements === 'success');
      // A little more time, so that a late overwrite by the older answer would be seen in the
      // checks below.
      await pause(50);
      expect(historyQueries()[1]).toContain('in(data.indicator,warning,urgent)');
      // Both ticks hold together: urgent of 4 May comes before warning of 2 May.
      expect(cardIds()).toEqual([urgent.id, warning.id]);
      expect(screen.getByText('Show filtered results (2)')).toBeOnTheScreen();
    } finally {
      // Runs also when an expectation fails: the interceptor must not stay on the client, and a
      // request still held must be let go. Releasing twice does no harm, as a promise resolves
      // only once.
      local.sdk().raw.interceptors.response.eject(interceptor);
      release();
    }
  });
});

describe('paging', () => {
  it('loads the next page of 15 at the end of the list, and stops at the total', async () => {
    const { account, store } = await local.renderSignedIn();
    // Twenty measurements at noon, from 20 May (index 0) down to 1 May (index 19): one full page
    // of 15 and a rest of 5.
    local.seedMeasurements(
      account.id,
      Array.from({ length: 20 }, (_, index) => ({ at: new Date(2024, 4, 20 - index, 12) })),
    );
    await openHistory(store);
    expect(store.getState().measurement.items).toHaveLength(15);
    local.backend().clearRequests();

    // The event is fired by hand, since no real scrolling or layout happens in this test.
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await eventually(() => store.getState().measurement.items.length === 20);
    // Exactly one request, for up to 15 after the first 15; it brings the remaining 5.
    expect(historyQueries()).toEqual([expect.stringContaining('limit(15,15)')]);

    await eventually(() => store.getState().measurement.statusMultipleMeasurements === 'success');
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await pause();
    // All 20 of 20 are loaded, so the second end event adds no request and the count stays at 1.
    expect(historyQueries()).toHaveLength(1);
  });

  it('asks for no further page after a failed load, until a first page succeeds again', async () => {
    const { account, store } = await local.renderSignedIn();
    local.seedMeasurements(
      account.id,
      Array.from({ length: 20 }, (_, index) => ({ at: new Date(2024, 4, 20 - index, 12) })),
    );
    await openHistory(store);
    // Set before the tick, so that the filtered load it causes is the one that fails.
    local.backend().failNext(1, { status: 404, body: { code: 16, name: 'NotFound' } });
    fireEvent.press(screen.getByTestId('filter-open'));
    tick('Regular');
    await eventually(() => store.getState().measurement.statusMultipleMeasurements === 'error');
    // Clears the failed request itself, so the empty list expected below speaks only of the end
    // event.
    local.backend().clearRequests();

    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await pause();
    expect(historyQueries()).toEqual([]);

    // Unticked, the first page comes again, and then the next one.
    tick('Regular');
    // Only this new first page takes the status from error back to success; the end event after it
    // may load again, up to all 20.
    await eventually(() => store.getState().measurement.statusMultipleMeasurements === 'success');
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await eventually(() => store.getState().measurement.items.length === 20);
  });
});
