import type { FieldMap } from './storedValues';

/** Equal JSON values: the same primitives, lists item by item, maps key by key (any order). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  const aMap = a as FieldMap;
  const bMap = b as FieldMap;
  const aKeys = Object.keys(aMap).filter((key) => aMap[key] !== undefined);
  const bKeys = Object.keys(bMap).filter((key) => bMap[key] !== undefined);
  return aKeys.length === bKeys.length && aKeys.every((key) => sameValue(aMap[key], bMap[key]));
}

/**
 * Whether a document's data is what an upload of `record` made: it holds at least one of the
 * record's fields, and every field of the record that it holds has the record's value (the
 * timestamp, the beat intervals, whatever the camera gave). Fields that the document lacks were
 * merged into the record after that upload. A measurement that merely shares a timestamp with
 * the document differs in its other fields, and is not taken for it.
 */
export function isSameMeasurement(record: FieldMap, data: FieldMap | undefined): boolean {
  if (!data) return false;
  let shared = 0;
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || data[key] === undefined) continue;
    if (!sameValue(value, data[key])) return false;
    shared += 1;
  }
  return shared > 0;
}
