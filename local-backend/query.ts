import { type RqlArg, type RqlNode, rqlParseTree } from '../backend-client/rql';
import { PROTOTYPE_KEYS } from './bodies';
import { ApiFailure } from './errors';

/**
 * The RQL evaluator of every service: the query text (after "?") read with the client library's
 * own parse tree, its filters run over the records as the service answers them, then sorted,
 * windowed and narrowed to the selected fields. Field names may be dotted (data.indicator);
 * values are compared as the backend compares them: a number meets the text that writes it
 * ("15", not "015"), a date meets an ISO date-time text of the same moment, a list meets any of
 * its items. A query that cannot be evaluated is refused with code 26 before any record is met.
 */

/** The page size when a query sets no limit. */
export const DEFAULT_PAGE_LIMIT = 20;
/** The largest page the backend answers; a larger limit gets this one. */
export const MAX_PAGE_LIMIT = 100;

export type QueryRecord = Record<string, unknown>;

export interface ListQuery {
  /** Every term must pass (a bracket group of terms counts as "and"). */
  filters: RqlArg[];
  sort: Array<{ field: string; descending: boolean }>;
  limit: number;
  offset: number;
  select?: string[];
}

const WINDOW_TERMS = new Set(['limit', 'sort', 'select']);
const FIELD_TESTS = new Set(['eq', 'ne', 'in', 'out', 'lt', 'le', 'gt', 'ge']);
/** The field tests that take exactly one value. */
const COMPARING = new Set(['eq', 'ne', 'lt', 'le', 'gt', 'ge']);

const isNode = (arg: RqlArg | undefined): arg is RqlNode =>
  typeof arg === 'object' &&
  arg !== null &&
  !Array.isArray(arg) &&
  !(arg instanceof Date) &&
  !(arg instanceof RegExp) &&
  'name' in arg &&
  'args' in arg;

const flat = (args: RqlArg[]): RqlArg[] =>
  args.flatMap((arg) => (Array.isArray(arg) ? flat(arg) : [arg]));

/** A field name: a text that is not empty, or a number (the parser reads "2024" as one). */
function fieldName(arg: RqlArg | undefined, operator: string): string {
  if (typeof arg === 'string' && arg !== '') return arg;
  if (typeof arg === 'number') return String(arg);
  throw new ApiFailure(26, `The query term ${operator} needs a field name first`);
}

function count(arg: RqlArg | undefined, what: string, fallback: number): number {
  if (arg === undefined || arg === '') return fallback;
  if (typeof arg === 'number' && Number.isSafeInteger(arg) && arg >= 0) return arg;
  throw new ApiFailure(26, `The ${what} of limit must be a whole number of at least 0`);
}

/** Refuses a filter that cannot be evaluated, whatever the records it would meet. */
function checkFilter(filter: RqlArg): void {
  if (Array.isArray(filter)) return filter.forEach(checkFilter);
  if (!isNode(filter)) throw new ApiFailure(26, `The query holds a bare value: ${String(filter)}`);
  const { name, args } = filter;
  if (name === 'and' || name === 'or') return args.forEach(checkFilter);
  if (name === 'not') {
    if (args.length !== 1) throw new ApiFailure(26, 'The query term not takes one term');
    return checkFilter(args[0]);
  }
  if (!FIELD_TESTS.has(name)) {
    throw new ApiFailure(26, `The query operator ${name} is not supported here`);
  }
  fieldName(args[0], name);
  // The parser drops an empty argument: eq(,1) arrives as eq(1), a field without a value.
  if (COMPARING.has(name) && args.length !== 2) {
    throw new ApiFailure(26, `The query term ${name} takes a field and one value`);
  }
}

function parse(text: string): RqlNode {
  try {
    return rqlParseTree(text);
  } catch (error) {
    throw new ApiFailure(26, `The query cannot be read: ${(error as Error).message}`);
  }
}

/** Reads a query text (without "?") into its checked filters and its window; 26 when it can't. */
export function readQuery(text: string): ListQuery {
  const query: ListQuery = { filters: [], sort: [], limit: DEFAULT_PAGE_LIMIT, offset: 0 };
  if (text === '') return query;
  const tree = parse(text);
  const terms = tree.name === 'and' ? tree.args : [tree];
  for (const term of terms) {
    if (!isNode(term) || !WINDOW_TERMS.has(term.name)) {
      checkFilter(term);
      query.filters.push(term);
    } else if (term.name === 'limit') {
      query.limit = Math.min(count(term.args[0], 'count', DEFAULT_PAGE_LIMIT), MAX_PAGE_LIMIT);
      query.offset = count(term.args[1], 'offset', 0);
    } else if (term.name === 'sort') {
      for (const arg of flat(term.args)) {
        const written = fieldName(arg, 'sort');
        const field = /^[-+]/.test(written) ? written.slice(1) : written;
        query.sort.push({ field: fieldName(field, 'sort'), descending: written.startsWith('-') });
      }
    } else {
      query.select = flat(term.args).map((arg) => fieldName(arg, 'select'));
    }
  }
  return query;
}

const own = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as QueryRecord)[key]
    : undefined;

/** The value at a dotted field path such as data.indicator; never read through a prototype. */
export function valueAt(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => own(value, key), record);
}

/** Dates as milliseconds, so that stored numbers, dates and ISO texts meet. */
const plain = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value);

const isNumericText = (text: string): boolean => text.trim() !== '' && Number.isFinite(+text);
const timeOfText = (text: string): number =>
  /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(text) : Number.NaN;
const absent = (value: unknown): boolean => value === null || value === undefined;

function equals(stored: unknown, wanted: unknown): boolean {
  if (Array.isArray(stored)) return stored.some((item) => equals(item, wanted));
  if (wanted instanceof RegExp) return typeof stored === 'string' && wanted.test(stored);
  const [a, b] = [plain(stored), plain(wanted)];
  if (a === b) return true;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (typeof a === 'string' && typeof b === 'string') return false;
  if (typeof a === 'string' || typeof b === 'string') {
    const [text, other] = (typeof a === 'string' ? [a, b] : [b, a]) as [string, unknown];
    if (typeof other === 'number') return text === String(other) || timeOfText(text) === other;
    if (typeof other === 'boolean') return text === String(other);
  }
  return false;
}

/** A number for a value that meets a number: itself, a numeric text, or a date-time text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const read = isNumericText(value) ? Number(value) : timeOfText(value);
  return Number.isNaN(read) ? undefined : read;
}

/** The order of two values, or nothing when they cannot be compared. */
function order(stored: unknown, wanted: unknown): number | undefined {
  const [a, b] = [plain(stored), plain(wanted)];
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a !== 'number' && typeof b !== 'number') return undefined;
  const [x, y] = [numberOf(a), numberOf(b)];
  return x === undefined || y === undefined ? undefined : x - y;
}

function compares(stored: unknown, wanted: unknown, test: (found: number) => boolean): boolean {
  if (Array.isArray(stored)) return stored.some((item) => compares(item, wanted, test));
  const found = order(stored, wanted);
  return found !== undefined && test(found);
}

const COMPARISONS: Record<string, (found: number) => boolean> = {
  lt: (found) => found < 0,
  le: (found) => found <= 0,
  gt: (found) => found > 0,
  ge: (found) => found >= 0,
};

/** Whether a record passes one filter term of a query that `readQuery` accepted. */
export function matches(filter: RqlArg, record: unknown): boolean {
  if (Array.isArray(filter)) return filter.every((term) => matches(term, record));
  if (!isNode(filter)) return false;
  const { name, args } = filter;
  if (name === 'and') return args.every((term) => matches(term, record));
  if (name === 'or') return args.some((term) => matches(term, record));
  if (name === 'not') return !matches(args[0], record);
  const stored = valueAt(record, fieldName(args[0], name));
  if (name === 'eq') return equals(stored, args[1]);
  if (name === 'ne') return !equals(stored, args[1]);
  if (name === 'in') return flat(args.slice(1)).some((value) => equals(stored, value));
  if (name === 'out') return !flat(args.slice(1)).some((value) => equals(stored, value));
  return compares(stored, args[1], COMPARISONS[name]);
}

/** Missing values first in ascending order; values that cannot be compared keep their order. */
function byFields(fields: ListQuery['sort']) {
  return (a: unknown, b: unknown): number => {
    for (const { field, descending } of fields) {
      const [x, y] = [valueAt(a, field), valueAt(b, field)];
      const found =
        absent(x) || absent(y) ? Number(absent(y)) - Number(absent(x)) : (order(x, y) ?? 0);
      if (found !== 0) return descending ? -found : found;
    }
    return 0;
  };
}

/** The chosen fields of a record (dotted names nest), leaving out those it lacks. */
function selected(record: QueryRecord, fields: string[]): QueryRecord {
  const result: QueryRecord = {};
  for (const field of fields) {
    const value = valueAt(record, field);
    const keys = field.split('.');
    if (value === undefined || keys.some((key) => PROTOTYPE_KEYS.has(key))) continue;
    let target = result;
    for (const key of keys.slice(0, -1)) {
      const next = target[key];
      target = (
        typeof next === 'object' && next !== null ? next : (target[key] = {})
      ) as QueryRecord;
    }
    target[keys[keys.length - 1]] = value;
  }
  return result;
}

/** The records that every filter of the query text passes (its window plays no part). */
export function matching<T>(records: T[], text: string): T[] {
  const { filters } = readQuery(text);
  return records.filter((record) => filters.every((filter) => matches(filter, record)));
}

/** One page of `records` for a query text: `{data, page: {total, offset, limit}}`. */
export function pageOf<T extends QueryRecord>(records: T[], text: string) {
  const query = readQuery(text);
  const found = records.filter((record) =>
    query.filters.every((filter) => matches(filter, record)),
  );
  if (query.sort.length > 0) found.sort(byFields(query.sort));
  const window = found.slice(query.offset, query.offset + query.limit);
  const data: QueryRecord[] = query.select
    ? window.map((record) => selected(record, query.select as string[]))
    : window;
  return { data, page: { total: found.length, offset: query.offset, limit: query.limit } };
}
