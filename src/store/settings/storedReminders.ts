import { keyValueStore } from '../../platform/keyValueStore';
import { REMINDERS_KEY, parseStoredReminders } from '../../storage/keys';
import type { Reminder } from './types';

export { REMINDERS_KEY, parseStoredReminders, type StoredReminders } from '../../storage/keys';

/**
 * Reads and writes of "reminders" run one after another, never interleaved between a read and
 * its write, so a list written last is the one stored and no other user's list is lost.
 */
let queue: Promise<unknown> = Promise.resolve();

function exclusively<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** Every user's stored reminders. */
export function readStoredReminders(): Promise<ReturnType<typeof parseStoredReminders>> {
  return exclusively(async () => parseStoredReminders(await keyValueStore.getItem(REMINDERS_KEY)));
}

/** One user's stored reminders; none stored gives an empty list. */
export async function readUserReminders(userId: string): Promise<Reminder[]> {
  const list = (await readStoredReminders())[userId];
  return Array.isArray(list) ? list : [];
}

/**
 * Stores `reminders` as the whole list of the user with `userId` when there is one; the other
 * users' lists stay as they are. Without a user the stored value is read but not written.
 * Fails (and changes nothing) when the stored value cannot be read or is not a map.
 */
export function writeUserReminders(
  userId: string | undefined,
  reminders: readonly Reminder[],
): Promise<void> {
  return exclusively(async () => {
    const stored = parseStoredReminders(await keyValueStore.getItem(REMINDERS_KEY));
    if (!userId) return;
    await keyValueStore.setItem(
      REMINDERS_KEY,
      JSON.stringify({ ...stored, [userId]: [...reminders] }),
    );
  });
}

/**
 * Removes the user's entry from the stored reminders (for an account that is deleted); the
 * other users' lists stay. Nothing stored, or no entry of the user, writes nothing.
 */
export function forgetUserReminders(userId: string): Promise<void> {
  return exclusively(async () => {
    const stored = parseStoredReminders(await keyValueStore.getItem(REMINDERS_KEY));
    if (!Object.hasOwn(stored, userId)) return;
    const { [userId]: _forgotten, ...others } = stored;
    await keyValueStore.setItem(REMINDERS_KEY, JSON.stringify(others));
  });
}
