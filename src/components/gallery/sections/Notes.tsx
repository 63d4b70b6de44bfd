/*
 * Shows the notes section over a list held in component state, once with changes that succeed and
 * once with changes that fail. Adding, editing and deleting each hand `change` a function from the
 * old list to the new one, and the boolean it resolves to tells the section how the save went. A
 * third sample passes no notes at all.
 */
import { useState } from 'react';
import { NotesSection } from '../..';
import type { MeasurementNote } from '../../../store/measurement/types';
import { Group, Item } from './Group';

/**
 * Notes whose `creatorId` equals this id are the user's own; added notes get it too.
 */
const ME = { id: 'gallery-me' };

/**
 * Months count from 0, so `new Date(2025, 2, 5, 14, 7)` is 5 March 2025, 14:07. The last note has
 * a time that is no date, to show how such a note is drawn.
 */
const NOTES: MeasurementNote[] = [
  {
    id: 'gallery-own',
    creatorId: ME.id,
    text: 'Measured right after climbing the stairs.',
    creationTimestamp: new Date(2025, 2, 5, 14, 7),
  },
  {
    id: 'gallery-doctor',
    creatorId: 'gallery-dr',
    creator: {
      id: 'gallery-dr',
      firstName: 'Anna',
      lastName: 'Jansen',
    } as MeasurementNote['creator'],
    text: 'A regular rhythm; nothing to worry about.',
    creationTimestamp: new Date(2025, 2, 6, 9, 0),
    updateTimestamp: new Date(2025, 2, 7, 10, 30),
  },
  {
    id: 'gallery-undated',
    creatorId: ME.id,
    text: 'A note without a readable time.',
    creationTimestamp: 'soon',
  },
];

/**
 * Resolves after 600 ms and does not reject, so a failure is the value `false`. In a TSX file the
 * comma in `<T,>` keeps it from being read as a tag.
 */
const settleSoon = <T,>(value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), 600));

/** Notes kept in the gallery's memory; `failing` makes every change fail, as offline would. */
function NotesDemo({ failing }: { failing: boolean }) {
  const [notes, setNotes] = useState(NOTES);
  const change = async (apply: (list: MeasurementNote[]) => MeasurementNote[]) => {
    // Leaves before `setNotes`, so the list stays as it was.
    if (failing) return settleSoon(false);
    await settleSoon(true);
    // React passes the list as it stands after the wait, so two changes that overlap both land
    // instead of the later one undoing the earlier.
    setNotes(apply);
    return true;
  };
  return (
    <NotesSection
      notes={notes}
      me={ME}
      addNote={({ text }) =>
        change((list) => [
          ...list,
          {
            id: `gallery-${list.length}-${text.length}`,
            creatorId: ME.id,
            text,
            creationTimestamp: new Date(),
          },
        ])
      }
      editNote={({ commentId, text }) =>
        change((list) =>
          list.map((note) =>
            note.id === commentId ? { ...note, text, updateTimestamp: new Date() } : note,
          ),
        )
      }
      deleteNote={({ commentId }) => change((list) => list.filter((note) => note.id !== commentId))}
    />
  );
}

/** The kit's notes section: own and other notes, the editor, and a failing save. */
export function NotesGallerySection() {
  return (
    <Group id="notes" title="Notes">
      <Item name="NotesSection: own notes can be edited, changes succeed">
        <NotesDemo failing={false} />
      </Item>
      <Item name="NotesSection: every save and delete fails (the editor keeps the text)">
        <NotesDemo failing />
      </Item>
      <Item name="NotesSection: not loaded yet">
        <NotesSection
          me={ME}
          addNote={() => settleSoon(true)}
          editNote={() => settleSoon(true)}
          deleteNote={() => settleSoon(true)}
        />
      </Item>
    </Group>
  );
}
