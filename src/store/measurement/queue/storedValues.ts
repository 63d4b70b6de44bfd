import type { QueueList } from './keys';

/** A map of fields, as a queued record or a queued change is stored. */
export type FieldMap = Record<string, unknown>;

/** What a stored value turned out to be. */
export type StoredMap<Value extends FieldMap = FieldMap> =
  { kind: 'map'; value: Value } | { kind: 'missing' } | { kind: 'unreadable' };

const isFieldMap = (value: unknown): value is FieldMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored record or change: absent, a JSON map, or anything else (unreadable). */
export function parseMap(text: string | null): StoredMap {
  if (text === null) return { kind: 'missing' };
  try {
    const value: unknown = JSON.parse(text);
    if (isFieldMap(value)) return { kind: 'map', value };
  } catch {
    // unreadable, below
  }
  return { kind: 'unreadable' };
}

// Local ids are version-4 UUIDs; a damaged measurement list gives back only such ids, so that no
// other key of the store (a setting, a counter) can be taken for a queued record.
const LOCAL_ID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/gi;
// Backend ids, as far as a damaged update list still shows them whole.
const QUOTED_ID = /"([A-Za-z0-9_-]+)"/g;

const WHOLE_LOCAL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Whether `key` is a local id, the key under which a queued record is stored. */
export const isLocalId = (key: string): boolean => WHOLE_LOCAL_ID.test(key);

/** The ids that can still be read whole out of the text of a damaged list, in order, once each. */
export function salvageIds(text: string, list: QueueList): string[] {
  const found =
    list === 'measurements'
      ? [...text.matchAll(LOCAL_ID)].map((match) => match[0])
      : [...text.matchAll(QUOTED_ID)].map((match) => match[1]);
  return [...new Set(found)];
}

/** A stored list of ids: absent (empty), a JSON list of texts, or damaged (what can be salvaged). */
export function parseIdList(
  text: string | null,
  list: QueueList,
): { ids: string[]; readable: boolean } {
  if (text === null) return { ids: [], readable: true };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((id) => typeof id === 'string')) {
      return { ids: value, readable: true };
    }
  } catch {
    // damaged, below
  }
  return { ids: salvageIds(text, list), readable: false };
}

/** Which document a local id was uploaded as, and when (milliseconds since the epoch). */
export interface UploadedAs {
  id: string;
  at: number;
}

/** A stored upload: the document's id and the time; undefined when absent or unreadable. */
export function parseUploaded(text: string | null): UploadedAs | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isFieldMap(value) && typeof value.id === 'string' && value.id !== '') {
      return { id: value.id, at: typeof value.at === 'number' ? value.at : 0 };
    }
  } catch {
    // unreadable, below
  }
  return undefined;
}
