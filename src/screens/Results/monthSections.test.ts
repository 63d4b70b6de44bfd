/*
 * Checks three helpers behind the results lists without drawing a screen: grouping by month, the
 * time of a measurement and the heart rates with their extremes. Items carry only an id and a
 * time, and the sections are cut down to ids, so an expectation shows the order at a glance.
 */
import { heartRatesOf } from './heartRates';
import { measurementTime } from './measurementTime';
import { UNDATED_KEY, groupByMonth } from './monthSections';

interface Item {
  id: string;
  at?: Date | string | number;
}
const item = (id: string, at?: Item['at']): Item => ({ id, at });
const shape = (items: Item[]) =>
  groupByMonth(items, (each) => each.at).map(({ key, label, data }) => ({
    key,
    label,
    ids: data.map((each) => each.id),
  }));

describe('groupByMonth', () => {
  // The dates are built in local time, as the grouping reads them, so the expected months hold in
  // every time zone. December arrives oldest first and has to be sorted; January already arrives
  // newest first and keeps its order. December 2023 gets the key 2023 * 100 + 11 + 1 = 202312.
  it('puts the newest month first, across a new year, each month newest first', () => {
    expect(
      shape([
        item('dec-10', new Date(2023, 11, 10)),
        item('jan-20', new Date(2024, 0, 20)),
        item('dec-31', new Date(2023, 11, 31, 23, 59)),
        item('jan-02', new Date(2024, 0, 2)),
      ]),
    ).toEqual([
      { key: '202401', label: 'January 2024', ids: ['jan-20', 'jan-02'] },
      { key: '202312', label: 'December 2023', ids: ['dec-31', 'dec-10'] },
    ]);
  });

  // Both undated items count as month 0, which sorts below 202403, and share the time -Infinity,
  // so they keep their input order.
  it('keeps an item whose time cannot be read, in a last section without a label', () => {
    expect(
      shape([item('bad', 'not a date'), item('none'), item('ok', new Date(2024, 2, 1))]),
    ).toEqual([
      { key: '202403', label: 'March 2024', ids: ['ok'] },
      { key: UNDATED_KEY, label: '', ids: ['bad', 'none'] },
    ]);
  });

  it('gives nothing for no items', () => {
    expect(groupByMonth([], () => 0)).toEqual([]);
  });
});

describe('measurementTime', () => {
  it.each([
    ['milliseconds', { data: { measurement_timestamp: 1709647620000 } }, 1709647620000],
    ['milliseconds as digits', { data: { measurement_timestamp: '1709647620000' } }, 1709647620000],
    [
      'an ISO text',
      { data: { measurement_timestamp: '2024-03-05T14:07:00Z' } },
      '2024-03-05T14:07:00Z',
    ],
    ['no time: the creation', { creationTimestamp: '2024-03-05', data: {} }, '2024-03-05'],
  ])('reads %s', (_, measurement, expected) => {
    expect(measurementTime(measurement)).toEqual(expected);
  });
});

describe('heartRatesOf', () => {
  // Each rate is wrapped as `data.heartrate`, the shape the helper reads.
  it.each([
    ['none', [], { rates: [], high: 0, low: 0 }],
    [
      '0, -1 and missing rates left out',
      [0, -1, undefined, 72],
      { rates: [72], high: 72, low: 72 },
    ],
    ['list order kept', [98, 55, 60], { rates: [98, 55, 60], high: 98, low: 55 }],
  ])('%s', (_, rates, expected) => {
    expect(heartRatesOf(rates.map((heartrate) => ({ data: { heartrate } })))).toEqual(expected);
  });
});
