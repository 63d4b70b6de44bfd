/** The window of one page. */
export interface PageInfo {
  /** Number of records that match the query. */
  total: number;
  /** Position of the first record of this page, from 0. */
  offset: number;
  /** The page size. */
  limit: number;
}

/** One page of results as the backend sends it. */
export interface PagedResult<T> {
  data: T[];
  page: PageInfo;
}

/** A reader of one page: takes a query text (with its leading "?") and yields the page. */
export type FindPage<T> = (options: { rql?: string }) => Promise<PagedResult<T>>;

/** A page that can fetch the pages behind and before it. */
export interface PageObject<T> extends PagedResult<T> {
  next(): Promise<PageObject<T>>;
  previous(): Promise<PageObject<T>>;
}
