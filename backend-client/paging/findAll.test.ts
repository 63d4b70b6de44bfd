import { type RqlNode, rqlParseTree } from '../rql';
import { findAllGeneric, findAllIterator, LARGE_TOTAL_WARNING, LIMIT_IN_FIND_ALL } from './findAll';
import { createPageObject } from './pageObject';
import { type PageQuery, type PagedResult } from './types';

interface Shape {
  /** What the fake backend reports as the page size, whatever it was asked. */
  reportLimit?: number;
  /** What it reports as the offset, whatever it was asked. */
  reportOffset?: number;
  /** It answers pages without records while still reporting the total. */
  noRecords?: boolean;
}

/** Reads the window of a query text the way the backend does. */
function windowOf(rql: string | undefined): { limit: number; offset: number } {
  const tree = rqlParseTree((rql ?? '').replace(/^\?/, ''));
  const term = tree.args.find(
    (arg): arg is RqlNode =>
      typeof arg === 'object' && arg !== null && 'name' in arg && arg.name === 'limit',
  );
  return { limit: Number(term?.args[0] ?? 20), offset: Number(term?.args[1] ?? 0) };
}

/** A service `find` over `total` numbered records, which notes every options record it gets. */
function fakeReader<O extends PageQuery>(total: number, shape: Shape = {}) {
  const calls: O[] = [];
  const find = jest.fn(async (options: O): Promise<PagedResult<number>> => {
    calls.push(options);
    const { limit, offset } = windowOf(options.rql);
    const records = Array.from({ length: total }, (_, index) => index);
    return {
      data: shape.noRecords ? [] : records.slice(offset, offset + limit),
      page: {
        total,
        offset: shape.reportOffset ?? offset,
        limit: shape.reportLimit ?? limit,
      },
    };
  });
  return { find, calls, queries: () => calls.map((call) => call.rql) };
}

describe('findAllGeneric', () => {
  it('reads every page with windows of 50 after the query and returns the records in order', async () => {
    const reader = fakeReader(120);
    const records = await findAllGeneric(reader.find, {
      rql: '?select(id,name,transitions)',
      headers: { 'X-Trace': 't' },
    } as PageQuery);
    expect(reader.queries()).toEqual([
      '?select(id,name,transitions)&limit(50)',
      '?select(id,name,transitions)&limit(50,50)',
      '?select(id,name,transitions)&limit(50,100)',
    ]);
    expect(records).toEqual(Array.from({ length: 120 }, (_, index) => index));
    // Only the query reaches the reader.
    expect(reader.calls.every((call) => Object.keys(call).join() === 'rql')).toBe(true);
  });

  it('refuses a query with its own limit before anything is sent', async () => {
    const reader = fakeReader(10);
    await expect(findAllGeneric(reader.find, { rql: '?eq(a,1)&limit(10)' })).rejects.toThrow(
      LIMIT_IN_FIND_ALL,
    );
    expect(reader.find).not.toHaveBeenCalled();
  });

  it.each([
    ['no record at all', 0, {}, 1, 0],
    ['a total that ends with a page', 100, {}, 2, 100],
    ['a page size of 0 reported', 100, { reportLimit: 0 }, 1, 50],
    ['pages without records while the total says more', 100, { noRecords: true }, 1, 0],
    ['a window that does not move on', 500, { reportOffset: 0 }, 2, 100],
  ] as Array<[string, number, Shape, number, number]>)(
    'stops on %s',
    async (_case, total, shape, requests, records) => {
      const reader = fakeReader(total, shape);
      const found = await findAllGeneric(reader.find);
      expect(reader.find).toHaveBeenCalledTimes(requests);
      expect(found).toHaveLength(records);
    },
  );

  it.each([
    [2001, 1],
    [2000, 0],
  ])('with a total of %i warns %i time(s), on the first page only', async (total, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await findAllGeneric(fakeReader(total).find);
      expect(warn).toHaveBeenCalledTimes(warnings);
      if (warnings) expect(warn).toHaveBeenCalledWith(LARGE_TOTAL_WARNING + total);
    } finally {
      warn.mockRestore();
    }
  });

  it('fails with the error of a failing page and keeps nothing', async () => {
    const failure = new Error('page 2 failed');
    const reader = fakeReader(120);
    const find = jest.fn(async (options: PageQuery) => {
      if (reader.find.mock.calls.length === 1) throw failure;
      return reader.find(options);
    });
    await expect(findAllGeneric(find)).rejects.toBe(failure);
    expect(find).toHaveBeenCalledTimes(2);
  });
});

describe('findAllIterator', () => {
  it('fetches each page only when asked for, from the caller window, with every option', async () => {
    const reader = fakeReader<PageQuery & { headers?: object }>(25);
    const pages = findAllIterator(reader.find, { rql: '?eq(a,1)&limit(10)', headers: { h: 1 } });
    const first = await pages.next();
    expect(reader.find).toHaveBeenCalledTimes(1);
    const rest: PagedResult<number>[] = [];
    for await (const page of { [Symbol.asyncIterator]: () => pages }) rest.push(page);
    expect(reader.queries()).toEqual([
      '?eq(a,1)&limit(10)',
      '?eq(a,1)&limit(10,10)',
      '?eq(a,1)&limit(10,20)',
    ]);
    expect([first.value, ...rest].map((page) => page?.data.length)).toEqual([10, 10, 5]);
    expect(reader.calls.every((call) => (call.headers as { h: number }).h === 1)).toBe(true);
  });

  it('adds the window of 50 to a query without one and ends on a page size of 0', async () => {
    const reader = fakeReader(500, { reportLimit: 0 });
    const pages = [];
    for await (const page of findAllIterator(reader.find, { rql: '?eq(a,1)' })) pages.push(page);
    expect(reader.queries()).toEqual(['?eq(a,1)&limit(50)']);
    expect(pages).toHaveLength(1);
  });
});

describe('page object', () => {
  it.each([
    [40, 20, '?eq(a,1)&limit(20,20)'],
    [10, 20, '?eq(a,1)&limit(20)'],
    [0, 20, '?eq(a,1)&limit(20)'],
  ])('previous from offset %i with limit %i asks for %s', async (offset, limit, query) => {
    const reader = fakeReader(100);
    const first = { data: [], page: { total: 100, offset, limit } };
    await createPageObject(reader.find, { rql: '?eq(a,1)&limit(20,40)' }, first).previous();
    expect(reader.queries()).toEqual([query]);
  });

  it('moves on with every next call and keeps describing its own page', async () => {
    const reader = fakeReader(100);
    const first = createPageObject(
      reader.find,
      { rql: '?eq(a,1)&limit(20)' },
      {
        data: [0],
        page: { total: 100, offset: 0, limit: 20 },
      },
    );
    const second = await first.next();
    await first.next();
    expect(reader.queries()).toEqual(['?eq(a,1)&limit(20,20)', '?eq(a,1)&limit(20,40)']);
    expect(first.page.offset).toBe(0);
    expect(second.page.offset).toBe(20);
    expect(second.data[0]).toBe(20);
    // Only the query reaches the reader.
    expect(reader.calls.every((call) => Object.keys(call).join() === 'rql')).toBe(true);
  });
});
