import { encodeRqlValue, type RqlValue } from './encode';
import { rqlParser } from './parser';

/** Field names: one text (possibly already joined with ",") or a list of them. */
export type RqlFields = string | readonly string[];

export const BLANK_WARNING =
  'A space has been detected while building the rql, please be aware that problems can arise';

/** The first limit term with plain digits as its arguments, such as limit(20) or limit(20,40). */
const LIMIT_TERM = /limit\(\d*,*\d*\)/;

function fieldsText(fields: RqlFields): string {
  return typeof fields === 'string' ? fields : fields.join(',');
}

function valuesText(values: readonly RqlValue[]): string {
  return values.map(encodeRqlValue).join(',');
}

/**
 * Builds an RQL query term by term. Every operation appends its term to the one query text and
 * returns the same builder; `build` and `intermediate` read the text without resetting it.
 * Values are percent-encoded where they would break the query; field names and nested
 * expressions go in as they are.
 */
export class RqlBuilder {
  private query: string;

  /** Use `rqlBuilder`, which validates the start text. */
  constructor(start: string) {
    this.query = start;
  }

  private append(name: string, args: string): this {
    if (/\s/.test(args)) console.warn(BLANK_WARNING);
    this.query += (this.query === '' ? '' : '&') + name + '(' + args + ')';
    return this;
  }

  private compare(name: string, field: string, value: RqlValue): this {
    return this.append(name, field + ',' + encodeRqlValue(value));
  }

  select(fields: RqlFields): this {
    return this.append('select', fieldsText(fields));
  }

  /** A field with a leading "-" sorts descending. */
  sort(fields: RqlFields): this {
    return this.append('sort', fieldsText(fields));
  }

  /** Sets the page window; an earlier limit term is replaced, an offset of 0 is left out. */
  limit(limit: number, offset?: number): this {
    if (this.query.includes('limit(')) {
      const found = LIMIT_TERM.exec(this.query);
      if (found) {
        let start = found.index;
        let end = start + found[0].length;
        if (this.query[start - 1] === '&') start--;
        else if (this.query[end] === '&') end++;
        this.query = this.query.slice(0, start) + this.query.slice(end);
      }
    }
    return this.append('limit', offset ? `${limit},${offset}` : String(limit));
  }

  in(field: string, values: readonly RqlValue[]): this {
    return this.append('in', field + ',' + valuesText(values));
  }

  out(field: string, values: readonly RqlValue[]): this {
    return this.append('out', field + ',' + valuesText(values));
  }

  eq(field: string, value: RqlValue): this {
    return this.compare('eq', field, value);
  }

  ne(field: string, value: RqlValue): this {
    return this.compare('ne', field, value);
  }

  lt(field: string, value: RqlValue): this {
    return this.compare('lt', field, value);
  }

  le(field: string, value: RqlValue): this {
    return this.compare('le', field, value);
  }

  gt(field: string, value: RqlValue): this {
    return this.compare('gt', field, value);
  }

  ge(field: string, value: RqlValue): this {
    return this.compare('ge', field, value);
  }

  like(field: string, value: RqlValue): this {
    return this.compare('like', field, value);
  }

  /** `expression` is a query text, usually the `intermediate()` of another builder. */
  contains(field: string, expression?: string): this {
    return this.append('contains', expression ? field + ',' + expression : field);
  }

  excludes(field: string, expression?: string): this {
    return this.append('excludes', expression ? field + ',' + expression : field);
  }

  or(...expressions: string[]): this {
    return this.append('or', expressions.join(','));
  }

  and(...expressions: string[]): this {
    return this.append('and', expressions.join(','));
  }

  /** The query with a leading "?", ready for a request path; empty when there is no term. */
  build(): string {
    return this.query === '' ? '' : '?' + this.query;
  }

  /** The query without "?", to seed another builder or to nest in `or` and `and`. */
  intermediate(): string {
    return this.query;
  }
}

/**
 * A builder over the start text `rql` (one leading "?" is dropped). Fails with the parser's
 * error when the start text is no valid RQL.
 */
export function rqlBuilder(rql?: string): RqlBuilder {
  const start = rql && rql.charCodeAt(0) === 63 ? rql.slice(1) : (rql ?? '');
  rqlParser(start);
  return new RqlBuilder(start);
}
