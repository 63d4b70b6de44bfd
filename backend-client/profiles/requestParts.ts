import { type RequestSettings, type ServiceOptions } from '../http/serviceRequester';
import { rqlParseTree, type RqlNode } from '../rql';

/**
 * The failure of an operation on chosen records that was given nothing to choose them by: an
 * empty id, or a query without a filter, would turn it into an operation on every record that
 * the backend lets the user reach. It is raised before anything is sent.
 */
export class TargetRequiredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TargetRequiredError';
  }
}

/** The failure of a query text that would not stand as the query of a request path. */
export class InvalidQueryTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidQueryTextError';
  }
}

/** Terms that shape a page but choose no records. */
const WINDOW_TERMS = new Set(['limit', 'sort', 'select']);

/**
 * The query text to append to a request path: empty for no query, else the text as given. A
 * text must begin with "?" (as the RQL builder's `build` makes it): without one it would run on
 * into the path itself and name another resource.
 */
export function queryPart(rql: string | undefined): string {
  if (rql === undefined || rql === '' || rql === '?') return '';
  if (typeof rql !== 'string' || !rql.startsWith('?')) {
    throw new InvalidQueryTextError(
      'A query text must begin with "?", as the RQL builder makes it',
    );
  }
  return rql;
}

function choosesRecords(tree: RqlNode): boolean {
  if (tree.name !== 'and') return !WINDOW_TERMS.has(tree.name);
  return tree.args.some(
    (arg) =>
      typeof arg === 'object' &&
      arg !== null &&
      !Array.isArray(arg) &&
      !(arg instanceof Date) &&
      !(arg instanceof RegExp) &&
      choosesRecords(arg),
  );
}

/**
 * The query text of an operation that changes the records it chooses: it must hold at least one
 * filter term (a window of `limit`, `sort` or `select` alone chooses nothing). Fails with the
 * parser's error for a text that is no valid RQL.
 */
export function requiredQuery(rql: string | undefined, operation: string): string {
  const query = queryPart(rql);
  if (query === '' || !choosesRecords(rqlParseTree(query.slice(1)))) {
    throw new TargetRequiredError(
      `${operation} needs a query that chooses the records (such as eq(id,…)): without one it ` +
        'would reach every record',
    );
  }
  return query;
}

/** An id of one record that goes into a query term: it must be a text that is not empty. */
export function requiredId(id: string, operation: string): string {
  if (typeof id !== 'string' || id === '') {
    throw new TargetRequiredError(`${operation} needs the id of one record: it must not be empty`);
  }
  return id;
}

/** The request settings of an operation: the caller's options less those that shape the request. */
export function settingsOf(options: ServiceOptions = {}): RequestSettings {
  const { rql: _rql, shouldRetry: _shouldRetry, ...settings } = options;
  return settings;
}

/** The settings of a read: the options less the query, which goes into the path. */
export function readSettingsOf(options: ServiceOptions = {}): ServiceOptions {
  const { rql: _rql, ...settings } = options;
  return settings;
}

/** The answer of a change: the number of records it changed, among what the backend sends. */
export interface ChangeResult {
  affectedRecords?: number;
  [field: string]: unknown;
}
