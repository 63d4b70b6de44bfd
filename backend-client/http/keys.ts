/** Key conversion of request and response bodies. */

export type KeyFunction = (key: string) => string;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Writes `value` under `key` as an ordinary own entry of `record`. An assignment would not do
 * for every key: one named "__proto__" (which a JSON body may hold) would change the record's
 * prototype instead and be lost.
 */
export function setOwnKey(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Renames every key of every map at every depth. Lists are walked; texts, numbers, booleans,
 * null, dates and any other value stay the same. When two keys give the same new key, the later
 * one wins. Every key stays an ordinary own key of the new map, "__proto__" too.
 */
export function mapKeysDeep(keyFunction: KeyFunction, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapKeysDeep(keyFunction, item));
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const mapped =
      Array.isArray(item) || isPlainObject(item) ? mapKeysDeep(keyFunction, item) : item;
    setOwnKey(result, keyFunction(key), mapped);
  }
  return result;
}

/** `first_name` → `firstName`; the first part stays as it is. */
export function toCamelCaseKey(key: string): string {
  if (!key.includes('_')) return key;
  const [first, ...rest] = key.split('_');
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** `firstName` → `first_name`; keys written wholly in capitals (or without letters) stay. */
export function toSnakeCaseKey(key: string): string {
  if (key === key.toUpperCase()) return key;
  return key
    .split(/(?=[A-Z])/)
    .join('_')
    .toLowerCase();
}

/** The request-body conversion of the services that take snake_case bodies. */
export function snakeCaseBody(body: unknown): unknown {
  return mapKeysDeep(toSnakeCaseKey, body);
}

export { isPlainObject };
