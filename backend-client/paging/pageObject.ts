import { rqlBuilder } from '../rql';
import { type FindPage, type PageInfo, type PageObject, type PagedResult } from './types';

/**
 * The page object that `find` yields: the page itself, plus `next` and `previous`, which move
 * a current window (starting at this page) and fetch with the first request's query.
 */
export function createPageObject<T>(
  find: FindPage<T>,
  options: { rql?: string },
  result: PagedResult<T>,
): PageObject<T> {
  let current: PageInfo = result.page;

  async function fetchAt(offset: number): Promise<PageObject<T>> {
    const rql = rqlBuilder(options.rql).limit(current.limit, offset).build();
    const fetched = await find({ rql });
    current = fetched.page;
    return createPageObject(find, options, fetched);
  }

  return {
    data: result.data,
    page: result.page,
    next: () => fetchAt(current.offset + current.limit),
    previous: () => fetchAt(Math.max(current.offset - current.limit, 0)),
  };
}
