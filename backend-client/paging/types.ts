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

/** What a reader of one page is given: at least the query text (with its leading "?"). */
export interface PageQuery {
  rql?: string;
}

/** A reader of one page: takes a query text (with its leading "?") and yields the page. */
export type FindPage<T, O extends PageQuery = PageQuery> = (options: O) => Promise<PagedResult<T>>;

/** A page that can fetch the pages behind and before it. */
export interface PageObject<T> extends PagedResult<T> {
  next(): Promise<PageObject<T>>;
  previous(): Promise<PageObject<T>>;
}

/** A record of the backend that the client passes through as it arrives. */
export type BackendRecord = Record<string, unknown>;
