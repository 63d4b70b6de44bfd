/*
 * Renders the notification row and the bell header and checks what a user meets: texts, glyphs,
 * background, the accessible name and presses. The clock is held at `NOW`, so `ago` yields exact
 * ages and the expected phrases do not depend on when the tests run. The i18n language is shared
 * by all the tests, so the cases that switch it rely on the cleanup to bring English back for the
 * others.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import i18n from '../../translations';
import type { TextKey } from '../../translations/textKeys';
import { glyphMap } from '../Icon/Icon';
import { NotificationHeader, NotificationItem } from '../index';
import { colors } from '../theme';

/**
 * Glyph queries pass this so that icons hidden from accessibility still match; without it, finding
 * nothing could just mean that the icon is hidden.
 */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * An icon is looked up by the character it draws. A name absent from the map yields character 0
 * instead of throwing.
 */
const glyph = (name: string) => String.fromCodePoint(glyphMap.get(name) ?? 0);
/** 12 June 2024, 15:00 on the device's clock. */
const NOW = new Date(2024, 5, 12, 15, 0, 0);
/**
 * Counts back from the fixed `NOW`, not from the running clock: `ago(MINUTE)` is 14:59:00.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// The fake clock has to be in place before a row is rendered, because the row computes its age
// while drawing.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(async () => {
  jest.useRealTimers();
  // Wrapped in `act` because a language change can redraw components that use `useTranslation`.
  await act(() => i18n.changeLanguage('en'));
});

describe('NotificationItem age', () => {
  // The pairs sit around the unit boundaries, and part units are dropped: 59 seconds stay seconds
  // while 60 become a minute, and 90 minutes are 1.5 hours but read "1 hour ago".
  it.each([
    ['en', 0, '0 seconds ago'],
    ['en', 59 * SECOND, '59 seconds ago'],
    ['en', 60 * SECOND, '1 minute ago'],
    ['en', 59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    ['en', 90 * MINUTE, '1 hour ago'],
    ['en', 23 * HOUR + 59 * MINUTE, '23 hours ago'],
    ['en', 36 * HOUR, '1 day ago'],
    ['en', 72 * HOUR, '3 days ago'],
    // Each language's own phrase, the amount where that language puts it.
    ['de', 8 * MINUTE, 'vor 8 Minuten'],
    ['de', 5 * HOUR, 'vor 5 Stunden'],
    ['de', 48 * HOUR, 'vor 2 Tagen'],
    ['fr', 60 * SECOND, 'il y a 1 minute'],
    ['fr', 3 * HOUR, 'il y a 3 heures'],
    ['es', 2 * HOUR, 'hace 2 horas'],
    ['es', 24 * HOUR, 'hace 1 día'],
    ['nl', 36 * HOUR, '1 dag geleden'],
    ['it', 72 * HOUR, '3 giorni fa'],
  ])('in %s, made %i ms ago, reads %j', async (language, age, text) => {
    await act(() => i18n.changeLanguage(language));
    render(<NotificationItem type="activated" date={ago(age)} viewed onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['an unreadable text', 'yesterday'],
    ['no time', undefined],
    ['an invalid date', new Date(Number.NaN)],
  ])('shows no age, and does not fail, for %s', (_, date) => {
    render(
      <NotificationItem
        type="message"
        title="Hello"
        body="World"
        date={date}
        viewed
        onPress={jest.fn()}
      />,
    );
    // The title must survive a bad date; only the age line goes away.
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByText(/ago$/)).toBeNull();
    // The clock icon belongs to the age line, so it must vanish together with the text.
    expect(screen.queryByText(glyph('time'), HIDDEN)).toBeNull();
  });

  it('is worked out when the row is drawn, with no timer refreshing it', () => {
    render(<NotificationItem type="activated" date={ago(10 * SECOND)} viewed />);
    // Advancing the timers moves the fake date too, so a redraw here would find an age of 310
    // seconds and read "5 minutes ago".
    act(() => jest.advanceTimersByTime(5 * MINUTE));
    expect(screen.getByText('10 seconds ago')).toBeOnTheScreen();
  });
});

describe('NotificationItem type', () => {
  // In the last column a string is the expected title itself, `undefined` means the type's
  // translated title, and `null` means that no title is shown.
  it.each([
    ['activated', 'info2', 'Your account has been activated.'],
    ['message', 'info2', 'Own title'],
    ['measurement_comment', 'measurement', undefined],
    ['measurement_reviewed', 'measurement', undefined],
    ['password_changed', 'info2', undefined],
    ['link', 'link', 'Own title'],
    ['something_new', 'info2', null],
  ])('%s shows the %s glyph and its title', (type, name, title) => {
    render(
      <NotificationItem
        type={type}
        title="Own title"
        body="The body"
        date={ago(MINUTE)}
        viewed={false}
      />,
    );
    expect(screen.getByText(glyph(name), HIDDEN)).toBeTruthy();
    const expected =
      title === undefined
        ? i18n.t(`dashboard.notifications.${type}_notification_body` as TextKey)
        : title;
    if (expected === null) {
      // No title at all: the text is the body alone.
      expect(screen.getByText('The body')).toBeOnTheScreen();
      expect(screen.queryByText('Own title')).toBeNull();
    } else {
      expect(screen.getByText(expected)).toBeOnTheScreen();
      // For types with a fixed title, the title passed in must not show up beside it.
      if (expected !== 'Own title') expect(screen.queryByText('Own title')).toBeNull();
    }
  });

  it('joins title and body into one text, and a message without a body shows only its title', () => {
    const { rerender } = render(
      <NotificationItem type="message" title="Hi" body="there" date={ago(MINUTE)} viewed />,
    );
    expect(screen.getByText('Hi there')).toBeOnTheScreen();
    rerender(<NotificationItem type="message" title="Hi" date={ago(MINUTE)} viewed />);
    // No trailing blank is left where the body would go.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    // The default normalizer trims, which would make "Hi " and "Hi" equal; `exact` keeps the blank
    // so that the next check can tell them apart.
    expect(screen.getAllByText('Hi', exact).length).toBeGreaterThan(0);
    expect(screen.queryByText('Hi ', exact)).toBeNull();
  });

  it.each([
    [true, colors.white],
    [false, colors.turquoise.bg],
  ])('viewed %p has the %s background and calls its handler when pressed', (viewed, colour) => {
    const onPress = jest.fn();
    render(
      <NotificationItem
        type="activated"
        date={ago(MINUTE)}
        viewed={viewed}
        onPress={onPress}
        testID="row"
      />,
    );
    // The row's style is a list of layers, so it is flattened to get the background that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor).toBe(colour);
    // The name joins title and age with a comma and a blank. The title ends in a full stop, hence
    // "., ", and the absent body leaves no empty part.
    fireEvent.press(
      screen.getByRole('button', { name: 'Your account has been activated., 1 minute ago' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationHeader', () => {
  // Covers the default for a missing count, the boundary at 0 and a count above it.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('with count %p shows the dot: %p, and never the number', (count, dot) => {
    const onPress = jest.fn();
    render(<NotificationHeader count={count} onPress={onPress} />);
    expect(screen.queryByTestId('notification-dot') !== null).toBe(dot);
    expect(screen.queryByText('3')).toBeNull();
    // The bell has to work as a button with or without the dot.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
