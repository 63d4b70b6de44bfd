import { randomUuid } from '../../../platform/randomId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A new local id: a random version-4 UUID in its usual text form. */
export function newLocalId(): string {
  const id = randomUuid();
  if (typeof id !== 'string' || !UUID_V4.test(id)) {
    throw new Error('No random UUID could be made for a queued measurement');
  }
  return id;
}
