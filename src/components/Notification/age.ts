import { differenceInDays } from 'date-fns/differenceInDays';
import { toDate, type DateInput } from '../../constants/dates';
import { notificationAge, type Translate } from '../../translations/helpers';

/**
 * How long ago a notification was made, as its row shows it ("5 minutes ago"), from `now`;
 * undefined when its time cannot be read (the row then shows no age). Ages of a day or more
 * count the full days between the two in local time.
 */
export function notificationAgeLine(
  t: Translate,
  created: DateInput,
  now: Date = new Date(),
): string | undefined {
  const date = toDate(created);
  if (!date) return undefined;
  const age = notificationAge(date, now);
  const count = age.unit === 'day' ? Math.max(1, differenceInDays(now, date)) : age.count;
  return `${t(`dashboard.notifications.time.${age.unit}`, { count })} ${t('dashboard.notifications.time.ago')}`;
}
