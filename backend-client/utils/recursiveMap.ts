/** The values that `recursiveMap` hands to its leaf function. */
export type Leaf = string | number | boolean | ((...args: never[]) => unknown);

/** Given a leaf value and the key it stands under, yields the value to put in its place. */
export type LeafFunction = (value: Leaf, key: string) => unknown;

function isMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isLeaf(value: unknown): value is Leaf {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'function'
  );
}

/**
 * A mapping over values that applies `leaf` to every text, number, boolean and callable that
 * stands under a key of a map, at any depth. Lists are walked, but their own elements are never
 * given to `leaf` (a list of numbers comes back as it was); null, dates and other objects stay.
 * A value that is no map or list comes back unchanged. Maps and lists are new; keys keep their
 * order.
 */
export function recursiveMap(leaf: LeafFunction): (value: unknown) => unknown {
  const mapValue = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(mapValue);
    if (!isMap(value)) return value;
    // fromEntries makes own entries, so a key "__proto__" stays a key and changes no prototype.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => {
        if (isLeaf(item)) return [key, leaf(item, key)];
        return [key, Array.isArray(item) || isMap(item) ? mapValue(item) : item];
      }),
    );
  };
  return mapValue;
}
