import { useMemo } from 'react';

/**
 * The record a hook returns, kept the same object for as long as every member stays the same
 * (compared as React compares dependencies), so that screens can depend on it as a whole.
 * Every member counts as a dependency: none can be forgotten. A caller always passes the same
 * members, so the list of dependencies keeps its length.
 */
export function useMemoRecord<T extends Record<string, unknown>>(record: T): T {
  // The members are the dependencies: the record is made anew only when one of them changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => record, Object.values(record));
}
