/*
 * Drives the app's start and its push set-up through platform fakes, then reads what was
 * presented, registered and logged. A test prepares the fakes, attaches a recorder to the log,
 * starts the code, and waits for promise work to settle before it looks. The functions that undo a
 * start or a recorder gather in `stops`, which is emptied after each test so that listeners do not
 * reach the next one.
 */
import { LogBox } from 'react-native';
import { appStateFake } from '../platform/appState/fake';
import { networkFake } from '../platform/network/fake';
import {
  DEFAULT_ACTION,
  pushNotifications,
  pushNotificationsFake,
  type ReceivedNotification,
} from '../platform/pushNotifications/fake';
import { settings } from '../settings';
import {
  SILENCED_WARNINGS,
  setUpPushNotifications,
  silencedWarningPatterns,
  startApp,
} from './startup';
import { addLogTransport } from '../platform/log';

/** Keeps every entry of the log from now on; `text()` is everything it was given, written out. */
function recordingLogger() {
  // Entries are kept in one flat form: level "info" becomes "log", and a failure, when there is
  // one, stands between the tag and the details. Tag "ACTION:" with the detail "No" and no failure
  // gives ['ACTION:', 'No'], without a gap.
  const lines: { level: string; values: unknown[] }[] = [];
  stops.push(
    addLogTransport(({ level, tag, failure, detail }) =>
      lines.push({
        level: level === 'info' ? 'log' : level,
        values: [tag, ...(failure === undefined ? [] : [failure]), ...detail],
      }),
    ),
  );
  return {
    lines,
    tags: () => lines.map(({ values }) => values[0]),
    text: () => JSON.stringify(lines.map(({ values }) => values)),
  };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so one wait covers a chain of resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const NOTE = {
  title: 'New note',
  message: 'Your doctor wrote a note',
  measurementId: 'm-1',
  channelId: 'default-channel-id',
};

const notification = (id: string): ReceivedNotification => ({
  id,
  title: NOTE.title,
  body: NOTE.message,
  data: { ...NOTE },
  date: 1,
});

let stops: (() => void)[] = [];

function setUp(options: { os?: string; isDevBuild?: boolean } = {}) {
  // The recorder comes first, so that entries written during the set-up itself are caught. With
  // the default "ios" no token is requested at start, which keeps "TOKEN:" lines out of the
  // notification tests.
  const logger = recordingLogger();
  stops.push(setUpPushNotifications({ os: 'ios', isDevBuild: true, ...options }));
  return logger;
}

afterEach(() => {
  // Runs even when a test failed halfway, because the stop functions are stored as soon as they
  // exist. The list is then replaced, so none is called again after a later test.
  for (const stop of stops) stop();
  stops = [];
  jest.restoreAllMocks();
});

describe('incoming notifications', () => {
  it('shows a push received in the foreground once, as a notification with its data', async () => {
    setUp();
    // The push carries only an id and data; the title and body expected below have to match the
    // `title` and `message` inside that data.
    pushNotificationsFake.deliverPush({ id: 'push-a', data: { ...NOTE } });
    await settle();
    expect(pushNotificationsFake.presented).toEqual([
      expect.objectContaining({ title: NOTE.title, body: NOTE.message, data: NOTE }),
    ]);
  });

  it('never posts its own notification again (no loop)', async () => {
    setUp();
    pushNotificationsFake.deliverPush({ id: 'push-a', data: { ...NOTE } });
    await settle();
    // The id given to the presented notification is needed here: handing back that id with its
    // data is how the app's own notification returns.
    const [own] = pushNotificationsFake.presented;
    // The platform hands the app's own notification back, as some systems do.
    pushNotificationsFake.deliverPush({ id: own.id, data: own.data });
    await settle();
    expect(pushNotificationsFake.presented).toHaveLength(1);
  });

  it.each(['background', 'inactive'] as const)(
    'leaves a push received while %s to the system, which shows it',
    async (state) => {
      const logger = setUp();
      // The state changes after the set-up, so a state read once at set-up would not pass. The
      // push is still logged once, but nothing is presented.
      appStateFake.set(state);
      pushNotificationsFake.deliverPush({ id: 'push-a', data: { ...NOTE } });
      await settle();
      expect(pushNotificationsFake.presented).toEqual([]);
      expect(logger.tags()).toEqual(['NOTIFICATION:']);
    },
  );

  it('hands the launching notification over once and does not post it again', async () => {
    // The launch response is in place before the set-up, as it is when a tap starts the app. The
    // same id arrives again later as an ordinary response.
    pushNotificationsFake.setLaunchResponse({
      actionId: DEFAULT_ACTION,
      notification: notification('push-launch'),
    });
    const logger = setUp();
    await settle();
    // The tap that launched the app is reported as a response as well.
    pushNotificationsFake.respond({
      actionId: DEFAULT_ACTION,
      notification: notification('push-launch'),
    });
    await settle();
    // One line for two reports shows that the second was dropped. There is no "ACTION:" line
    // either, since a plain tap brings the default action.
    expect(logger.lines).toEqual([
      { level: 'log', values: ['NOTIFICATION:', notification('push-launch')] },
    ]);
    expect(pushNotificationsFake.presented).toEqual([]);
  });

  it('does not post a notification the user opened again', async () => {
    setUp();
    pushNotificationsFake.respond({
      actionId: DEFAULT_ACTION,
      notification: notification('push-b'),
    });
    await settle();
    expect(pushNotificationsFake.presented).toEqual([]);
  });

  // "Yes" gives one "NOTIFICATION:" entry more than "No": three entries against two, with the
  // action always first.
  it.each([
    ['Yes', ['ACTION:', 'NOTIFICATION:', 'NOTIFICATION:']],
    ['No', ['ACTION:', 'NOTIFICATION:']],
  ])('logs the action %s (and takes "Yes" as opening the app)', async (actionId, tags) => {
    const logger = setUp();
    pushNotificationsFake.respond({ actionId, notification: notification('push-c') });
    await settle();
    expect(logger.tags()).toEqual(tags);
    expect(logger.lines[0].values).toEqual(['ACTION:', actionId]);
    expect(pushNotificationsFake.presented).toEqual([]);
  });
});

describe('push set-up', () => {
  it('asks for alert, badge and sound at start on Android, registers and clears the badge', async () => {
    // The badge starts at 3, because a final 0 would prove nothing if it had been 0 from the
    // beginning.
    await pushNotifications.setBadgeCount(3);
    const request = jest.spyOn(pushNotifications, 'requestPermissions');
    const logger = setUp({ os: 'android' });
    await settle();
    // Comparing the full call list checks the requested permissions and also that they were
    // requested exactly once.
    expect(request.mock.calls).toEqual([[{ alert: true, badge: true, sound: true }]]);
    expect(pushNotificationsFake.registered).toBe(true);
    expect(pushNotificationsFake.badge).toBe(0);
    expect(logger.lines).toEqual([
      {
        level: 'log',
        values: ['TOKEN:', { platform: 'android', token: 'fake-device-push-token' }],
      },
    ]);
  });

  it('asks for nothing at start on iOS, and handles a token issued later', async () => {
    await pushNotifications.setBadgeCount(2);
    const logger = setUp({ os: 'ios' });
    await settle();
    expect(pushNotificationsFake.permissionRequests).toBe(0);
    // Still 2: without a token the badge is left alone. It drops to 0 only after the token issued
    // below has been handled.
    expect(pushNotificationsFake.badge).toBe(2);

    pushNotificationsFake.issueToken('later-token');
    await settle();
    expect(pushNotificationsFake.badge).toBe(0);
    expect(logger.tags()).toEqual(['TOKEN:']);
  });

  it('logs a failed registration at error level', async () => {
    const failure = new Error('no play services');
    // The failure is armed before the set-up, because on Android the token is requested during the
    // start.
    pushNotificationsFake.failNext('getDevicePushToken', { error: failure });
    const logger = setUp({ os: 'android' });
    await settle();
    // Only the error's name reaches the log; its message, "no play services", does not.
    expect(logger.lines).toEqual([{ level: 'error', values: ['push notifications:', 'Error'] }]);
  });

  it('logs push tokens and notification contents in development builds only', async () => {
    const logger = setUp({ os: 'android', isDevBuild: false });
    await settle();
    pushNotificationsFake.deliverPush({ id: 'push-a', data: { ...NOTE } });
    pushNotificationsFake.respond({ actionId: 'No', notification: notification('push-b') });
    await settle();

    // Outside development builds the push is still shown; only the logging shrinks. Of the token,
    // the push and the response, just the action id leaves a line.
    expect(pushNotificationsFake.presented).toHaveLength(1);
    expect(logger.lines).toEqual([{ level: 'log', values: ['ACTION:', 'No'] }]);
    // The written-out text includes nested values, so a token or message deep inside a logged
    // object would be found too.
    expect(logger.text()).not.toContain('fake-device-push-token');
    expect(logger.text()).not.toContain(NOTE.message);
  });
});

describe('the start of the app', () => {
  it('points the reachability probe at the address of the settings', () => {
    stops.push(
      startApp({
        os: 'ios',
        isDevBuild: false,
        reachabilityUrl: settings.REACHABILITY_URL,
      }),
    );
    // The address is spelled out rather than read from the settings, so this also fixes the value
    // the test settings must hold.
    expect(networkFake.reachabilityUrl).toBe('https://api.localhost:8443/generate_204');
  });

  it('lists the Android notification channels to the log', async () => {
    await pushNotifications.setChannel({
      id: 'default-channel-id',
      name: 'Default channel',
      importance: 'high',
    });
    const logger = recordingLogger();
    stops.push(
      startApp({
        os: 'android',
        isDevBuild: false,
        reachabilityUrl: 'https://probe.example.invalid/generate_204',
      }),
    );
    await settle();
    // The Android start may log other entries as well, so this looks for the channel line among
    // them instead of comparing the whole log.
    expect(logger.lines).toContainEqual({
      level: 'log',
      values: ['channel_ids', ['default-channel-id']],
    });
  });

  it('silences the five development warnings by the start of their text', () => {
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
    stops.push(
      startApp({
        os: 'ios',
        isDevBuild: false,
        reachabilityUrl: settings.REACHABILITY_URL,
      }),
    );
    expect(ignoreLogs).toHaveBeenCalledWith(silencedWarningPatterns());

    // A message counts as silenced when at least one pattern matches it.
    const silenced = (message: string) => silencedWarningPatterns().some((p) => p.test(message));
    // Each text must match with more words after it, but not with "Warning: " before it, which
    // ties the patterns to the start of the message.
    for (const text of SILENCED_WARNINGS) {
      expect(silenced(`${text} and the rest of the message`)).toBe(true);
      expect(silenced(`Warning: ${text}`)).toBe(false);
    }
    // A message that breaks off early matches no pattern, so a shared beginning is not enough.
    expect(silenced('Setting a timer for a long')).toBe(false);
  });
});
