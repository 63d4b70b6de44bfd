import { rqlParseTree, type RqlArg } from '../rql';
import { querySuffix } from './pathSegment';

/**
 * The failure of an operation on chosen records that was given nothing to choose them by: an
 * empty id, or a query without a filter, would turn it into an operation on every record that
 * the backend lets the user reach. Raised before anything is sent. It is a `TypeError` too: the
 * argument was not what the operation takes.
 */
export class TargetRequiredError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TargetRequiredError';
    // Keep `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Terms that shape a page but choose no records. */
const WINDOW_TERMS = new Set(['limit', 'sort', 'select']);

/** Whether a term of a parsed query narrows the records (a window alone does not). */
function choosesRecords(arg: RqlArg): boolean {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) return false;
  if (!('args' in arg)) return false;
  if (arg.name !== 'and') return !WINDOW_TERMS.has(arg.name);
  return arg.args.some(choosesRecords);
}

/**
 * The query text of an operation that changes the records its query chooses: it passes the
 * check of `querySuffix` and must hold at least one filter term (a window of `limit`, `sort` or
 * `select` alone chooses nothing). Fails with the parser's error for a text that is no RQL.
 */
export function requiredQuery(rql: string | undefined, operation: string): string {
  const query = querySuffix(rql);
  if (query === '' || !choosesRecords(rqlParseTree(query.slice(1)))) {
    throw new TargetRequiredError(
      `${operation} needs a query that chooses the records (such as eq(id,…)): without one it ` +
        'would reach every record',
    );
  }
  return query;
}

/**
 * A text that names one record (an id or a name that goes into a query term): it must be a
 * text that is not empty, else the term would choose nothing or everything. `what` names it in
 * the message, such as "A document id".
 */
export function requiredId(id: string, what: string): string {
  if (typeof id !== 'string' || id === '') {
    throw new TargetRequiredError(`${what} is required: it must be a non-empty text`);
  }
  return id;
}
