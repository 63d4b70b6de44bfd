import { formatDate } from '../../constants/dates';
import type { MeasurementNote } from '../../store/measurement/types';
import type { UserRecord } from '../../store/user/types';

/** The most a note may hold, in UTF-16 code units (most emoji count 2). */
export const NOTE_MAX_LENGTH = 200;

/** Day, English month abbreviation and 24-hour time, e.g. "05 Mar, 14:07". */
export const NOTE_TIME_PATTERN = 'dd LLL, HH:mm';

/** The signed-in user wrote the note (never true while nobody is known). */
export function isOwnNote(note: Pick<MeasurementNote, 'creatorId'>, me?: Pick<UserRecord, 'id'>) {
  return typeof me?.id === 'string' && me.id !== '' && note.creatorId === me.id;
}

/**
 * The time shown with a note: its last change, else its creation, in the device's time zone.
 * A note with neither, or whose time cannot be read, shows none.
 */
export function noteTimeLabel(
  note: Pick<MeasurementNote, 'updateTimestamp' | 'creationTimestamp'>,
): string {
  const { updateTimestamp: updated, creationTimestamp: created } = note;
  const present = updated !== undefined && updated !== null && updated !== '';
  return formatDate(present ? updated : created, NOTE_TIME_PATTERN);
}

/**
 * The editor's text after a change: a change past the limit keeps only what fits, without
 * cutting a character that takes two code units in half.
 */
export function limitNoteText(text: string): string {
  if (text.length <= NOTE_MAX_LENGTH) return text;
  const cut = text.slice(0, NOTE_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  const halfPair = last >= 0xd800 && last <= 0xdbff;
  return halfPair ? cut.slice(0, -1) : cut;
}

/**
 * What a note operation reports: `true`, or a store action whose payload is `true`, when the
 * change reached the backend; anything else (or a rejection) is a failure.
 */
export type NoteOutcome = boolean | undefined | null | { payload?: unknown };

export function noteChangeSucceeded(outcome: NoteOutcome): boolean {
  if (outcome === true) return true;
  return typeof outcome === 'object' && outcome !== null && outcome.payload === true;
}
