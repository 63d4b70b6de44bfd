import { formatDate, toDate, type DateInput } from '../../constants/dates';

/** One month of a list: key yyyyMM (as text), label "MMMM yyyy" in English, newest first. */
export interface MonthSection<T> {
  key: string;
  label: string;
  data: T[];
}

/** The key of the section that holds items without a readable time; it comes last. */
export const UNDATED_KEY = '000000';

interface Bucket<T> {
  month: number;
  items: T[];
  times: number[];
  sorted: boolean;
}

/**
 * Groups items by the month (local time) of their time, the months newest first and the items
 * of each month newest first. One pass over the items: a list that already comes newest first,
 * as the backend sends it, is never sorted again, so grouping stays linear in the items; only
 * the months are sorted. An item whose time cannot be read is kept, in a last section without
 * a label.
 */
export function groupByMonth<T>(
  items: readonly T[],
  timeOf: (item: T) => DateInput,
): MonthSection<T>[] {
  const buckets = new Map<number, Bucket<T>>();
  for (const item of items) {
    const date = toDate(timeOf(item));
    const month = date ? date.getFullYear() * 100 + date.getMonth() + 1 : 0;
    const time = date ? date.getTime() : -Infinity;
    let bucket = buckets.get(month);
    if (!bucket) {
      bucket = { month, items: [], times: [], sorted: true };
      buckets.set(month, bucket);
    }
    const last = bucket.times[bucket.times.length - 1];
    if (last !== undefined && time > last) bucket.sorted = false;
    bucket.items.push(item);
    bucket.times.push(time);
  }

  return [...buckets.values()]
    .sort((a, b) => b.month - a.month)
    .map(({ month, items: data, times, sorted }) => ({
      key: month === 0 ? UNDATED_KEY : String(month),
      label: month === 0 ? '' : monthLabel(month),
      data: sorted ? data : newestFirst(data, times),
    }));
}

function monthLabel(month: number): string {
  return formatDate(new Date(Math.floor(month / 100), (month % 100) - 1, 1), 'MMMM yyyy');
}

function newestFirst<T>(items: T[], times: number[]): T[] {
  return items
    .map((item, index) => ({ item, time: times[index] }))
    .sort((a, b) => b.time - a.time)
    .map(({ item }) => item);
}
