/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedPath, nav, step } from '../../../navigation/testing';
import { openUrlFake } from '../../../platform/openUrl/fake';
import type { AppStore } from '../../../store';
import { eventually } from '../../../store/testing/eventually';
import { pause, screensOnLocalBackend } from '../../testing/results';

// The notifications overview with the real store and route tree against a local backend.

jest.setTimeout(20_000);

/**
 * Shared by the whole file: the tests sign in, seed notifications, make requests fail and read the
 * recorded requests through this one handle.
 */
const local = screensOnLocalBackend();

/**
 * Seed notifications before calling this, since the screen asks for its first page when it mounts.
 * The wait is on the store's status and not on a row, so it also works for an account with an
 * empty list.
 */
async function openOverview(store: AppStore) {
  await step(() => nav.navigate('Home', { screen: 'notifications-overview' }));
  await eventually(() => store.getState().notifications.status === 'success');
  await pause(20);
}

/**
 * Reads the flag from the backend's own records, not from the app's store, so true means that the
 * request arrived. An unknown id gives undefined, which is why callers compare with true.
 */
const viewed = (id: string) => local.backend().store.notifications.items.get(id)?.viewed;

describe('a press on a notification', () => {
  // Each row holds the case name, the notification's type and fields, the focused path expected
  // after the press, and the addresses expected to have been opened.
  it.each([
    [
      'a review opens the measurement',
      'measurement_reviewed',
      { measurementId: 'm-1' },
      ['Measurement', 'detail-screen'],
      [],
    ],
    [
      'a comment opens the measurement',
      'measurement_comment',
      { measurementId: 'm-1' },
      ['Measurement', 'detail-screen'],
      [],
    ],
    [
      'a web link opens its address',
      'link',
      { title: 'News', url: 'https://vantrel.example/news' },
      ['Home', 'notifications-overview'],
      ['https://vantrel.example/news'],
    ],
    [
      'a link that is no web address opens nothing',
      'link',
      { title: 'Bad', url: 'javascript:alert(1)' },
      ['Home', 'notifications-overview'],
      [],
    ],
    [
      'a message goes nowhere',
      'message',
      { title: 'Hello', body: 'Welcome' },
      ['Home', 'notifications-overview'],
      [],
    ],
  ] as const)('%s, and marks it read', async (_, type, fields, path, opened) => {
    const { account, store } = await local.renderSignedIn();
    const notification = local.seedNotification(account.id, { type, fields: { ...fields } });
    await openOverview(store);

    fireEvent.press(screen.getByTestId(`notification-${notification.id}`));
    // The press handler sends the mark and then navigates without waiting for it, so once the mark
    // has reached the backend the navigation has been asked for as well.
    await eventually(() => viewed(notification.id) === true);
    expect(focusedPath()).toEqual(path);
    if (path[0] === 'Measurement') {
      expect(nav.getCurrentRoute()?.params).toEqual({ measurementId: 'm-1' });
    }
    // Three of the rows that stay on this screen or leave it expect no opened address beyond their
    // own; the pause gives a late opening time to show up before the comparison.
    await pause(20);
    expect(openUrlFake.opened).toEqual(opened);
  });

  it('marks nothing when the notification is already read', async () => {
    const { account, store } = await local.renderSignedIn();
    local.seedNotification(account.id, {
      type: 'message',
      fields: { title: 'Read' },
      viewed: true,
    });
    // Index 0 relies on the account holding just the one notification seeded above.
    const notification = local.backend().store.notifications.of(account.id)[0];
    await openOverview(store);
    // Drops the requests made by signing in and loading the list, so the filter below sees only
    // what the press caused.
    local.backend().clearRequests();

    fireEvent.press(screen.getByTestId(`notification-${notification.id}`));
    // No request is the expected outcome, so there is no state to wait for; a fixed pause gives a
    // stray POST time to arrive.
    await pause();
    expect(local.backend().requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('the list', () => {
  it('shows the empty state without notifications, and no mark-all link', async () => {
    const { store } = await local.renderSignedIn();
    await openOverview(store);
    expect(screen.getByText('You have no notifications yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-all-read')).toBeNull();
  });

  it('marks all as read with its link, which then goes', async () => {
    const { account, store } = await local.renderSignedIn();
    const [first, second] = [
      local.seedNotification(account.id, { type: 'message', fields: { title: 'One' } }),
      local.seedNotification(account.id, { type: 'activated' }),
    ];
    await step(() => nav.navigate('User', { screen: 'settings' }));
    // The mark-all link depends on countNotViewed, so both unread notifications must be counted
    // before the overview opens.
    await eventually(() => store.getState().notifications.countNotViewed === 2);
    await openOverview(store);

    // Marking one does not lower the count shown here: the link stays.
    fireEvent.press(screen.getByTestId(`notification-${first.id}`));
    await eventually(() => viewed(first.id) === true);
    expect(screen.getByTestId('notifications-all-read')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('notifications-all-read'));
    await eventually(() => viewed(second.id) === true);
    // Count and status are awaited together, so the checks below run on a store that has finished
    // updating.
    await eventually(() => {
      const { countNotViewed, status } = store.getState().notifications;
      return countNotViewed === 0 && status === 'success';
    });
    await waitFor(() => expect(screen.queryByTestId('notifications-all-read')).toBeNull());
    // Marking as read changes the row but does not remove it from the list.
    expect(screen.getByTestId(`notification-${second.id}`)).toBeOnTheScreen();
  });

  it('with 45 notifications loads pages of 20, 20 and 5, each once, however often the end is reached', async () => {
    const { account, store } = await local.renderSignedIn();
    // Timestamps one minute apart avoid ties, so the order across pages is definite: N44 is the
    // newest and N0 the oldest.
    for (let index = 0; index < 45; index += 1) {
      local.seedNotification(account.id, {
        type: 'message',
        fields: { title: `N${index}` },
        creationTimestamp: Date.UTC(2024, 0, 1) + index * 60_000,
      });
    }
    await openOverview(store);
    const list = () => screen.getByTestId('notifications-list');
    // Taken from the store because a FlatList may draw only part of its rows.
    const shownIds = () => store.getState().notifications.items.map(({ id }) => id);
    // The first page gave 20 rows; the next one brings 40 and the last, with only five left, 45.
    for (const rows of [40, 45]) {
      // The list reports its end again while the page is on its way.
      fireEvent(list(), 'endReached');
      // Fired while the first call is still in flight: it must be dropped, or the same page would
      // be requested twice.
      fireEvent(list(), 'endReached');
      await eventually(() => shownIds().length >= rows);
      // Leaves time for a duplicate page to arrive, which the row count alone would let through.
      await pause(50);
    }
    expect(shownIds()).toHaveLength(45);
    expect(new Set(shownIds()).size).toBe(45);
    // Keeps the sorted page requests and leaves out other requests for notifications that carry no
    // sort.
    const pages = local.gets(/notifications\?/).filter((path) => path.includes('sort('));
    // Cuts each path down to its limit, written as count and then offset: 20 from the start, 20
    // after the first 20, 20 after the first 40.
    expect(pages.map((path) => path.replace(/^.*&limit/, 'limit'))).toEqual([
      'limit(20)',
      'limit(20,20)',
      'limit(20,40)',
    ]);
  });

  it('loads the next page of 20 at the end of the list, while the last load went well', async () => {
    const { account, store } = await local.renderSignedIn();
    // One full page and five more, so a single further load completes the list.
    for (let index = 0; index < 25; index += 1) {
      local.seedNotification(account.id, {
        type: 'message',
        fields: { title: `N${index}` },
        creationTimestamp: Date.UTC(2024, 0, 1) + index * 60_000,
      });
    }
    await openOverview(store);
    expect(store.getState().notifications.items).toHaveLength(20);

    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await eventually(() => store.getState().notifications.items.length === 25);

    // Only the next request fails. The screen still asks for another page after all 25 are shown,
    // and that request turns the status to error.
    local.backend().failNext(1, { status: 404, body: { code: 16, name: 'NotFound' } });
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await eventually(() => store.getState().notifications.status === 'error');
    local.backend().clearRequests();
    // With the status at error the screen returns before asking, so reaching the end again must
    // not retry. The failed request was cleared just above and cannot be mistaken for a new one.
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await pause();
    expect(local.gets(/notifications\?/)).toEqual([]);
  });
});
