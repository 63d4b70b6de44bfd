import { rqlBuilder } from '../rql';
import { type FindPage, type PageInfo, type PageQuery, type PagedResult } from './types';

/** The page size of `findAllGeneric` and `findAllIterator` when the caller sets none. */
export const DEFAULT_PAGE_SIZE = 50;

/** Above this many matching records `findAllGeneric` warns that it reads them all. */
export const LARGE_TOTAL = 2000;

export const LIMIT_IN_FIND_ALL = 'Do not pass in limit operator with findAll';

export const LARGE_TOTAL_WARNING =
  'WARNING: total amount is > 2000, be aware that this function can hog up resources. Total = ';

const hasLimit = (rql: string | undefined): boolean => (rql ?? '').includes('limit(');

/** The caller's query with the default window added, unless it sets a window itself. */
function firstQuery(rql: string | undefined): string {
  return hasLimit(rql) ? (rql as string) : rqlBuilder(rql).limit(DEFAULT_PAGE_SIZE).build();
}

/**
 * The offset of the page behind `page`, or nothing when there is none. Besides the total, a
 * page size that is not a positive number, a page without records or a window that does not
 * move forward end the reading: a backend answering so would otherwise be asked forever.
 */
function nextOffset(
  result: PagedResult<unknown>,
  lastOffset: number | undefined,
): number | undefined {
  const { total, offset, limit }: PageInfo = result.page;
  if (!(Number.isFinite(limit) && limit > 0) || !Number.isFinite(offset)) return undefined;
  if (!Array.isArray(result.data) || result.data.length === 0) return undefined;
  if (!(total > offset + limit)) return undefined;
  const next = offset + limit;
  return lastOffset !== undefined && next <= lastOffset ? undefined : next;
}

/**
 * Every record that `options.rql` matches, in page order, read page after page with windows of
 * 50. Only the query reaches the reader. A query with its own limit is refused before anything
 * is sent; a failing page fails the whole call.
 */
export async function findAllGeneric<T>(find: FindPage<T>, options: PageQuery = {}): Promise<T[]> {
  if (hasLimit(options.rql)) throw new Error(LIMIT_IN_FIND_ALL);
  const records: T[] = [];
  let rql = firstQuery(options.rql);
  let lastOffset: number | undefined;
  for (;;) {
    const result = await find({ rql });
    if (result.page.total > LARGE_TOTAL && result.page.offset === 0) {
      console.warn(LARGE_TOTAL_WARNING + result.page.total);
    }
    records.push(...result.data);
    const offset = nextOffset(result, lastOffset);
    if (offset === undefined) return records;
    rql = rqlBuilder(options.rql).limit(result.page.limit, offset).build();
    lastOffset = offset;
  }
}

/**
 * The pages that `options.rql` matches, one by one, each fetched only when the consumer asks
 * for it. A caller's limit sets the first window (50 when there is none); every other option
 * goes with every request.
 */
export async function* findAllIterator<T, O extends PageQuery>(
  find: FindPage<T, O>,
  options: O = {} as O,
): AsyncGenerator<PagedResult<T>, void, undefined> {
  let current: O = { ...options, rql: firstQuery(options.rql) };
  let lastOffset: number | undefined;
  for (;;) {
    const result = await find(current);
    yield result;
    const offset = nextOffset(result, lastOffset);
    if (offset === undefined) return;
    current = { ...current, rql: rqlBuilder(current.rql).limit(result.page.limit, offset).build() };
    lastOffset = offset;
  }
}
