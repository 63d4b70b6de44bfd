/*
 * Drives the reminders screen through the real navigation routes, with fakes standing in for the
 * key-value store, the local notifications and the permission request. A test seeds the store,
 * opens the screen and presses elements by test id, then compares what was stored and scheduled
 * with what the screen shows. The store holds one list per user id, and a second user's list is
 * seeded in several tests to show that a change leaves it alone. Seeding and permission answers
 * must come before the screen opens, because it reads both on mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DAYS } from '../../../constants';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { localNotificationsFake } from '../../../platform/localNotifications/fake';
import { pushNotificationsFake } from '../../../platform/pushNotifications/fake';
import { UNLOCKED, focusedPath, nav, renderRoutes, step } from '../../../navigation/testing';
import { NotificationSetter, type Reminder } from '../../../reminders';
import { quietConsole, typeInto, untilIdle } from '../../testing/settings';

quietConsole();
// Granted is the starting point, since any other answer puts the permission notice over the
// screen; the test of that notice sets its own answer.
beforeEach(() => {
  pushNotificationsFake.answerPermissionRequestWith('granted');
});

const USER = 'user-a';
const OTHER = 'user-b';
/**
 * Belongs to the user who is not signed in, so it must come back unchanged after a save or delete.
 */
const OTHERS_LIST: Reminder[] = [
  { id: '11111111', title: 'B', selectedDays: ['sunday'], time: '9:00' },
];

/**
 * Reads what was really written and not what the screen holds. With no reminders key the result is
 * an empty record, so looking up a user gives undefined.
 */
const stored = (): Record<string, Reminder[]> =>
  JSON.parse(keyValueStoreFake.dump().reminders ?? '{}') as Record<string, Reminder[]>;
/**
 * Sorted because the screen does not wait for its scheduling calls, so their order should not
 * decide a test. The sort works on the mapped copy and leaves the fake's own list alone.
 */
const scheduledIds = () => localNotificationsFake.scheduled.map((request) => request.id).sort();

/**
 * A string is seeded exactly as given, which allows broken JSON and exact comparisons; a record is
 * serialised first. Without an argument no reminders are seeded.
 */
async function open(reminders?: Record<string, Reminder[]> | string) {
  if (reminders !== undefined) {
    keyValueStoreFake.seed({
      reminders: typeof reminders === 'string' ? reminders : JSON.stringify(reminders),
    });
  }
  await renderRoutes({
    auth: UNLOCKED,
    user: { status: 'success', errorMessage: '', me: { id: USER } },
  });
  await step(() => nav.navigate('Settings', { screen: 'settings-measurement-reminders' }));
  await untilIdle(50);
}

const pressId = async (testID: string) => {
  // Takes the last match, so an id that is rendered more than once does not make the lookup throw.
  const all = screen.getAllByTestId(testID);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
  await untilIdle(20);
};

/** Ticks exactly the days `keep` on the repeat page, in `DAYS` order, and saves the page. */
async function keepOnly(...keep: string[]) {
  // The repeat page must be open before the checkboxes can be found, as the editor renders one
  // page at a time.
  await pressId('reminder-repeat-frame');
  for (const day of DAYS) {
    const box = screen.getByTestId(`reminder-day-${day}`);
    // Presses a box just when its state differs from the wanted one, because a press toggles.
    // Starting from seven ticked days, keeping monday presses the other six.
    if ((box.props.accessibilityState?.checked === true) !== keep.includes(day)) {
      await pressId(`reminder-day-${day}`);
    }
  }
  // With no day kept this press meets a disabled button, so the repeat page stays open.
  await pressId('reminder-days-save');
}

describe('opening the reminders', () => {
  it('shows the stored list and writes nothing', async () => {
    const mine: Reminder[] = [
      { id: '22222222', title: 'A', selectedDays: ['monday'], time: '8:15' },
    ];
    const before = JSON.stringify({ [USER]: mine, [OTHER]: OTHERS_LIST });
    await open(before);
    expect(screen.getByTestId('reminder-0')).toHaveTextContent('Mon - 8:15', { exact: false });
    // Compared as text, so even a rewrite with another key order or spacing would fail.
    expect(keyValueStoreFake.dump().reminders).toBe(before);
    expect(localNotificationsFake.scheduled).toEqual([]);
  });

  // Hours stored with one digit must survive the masked field: 7:30 has to stay 7:30 and not
  // become 07:30 or 73:0.
  it.each(['7:30', '8:15', '23:59'])(
    'opens a reminder stored at %p in the editor at that time, and saves it unchanged',
    async (time) => {
      const mine: Reminder[] = [{ id: '22222222', title: 'A', selectedDays: ['monday'], time }];
      await open({ [USER]: mine });
      await pressId('reminder-0');
      expect(screen.getByTestId('reminder-time-input').props.value).toBe(time);
      // The title is the one edit, so any difference in id, days or time after saving would come
      // from the editor itself.
      await typeInto('reminder-title', 'B');
      await pressId('reminder-save');
      expect(stored()[USER]).toEqual([{ ...mine[0], title: 'B' }]);
    },
  );

  it('leaves an unreadable store as it is and offers no change', async () => {
    await open('{not json');
    expect(screen.getByTestId('reminders-empty')).toBeOnTheScreen();
    // Adding from a list that was never read would replace the stored text with a list holding
    // just the new reminder.
    expect(screen.getByTestId('reminders-add').props.accessibilityState?.disabled).toBe(true);
    expect(keyValueStoreFake.dump().reminders).toBe('{not json');
  });

  it('shows the permission notice when notifications are not allowed; its button leaves', async () => {
    pushNotificationsFake.answerPermissionRequestWith('denied');
    await open();
    await waitFor(() => expect(screen.getByText('Notification permission')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
  });
});

describe('adding, changing and deleting', () => {
  // Seven selected days are stored as seven, yet scheduled as one daily notification under the
  // plain reminder id with no day digit.
  it('adds a daily reminder with the prefilled title at 07:00 under one notification', async () => {
    await open({ [OTHER]: OTHERS_LIST });
    await pressId('reminders-add');
    expect(screen.getByTestId('reminder-title-input').props.value).toBe(
      'Time to check your heart rhythm with Vantrel!',
    );
    expect(screen.getByTestId('reminder-time-input').props.value).toBe('07:00');
    expect(screen.getByTestId('reminder-repeat-frame')).toHaveTextContent('Daily', {
      exact: false,
    });
    expect(screen.queryByTestId('reminder-delete')).toBeNull();

    await pressId('reminder-save');
    const [added] = stored()[USER];
    expect(added).toMatchObject({ time: '07:00', selectedDays: expect.any(Array) });
    expect(added.selectedDays).toHaveLength(7);
    // The saved reminder carries a fresh id of eight digits.
    expect(added.id).toMatch(/^\d{8}$/);
    expect(localNotificationsFake.scheduled).toEqual([
      expect.objectContaining({
        id: added.id,
        repeat: 'day',
        message: 'Time to check your heart rhythm with Vantrel!',
      }),
    ]);
    const [{ date }] = localNotificationsFake.scheduled;
    expect(date.getHours()).toBe(7);
    // The first firing is the next 07:00: at 06:00 it is one hour ahead, at 08:00 it is 23 hours
    // ahead.
    expect(date.getTime() - Date.now()).toBeGreaterThan(0);
    expect(date.getTime() - Date.now()).toBeLessThanOrEqual(24 * 3600_000);
    // The other user's list is as it was.
    expect(stored()[OTHER]).toEqual(OTHERS_LIST);
  });

  it('schedules a Monday and Wednesday reminder as two weekly notifications on those days', async () => {
    await open();
    await pressId('reminders-add');
    // Named out of order on purpose; the stored days must still come out with Monday first.
    await keepOnly('wednesday', 'monday');
    await typeInto('reminder-time', '0930');
    await pressId('reminder-save');
    const [added] = stored()[USER];
    expect(added.selectedDays).toEqual(['monday', 'wednesday']);
    // A weekly notification's id is the reminder id followed by the weekday number of Date.getDay,
    // so Monday ends in 1 and Wednesday in 3.
    expect(scheduledIds()).toEqual([`${added.id}1`, `${added.id}3`]);
    for (const request of localNotificationsFake.scheduled) {
      expect(request.repeat).toBe('week');
      expect(request.date.getDay()).toBe(Number(request.id.slice(-1)));
      expect([request.date.getHours(), request.date.getMinutes()]).toEqual([9, 30]);
      expect(request.date.getTime()).toBeGreaterThan(Date.now());
      expect(request.date.getTime() - Date.now()).toBeLessThanOrEqual(7 * 24 * 3600_000);
    }
    expect(screen.getByTestId('reminder-0')).toHaveTextContent('Mon, Wed - 09:30', {
      exact: false,
    });
  });

  const CHECK: Reminder = {
    id: '33333333',
    title: 'Check',
    selectedDays: ['monday', 'tuesday'],
    time: '8:00',
  };

  /** The stored reminder, scheduled as a sign-in leaves it, opened in the editor. */
  async function openStored() {
    // Runs before the screen opens, since opening schedules nothing and the later checks need
    // existing notifications to cancel.
    await NotificationSetter(CHECK);
    await open({ [USER]: [CHECK], [OTHER]: OTHERS_LIST });
    expect(scheduledIds()).toEqual(['333333331', '333333332']);
    // Presses the card's Edit link and not the card, which covers the second way into the editor.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('reminder-0')).getByText('Edit')),
    );
    await untilIdle(20);
  }

  it('changing Monday and Tuesday to Monday alone leaves only the Monday notification', async () => {
    await openStored();
    expect(screen.getByTestId('reminder-delete')).toBeOnTheScreen();
    await keepOnly('monday');
    await pressId('reminder-save');
    expect(stored()[USER]).toEqual([{ ...CHECK, selectedDays: ['monday'] }]);
    // The Tuesday id ending in 2 must be gone, while Monday keeps its id because the reminder's
    // own id did not change.
    expect(scheduledIds()).toEqual(['333333331']);
    expect(stored()[OTHER]).toEqual(OTHERS_LIST);
  });

  it('deleting after an unsaved change of days still cancels the stored days', async () => {
    await openStored();
    // Saving the repeat page puts friday into the form but not into the stored list. Cancelling by
    // the form's days would aim at the id ending in 5 and leave those ending in 1 and 2 scheduled.
    await keepOnly('friday');
    await pressId('reminder-delete');
    expect(stored()[USER]).toEqual([]);
    expect(scheduledIds()).toEqual([]);
    expect(screen.getByTestId('reminders-empty')).toBeOnTheScreen();
  });

  it('closing the editor without saving changes neither the list nor a notification', async () => {
    await openStored();
    await typeInto('reminder-title', 'Changed');
    // The typed title lives in the form alone at this point, so closing must drop it.
    await pressId('modal-full-close');
    expect(stored()[USER]).toEqual([CHECK]);
    expect(scheduledIds()).toEqual(['333333331', '333333332']);
  });
});

describe('the repeat page', () => {
  it('sorts the days ticked Friday then Monday, refuses none, and its cancel restores the days', async () => {
    await open();
    await pressId('reminders-add');
    // Unticks all seven days of a new reminder; the closing press on save has no effect.
    await keepOnly();
    // No day ticked: the page stays, its save disabled.
    expect(screen.getByTestId('reminder-days-save').props.accessibilityState?.disabled).toBe(true);
    await pressId('reminder-day-friday');
    await pressId('reminder-day-monday');
    await pressId('reminder-days-save');
    expect(screen.getByTestId('reminder-repeat-frame')).toHaveTextContent('Mon, Fri', {
      exact: false,
    });

    await pressId('reminder-repeat-frame');
    // Sunday is ticked but not saved, so cancel has to return to the days saved a moment earlier.
    await pressId('reminder-day-sunday');
    await pressId('reminder-days-cancel');
    expect(screen.getByTestId('reminder-repeat-frame')).toHaveTextContent('Mon, Fri', {
      exact: false,
    });
  });

  it('keeps the editor save disabled for an invalid time or an empty title', async () => {
    await open();
    await pressId('reminders-add');
    const saveDisabled = () =>
      screen.getByTestId('reminder-save').props.accessibilityState?.disabled === true;
    // 24:00 fits the mask but is no time of day, while 23:59 is the last valid minute.
    await typeInto('reminder-time', '2400');
    expect(saveDisabled()).toBe(true);
    await typeInto('reminder-time', '2359');
    expect(saveDisabled()).toBe(false);
    await typeInto('reminder-title', '');
    expect(saveDisabled()).toBe(true);
  });
});
