/**
 * The failure of an id that cannot stand as one segment of a request path, or of a query text
 * that cannot stand as the query behind one. Raised before anything is sent.
 */
export class InvalidPathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * One id made safe to put into a request path: percent-encoded, so that a "/", "?", "#" or "%"
 * in it cannot reach another resource or add a query. An empty id, and the dot segments "." and
 * ".." (which URL resolution would fold into the path), are refused before anything is sent:
 * they would otherwise turn a call on one record into a call on its collection or its parent.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string') {
    throw new InvalidPathSegmentError(`An id must be a text, got ${describe(id)}`);
  }
  if (id === '') {
    throw new InvalidPathSegmentError('An id is required: it must not be empty');
  }
  if (id === '.' || id === '..') {
    throw new InvalidPathSegmentError(`"${id}" is no valid id`);
  }
  return encodeURIComponent(id);
}

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

/**
 * A caller's RQL query text, ready to follow a path: empty when absent, empty or a bare "?" (the
 * RQL builder's empty start), else it must begin with "?" (as `rqlBuilder(...).build()` makes it),
 * so that it can only add a query and never extend the path in front of it, and hold no "#",
 * which would cut the query short and drop its later terms. Every service appends its queries
 * through this one check, so one `instanceof InvalidPathSegmentError` catches a refused id and a
 * refused query alike.
 */
export function querySuffix(rql?: string): string {
  if (rql === undefined || rql === '' || rql === '?') return '';
  if (typeof rql !== 'string' || !rql.startsWith('?')) {
    throw new InvalidPathSegmentError(
      'A query text must begin with "?", as the RQL builder makes it',
    );
  }
  if (rql.includes('#')) {
    throw new InvalidPathSegmentError('A query text must not hold "#": encode its values');
  }
  return rql;
}
