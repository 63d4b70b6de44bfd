import { dateFns, toDate, type DateInput } from '../../constants/dates';
import type { Translate } from '../../translations/helpers';

const SECOND_MS = 1000;

type AgeUnit = 'second' | 'minute' | 'hour' | 'day';

/**
 * How long ago a notification was made, as its row shows it ("5 minutes ago", "vor 5 Minuten"),
 * from `now`; undefined when its time cannot be read (the row then shows no age). The whole
 * seconds below a minute, minutes below an hour, hours below a day; from a day on the full days
 * between the two in local time (at least one). A time a little ahead of the device's clock
 * counts as just now. Each language's text is the whole phrase, with the amount in its place.
 */
export function notificationAgeLine(
  t: Translate,
  created: DateInput,
  now: Date = new Date(),
): string | undefined {
  const date = toDate(created);
  if (!date) return undefined;
  const seconds = Math.floor(Math.max(0, now.getTime() - date.getTime()) / SECOND_MS);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const [unit, count]: [AgeUnit, number] =
    seconds < 60
      ? ['second', seconds]
      : minutes < 60
        ? ['minute', minutes]
        : hours < 24
          ? ['hour', hours]
          : ['day', Math.max(1, dateFns().differenceInDays(now, date))];
  return t(`dashboard.notifications.time.${unit}`, { count });
}
