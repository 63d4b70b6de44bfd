export { NotesSection, type NotesSectionProps } from './NotesSection';
export { NOTE_MAX_LENGTH, type NoteOutcome } from './notes';
