import { type RqlArg, type RqlNode, rqlParseTree } from '../../backend-client/rql';
import { ApiFailure } from '../errors';
import type { ServiceModule, UserContext } from '../router';
import type { DataRecords, StoredComment, StoredDocument, StoredSchema } from '../stores/data';

/**
 * The data service ("/data/v1"): schemas (read by every signed-in user), documents and their
 * comments. Answers keep the data service's own keys (no snake case); timestamps go out as ISO
 * texts. A user sees and changes only the documents they created; another user's document, or
 * a comment of someone else, answers 16 exactly as an unknown id does, so that no id of another
 * user can be confirmed.
 */

/** The page size when a query sets no limit. */
export const DEFAULT_LIMIT = 20;

type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Queries: filters, sort, limit and select read with the client library's own RQL parse tree.

interface Query {
  filters: RqlArg[];
  sort: string[];
  limit: number;
  offset: number;
  select?: string[];
}

const WINDOW_TERMS = new Set(['limit', 'sort', 'select']);

function parse(text: string): RqlNode {
  try {
    return rqlParseTree(text);
  } catch (error) {
    throw new ApiFailure(26, `The query cannot be read: ${(error as Error).message}`);
  }
}

const isNode = (arg: RqlArg): arg is RqlNode =>
  typeof arg === 'object' && arg !== null && !Array.isArray(arg) && 'name' in arg && 'args' in arg;

function count(value: RqlArg | undefined, what: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new ApiFailure(26, `The ${what} of limit must be a whole number of at least 0`);
  }
  return value;
}

const FIELD_TESTS = new Set(['eq', 'ne', 'in', 'out', 'lt', 'le', 'gt', 'ge']);

/** Refuses a filter that cannot be evaluated, whatever the records it would meet. */
function checkFilter(filter: RqlArg): void {
  if (Array.isArray(filter)) return filter.forEach(checkFilter);
  if (!isNode(filter)) throw new ApiFailure(26, `The query holds a bare value: ${String(filter)}`);
  const { name, args } = filter;
  if (name === 'and' || name === 'or' || name === 'not') return args.forEach(checkFilter);
  if (!FIELD_TESTS.has(name))
    throw new ApiFailure(26, `The query operator ${name} is not supported`);
  if (typeof args[0] !== 'string' || args[0] === '') {
    throw new ApiFailure(26, `The query term ${name} needs a field name first`);
  }
}

/** Splits a query text (without "?") into its filters and its window terms. */
export function readQuery(text: string): Query {
  const tree = parse(text);
  const query: Query = { filters: [], sort: [], limit: DEFAULT_LIMIT, offset: 0 };
  const terms = tree.name === 'and' ? tree.args : [tree];
  for (const term of terms) {
    if (!isNode(term) || !WINDOW_TERMS.has(term.name)) {
      checkFilter(term);
      query.filters.push(term);
    } else if (term.name === 'limit') {
      query.limit = count(term.args[0], 'count', DEFAULT_LIMIT);
      query.offset = count(term.args[1], 'offset', 0);
    } else if (term.name === 'sort') {
      query.sort.push(...term.args.map(String));
    } else {
      query.select = term.args.map(String);
    }
  }
  return query;
}

const own = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Json)[key]
    : undefined;

/** The value at a dotted field path such as data.indicator. */
export function valueAt(record: unknown, field: string): unknown {
  return field.split('.').reduce<unknown>((value, key) => own(value, key), record);
}

const isNumericText = (text: string): boolean => text.trim() !== '' && Number.isFinite(+text);
const dateOfText = (text: string): number =>
  /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(text) : Number.NaN;

/** Dates as milliseconds, so that stored ISO texts, numbers and dates meet. */
const plain = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value);

/** A number and a text compare as numbers, or as times when the text is a date-time. */
function asNumbers(a: unknown, b: unknown): [number, number] | undefined {
  if (typeof a === 'number' && typeof b === 'number') return [a, b];
  if (typeof a === 'boolean' && typeof b === 'boolean') return [Number(a), Number(b)];
  const [number, text, swapped] =
    typeof a === 'number' && typeof b === 'string'
      ? [a, b, false]
      : typeof a === 'string' && typeof b === 'number'
        ? [b, a, true]
        : [undefined, undefined, false];
  if (number === undefined || text === undefined) return undefined;
  const read = isNumericText(text) ? Number(text) : dateOfText(text);
  if (Number.isNaN(read)) return undefined;
  return swapped ? [read, number] : [number, read];
}

function equals(stored: unknown, wanted: unknown): boolean {
  if (Array.isArray(stored)) return stored.some((item) => equals(item, wanted));
  if (wanted instanceof RegExp) return typeof stored === 'string' && wanted.test(stored);
  const [a, b] = [plain(stored), plain(wanted)];
  if (a === b) return true;
  const absent = (value: unknown) => value === null || value === undefined;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  const numbers = asNumbers(a, b);
  if (numbers) return numbers[0] === numbers[1];
  if (typeof a === 'boolean' || typeof b === 'boolean') return String(a) === String(b);
  return false;
}

/** The order of two values, or nothing when they cannot be compared. */
function order(stored: unknown, wanted: unknown): number | undefined {
  const [a, b] = [plain(stored), plain(wanted)];
  const numbers = asNumbers(a, b);
  if (numbers) return numbers[0] - numbers[1];
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

function compares(stored: unknown, wanted: unknown, test: (order: number) => boolean): boolean {
  if (Array.isArray(stored)) return stored.some((item) => compares(item, wanted, test));
  const found = order(stored, wanted);
  return found !== undefined && test(found);
}

const flat = (args: RqlArg[]): RqlArg[] =>
  args.flatMap((arg) => (Array.isArray(arg) ? flat(arg) : [arg]));

const COMPARISONS: Record<string, (order: number) => boolean> = {
  lt: (found) => found < 0,
  le: (found) => found <= 0,
  gt: (found) => found > 0,
  ge: (found) => found >= 0,
};

/**
 * Whether a record passes one filter term that `checkFilter` accepted (a bracket group without
 * conjunction is "and").
 */
export function matches(filter: RqlArg, record: unknown): boolean {
  if (Array.isArray(filter)) return filter.every((term) => matches(term, record));
  if (!isNode(filter)) return false;
  const { name, args } = filter;
  if (name === 'and') return args.every((term) => matches(term, record));
  if (name === 'or') return args.some((term) => matches(term, record));
  if (name === 'not') return !matches(args[0], record);
  const field = String(args[0]);
  const stored = valueAt(record, field);
  if (name === 'eq') return equals(stored, args[1]);
  if (name === 'ne') return !equals(stored, args[1]);
  if (name === 'in') return flat(args.slice(1)).some((value) => equals(stored, value));
  if (name === 'out') return !flat(args.slice(1)).some((value) => equals(stored, value));
  const comparison = COMPARISONS[name];
  return comparison !== undefined && compares(stored, args[1], comparison);
}

/** Missing values first in ascending order; values that cannot be compared keep their order. */
function sortBy(fields: string[]) {
  return (a: unknown, b: unknown): number => {
    for (const spec of fields) {
      const descending = spec.startsWith('-');
      const field = spec.replace(/^[-+]/, '');
      const [x, y] = [valueAt(a, field), valueAt(b, field)];
      const xMissing = x === undefined || x === null;
      const yMissing = y === undefined || y === null;
      const found = xMissing || yMissing ? Number(yMissing) - Number(xMissing) : order(x, y);
      if (found) return descending ? -found : found;
    }
    return 0;
  };
}

function project(record: Json, fields: string[] | undefined): Json {
  if (!fields) return record;
  const picked: Json = {};
  for (const field of fields) {
    const [head, ...rest] = field.split('.');
    const value = own(record, head);
    if (value === undefined) continue;
    picked[head] =
      rest.length === 0
        ? value
        : { ...((picked[head] as Json) ?? {}), ...project(value as Json, [rest.join('.')]) };
  }
  return picked;
}

/** The page that a query text selects from records (given as their answer bodies). */
export function pageOf(records: Json[], text: string) {
  const query = readQuery(text);
  const matching = records.filter((record) =>
    query.filters.every((filter) => matches(filter, record)),
  );
  if (query.sort.length > 0) matching.sort(sortBy(query.sort));
  const window = matching.slice(query.offset, query.offset + query.limit);
  return {
    data: window.map((record) => project(record, query.select)),
    page: { total: matching.length, offset: query.offset, limit: query.limit },
  };
}

// ---------------------------------------------------------------------------------------------
// Answer bodies

const iso = (time: number): string => new Date(time).toISOString();

function schemaBody(schema: StoredSchema): Json {
  return {
    ...schema,
    creationTimestamp: iso(schema.creationTimestamp),
    updateTimestamp: iso(schema.updateTimestamp),
  };
}

function documentBody(document: StoredDocument): Json {
  return {
    id: document.id,
    status: document.status,
    data: document.data,
    creatorId: document.creatorId,
    creationTimestamp: iso(document.creationTimestamp),
    updateTimestamp: iso(document.updateTimestamp),
    statusChangedTimestamp: iso(document.statusChangedTimestamp),
    ...(document.transitionLock
      ? { transitionLock: { timestamp: iso(document.transitionLock.timestamp) } }
      : {}),
  };
}

function commentBody(comment: StoredComment): Json {
  return {
    id: comment.id,
    text: comment.text,
    creatorId: comment.creatorId,
    creationTimestamp: iso(comment.creationTimestamp),
    updateTimestamp: iso(comment.updateTimestamp),
  };
}

// ---------------------------------------------------------------------------------------------
// Look-ups with the access rule

const recordsOf = (context: UserContext): DataRecords => context.store.data;

function schemaOf(context: UserContext): StoredSchema {
  const schema = recordsOf(context).schemas.get(context.params.schemaId);
  if (!schema) throw new ApiFailure(16, `There is no schema ${context.params.schemaId}`);
  return schema;
}

/** The user's own document of the schema in the path; any other answers 16. */
function ownDocument(context: UserContext): StoredDocument {
  const schema = schemaOf(context);
  const document = recordsOf(context).documents.get(context.params.documentId);
  if (!document || document.schemaId !== schema.id || document.creatorId !== context.user.id) {
    throw new ApiFailure(16, `There is no document ${context.params.documentId}`);
  }
  return document;
}

/** The user's own comment on the user's own document. */
function ownComment(context: UserContext): StoredComment {
  const document = ownDocument(context);
  const comment = recordsOf(context).comments.get(context.params.commentId);
  if (!comment || comment.documentId !== document.id || comment.creatorId !== context.user.id) {
    throw new ApiFailure(16, `There is no comment ${context.params.commentId}`);
  }
  return comment;
}

function objectBody(body: unknown): Json {
  if (body === undefined) throw new ApiFailure(13);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiFailure(26, 'The request body must be a JSON object');
  }
  return body as Json;
}

function commentText(body: unknown): string {
  const text = own(objectBody(body), 'text');
  if (typeof text !== 'string' || text === '') {
    throw new ApiFailure(14, 'A comment needs a text', { bad_format_fields: ['text'] });
  }
  return text;
}

const affected = (count: number) => ({ body: { records_affected: count } });

// ---------------------------------------------------------------------------------------------
// Routes

const SCHEMAS = '/data/v1/';
const DOCUMENTS = '/data/v1/:schemaId/documents';
const DOCUMENT = `${DOCUMENTS}/:documentId`;
const COMMENTS = `${DOCUMENT}/comments`;
const COMMENT = `${COMMENTS}/:commentId`;

export const dataService: ServiceModule = {
  name: 'data',
  routes: [
    { method: 'GET', path: '/data/v1/health', auth: 'none', handle: () => ({ status: 200 }) },
    {
      method: 'GET',
      path: SCHEMAS,
      auth: 'user',
      handle: (context) => ({
        body: pageOf([...recordsOf(context).schemas.values()].map(schemaBody), context.query),
      }),
    },
    {
      method: 'GET',
      path: DOCUMENTS,
      auth: 'user',
      handle: (context) => {
        const schema = schemaOf(context);
        const mine = recordsOf(context)
          .documentsOf(schema.id)
          .filter((document) => document.creatorId === context.user.id);
        return { body: pageOf(mine.map(documentBody), context.query) };
      },
    },
    {
      method: 'POST',
      path: DOCUMENTS,
      auth: 'user',
      handle: (context) => {
        const schema = schemaOf(context);
        const data = objectBody(context.body);
        const document = recordsOf(context).addDocument(
          schema,
          context.user.id,
          data,
          context.store.now(),
        );
        return { status: 201, body: documentBody(document) };
      },
    },
    {
      method: 'PUT',
      path: DOCUMENT,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const changes = objectBody(context.body);
        if (context.query !== '' && !pageOf([documentBody(document)], context.query).page.total) {
          return affected(0);
        }
        document.data = { ...document.data, ...changes };
        document.updateTimestamp = context.store.now();
        return affected(1);
      },
    },
    {
      method: 'DELETE',
      path: DOCUMENT,
      auth: 'user',
      handle: (context) => {
        recordsOf(context).removeDocument(ownDocument(context).id);
        return affected(1);
      },
    },
    {
      method: 'POST',
      path: `${DOCUMENT}/transition`,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const body = objectBody(context.body);
        const id = own(body, 'id');
        const transition = schemaOf(context).transitions.find((known) => known.id === id);
        if (!transition) throw new ApiFailure(16, `There is no transition ${String(id)}`);
        if (document.transitionLock) {
          throw new ApiFailure(26, 'The document is locked by a running transition');
        }
        if (!transition.fromStatuses.includes(document.status)) {
          throw new ApiFailure(
            26,
            `The transition ${transition.name} cannot start from the status ${document.status}`,
          );
        }
        const data = own(body, 'data');
        const written = typeof data === 'object' && data !== null ? (data as Json) : {};
        recordsOf(context).setStatus(
          document.id,
          transition.toStatus,
          context.store.now(),
          written,
        );
        return { body: documentBody(document) };
      },
    },
    {
      method: 'GET',
      path: COMMENTS,
      auth: 'user',
      handle: (context) => {
        const comments = recordsOf(context).commentsOf(ownDocument(context).id);
        return { body: pageOf(comments.map(commentBody), context.query) };
      },
    },
    {
      method: 'POST',
      path: COMMENTS,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const comment = recordsOf(context).addComment(
          document,
          context.user.id,
          commentText(context.body),
          context.store.now(),
        );
        return { status: 201, body: commentBody(comment) };
      },
    },
    {
      method: 'PUT',
      path: COMMENT,
      auth: 'user',
      handle: (context) => {
        const comment = ownComment(context);
        comment.text = commentText(context.body);
        comment.updateTimestamp = context.store.now();
        return affected(1);
      },
    },
    {
      method: 'DELETE',
      path: COMMENT,
      auth: 'user',
      handle: (context) => {
        recordsOf(context).comments.delete(ownComment(context).id);
        return affected(1);
      },
    },
  ],
};
