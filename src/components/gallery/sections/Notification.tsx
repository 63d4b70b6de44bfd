/*
 * Draws the notification header with a count of 0 and of 3, then a list of notification rows. The
 * rows come from a constant table that holds ages instead of dates; the section reads the clock
 * and subtracts each age, so the samples stay equally old whenever the gallery is opened. One
 * extra row gets text that is no date.
 */
import { View } from 'react-native';
import { NotificationHeader, NotificationItem, Paragraph } from '../..';
import { galleryStyles, Group, Item } from './Group';

const noop = () => undefined;
/**
 * In milliseconds, so `90 * MINUTE` is an hour and a half and `36 * 60 * MINUTE` is a day and a
 * half.
 */
const MINUTE = 60_000;

/**
 * The type is also the row's key, so a type may appear once. `as const` keeps the exact shape of
 * each entry; some lack `title` or `body`, which is why the rows test with `in` before reading
 * them.
 */
const ITEMS = [
  { type: 'activated', age: 42_000, viewed: false },
  {
    type: 'message',
    title: 'A message from your doctor',
    body: 'Please measure twice a day.',
    age: 5 * MINUTE,
    viewed: false,
  },
  { type: 'measurement_comment', age: 90 * MINUTE, viewed: true },
  { type: 'measurement_reviewed', title: 'ignored', age: 36 * 60 * MINUTE, viewed: true },
  { type: 'password_changed', age: 4 * 24 * 60 * MINUTE, viewed: true },
  {
    type: 'link',
    title: 'Read about heart rhythm',
    body: 'A short article.',
    age: MINUTE,
    viewed: false,
  },
  { type: 'something_new', body: 'A type the app does not know.', age: 3 * MINUTE, viewed: true },
] as const;

/** The bell with and without unread notifications, and a row of each notification type. */
export function NotificationSection() {
  // Drawn once, when the gallery opens: the rows work out their age when drawn.
  const now = Date.now();
  // One clock reading serves all the rows, so their ages differ by exactly what the table says.
  return (
    <Group id="notification" title="Notifications">
      {[0, 3].map((count) => (
        <Item key={count} name={`NotificationHeader count ${count}`}>
          <View style={[galleryStyles.frame, { height: 110 }]}>
            <Paragraph>Content that scrolls under the band fades out.</Paragraph>
            <NotificationHeader count={count} onPress={noop} />
          </View>
        </Item>
      ))}
      <Item name="NotificationItem: each type, unread and read, a bad date">
        <View>
          {ITEMS.map((item) => (
            <NotificationItem
              key={item.type}
              type={item.type}
              title={'title' in item ? item.title : undefined}
              body={'body' in item ? item.body : undefined}
              date={new Date(now - item.age)}
              viewed={item.viewed}
              onPress={noop}
            />
          ))}
          <NotificationItem type="activated" date="not a date" viewed onPress={noop} />
        </View>
      </Item>
    </Group>
  );
}
