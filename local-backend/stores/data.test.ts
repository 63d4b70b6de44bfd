/*
 * Checks that looking documents up through the timestamp index gives the same ids, in the same
 * order, as scanning the whole schema. One set of records is filled once with numeric, text, list,
 * missing, changed and removed timestamps, and each query then runs down both paths against one
 * expected list. A second table holds queries for which `queriedTimestamp` must return undefined.
 */
import { matching } from '../query';
import { queriedTimestamp } from '../services/data';
import { DataRecords, SCHEMA_NAMES } from './data';

/** What a full scan of the schema's documents finds for the query (the answer before the index). */
const scanned = (records: DataRecords, schemaId: string, query: string) =>
  matching(records.documentsOf(schemaId), query).map(({ id }) => id);

/** What the index hands the query's filters, and what they then keep. */
const indexed = (records: DataRecords, schemaId: string, query: string) => {
  const timestamp = queriedTimestamp(query);
  if (timestamp === undefined) throw new Error(`not an indexed query: ${query}`);
  // The index hands over candidates, not answers: for 3000 it gives `text`, `list` and the
  // document without a timestamp, and the filter keeps only `text`.
  return matching(records.documentsWithTimestamp(schemaId, timestamp), query).map(({ id }) => id);
};

describe('the documents indexed by measurement_timestamp', () => {
  // Filled while the describe body runs, because the table of cases below reads the ids before any
  // test starts; in a `beforeAll` they would still be unset.
  const records = new DataRecords();
  const schema = records.schemaByName(SCHEMA_NAMES.measurements)!;
  const reports = records.schemaByName(SCHEMA_NAMES.reports)!;
  // Every document gets creation time 1, so the expected order [a, c] rests on insertion order,
  // not on timestamps.
  const add = (data: Record<string, unknown>, creator = 'u-1') =>
    records.addDocument(schema, creator, data, 1).id;

  const a = add({ measurement_timestamp: 1000, heartRate: 60 });
  const b = add({ measurement_timestamp: 2000 });
  const c = add({ measurement_timestamp: 1000 }, 'u-2');
  const text = add({ measurement_timestamp: '3000' }); // a text meets the number it writes
  const list = add({ measurement_timestamp: [4000, 5000] }); // a list meets any of its items
  add({ heartRate: 70 }); // none
  // The index is kept per schema, so this report must not turn up among the measurements found for
  // 1000.
  records.addDocument(reports, 'u-1', { measurement_timestamp: 1000 }, 1);
  const moved = add({ measurement_timestamp: 6000 });
  records.mergeData(moved, { measurement_timestamp: 7000 }, 2);
  const analysed = add({ measurement_timestamp: 8000 });
  records.setStatus(analysed, 'analyzed', 3, { measurement_timestamp: 9000 });
  const removed = add({ measurement_timestamp: 10000 });
  records.removeDocument(removed);

  it.each([
    ['eq(data.measurement_timestamp,1000)', [a, c]],
    ['eq(data.measurement_timestamp,1000)&eq(creatorId,u-1)&limit(20)', [a]],
    ['eq(creatorId,u-1)&eq(data.measurement_timestamp,2000)&sort(-creationTimestamp)', [b]],
    ['eq(data.measurement_timestamp,3000)', [text]],
    ['eq(data.measurement_timestamp,5000)', [list]],
    // Changed by an update or by the analysis: found under the new moment only.
    ['eq(data.measurement_timestamp,6000)', []],
    ['eq(data.measurement_timestamp,7000)', [moved]],
    ['eq(data.measurement_timestamp,8000)', []],
    ['eq(data.measurement_timestamp,9000)', [analysed]],
    ['eq(data.measurement_timestamp,10000)', []],
    ['eq(data.measurement_timestamp,123)', []],
  ])('%s finds what a full scan finds', (query, expected) => {
    expect(indexed(records, schema.id, query)).toEqual(expected);
    expect(scanned(records, schema.id, query)).toEqual(expected);
  });

  it.each([
    '',
    'eq(creatorId,u-1)',
    'eq(data.measurement_timestamp,2025-01-01T00:00:00Z)',
    'ne(data.measurement_timestamp,1000)',
    'or(eq(data.measurement_timestamp,1000),eq(data.measurement_timestamp,2000))',
    'eq(data.heartRate,60)',
  ])('leaves a query that is not for one numeric moment to the scan: "%s"', (query) => {
    // One number's entry cannot answer these: the `or` would need those of 1000 and 2000 together.
    expect(queriedTimestamp(query)).toBeUndefined();
  });
});
