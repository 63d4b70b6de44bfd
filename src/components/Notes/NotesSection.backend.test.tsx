/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SCHEMA_NAMES } from '../../constants';
import { useMeasurement } from '../../hooks/useMeasurement';
import {
  queueOnLocalBackendForFile,
  quietConsole,
} from '../../store/measurement/queue/testing/queueTesting';
import { useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/makeStore';
import '../../translations';
import { NotesSection } from '../index';
import { NoteEditor } from './NoteEditor';

// The notes of the detail screen as it wires them: the real store, the real note actions of
// the measurement hook, the real client against the local backend.

const local = queueOnLocalBackendForFile();
quietConsole();

/**
 * Joins the hook to the section, so that a press goes through the store to the backend and the
 * reloaded notes come back as props. While there is no measurement yet the notes are undefined,
 * which the section draws as an empty list.
 */
function MeasurementNotes({ measurementId }: { measurementId: string }) {
  const { measurement, addNote, editNote, deleteNote } = useMeasurement(measurementId);
  const me = useAppSelector((state) => state.user.me);
  return (
    <NotesSection
      notes={measurement?.notes}
      me={me}
      addNote={addNote}
      editNote={editNote}
      deleteNote={deleteNote}
    />
  );
}

/**
 * A function and not a constant, so that the backend is asked for while a test runs and not while
 * the file loads.
 */
const records = () => local.backend().store.data;

/**
 * Waits until `check` passes, letting the answers of the backend arrive and the tree draw in
 * between (inside act, so that every update is drawn before the next look).
 */
async function until(check: () => void, timeoutMs = 15000): Promise<void> {
  // The default of 15 s is half of the 30 s that a whole test gets, which leaves a single stuck
  // wait room to fail here with its own message.
  const end = Date.now() + timeoutMs;
  // The check comes before the look at the clock, so it runs at least once, and a condition that
  // already holds returns without any pause.
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the check's own error is thrown on, so the test reports the unmet
      // expectation and not a bare timeout.
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Needs two accounts, because the section treats own notes and those of others differently: the
 * signed-in one owns the document and writes the first note, the doctor writes the second. The
 * records go into the backend before the render, so that the first load finds them. It returns
 * once the own note is drawn, so a test can press its buttons at once.
 */
async function setUp() {
  const doctor = await local.createAccount();
  const account = await local.signUp();
  const store: AppStore = await local.signedInStore(account);
  const schema = records().schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('no measurement schema');
  const document = records().addDocument(
    schema,
    account.id,
    { measurement_timestamp: Date.now(), indicator: 'normal', heartrate: 72, viewResult: true },
    Date.now(),
  );
  const own = records().addComment(document, account.id, 'After the stairs', Date.now());
  records().addComment(document, doctor.id, 'Looks regular to me', Date.now());
  render(
    <Provider store={store}>
      <MeasurementNotes measurementId={document.id} />
    </Provider>,
  );
  await until(() => expect(screen.getByText('After the stairs')).toBeOnTheScreen());
  return { store, document, own, doctor };
}

/**
 * Reads what the backend has stored, not what is drawn, so a test can tell a saved note from one
 * that merely shows.
 */
const texts = (documentId: string) =>
  records()
    .commentsOf(documentId)
    .map((c) => c.text);
/**
 * Tells whether the field is drawn, which is not the same as an open editor here; editorOpen
 * answers that.
 */
const editor = () => screen.queryByTestId('note-editor-input');
/**
 * Whether the section keeps its editor open. Under this file's real timers the sheet's closing
 * animation does not run to its end, so the sheet's content stays drawn after it is told to close.
 */
const editorOpen = (): boolean => screen.UNSAFE_getByType(NoteEditor).props.visible;

async function openAdd(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add Note' }));
  await until(() => expect(editorOpen()).toBe(true));
  fireEvent.changeText(editor()!, text);
}

// Each test makes accounts, a document and several round trips; a loaded machine needs the time.
jest.setTimeout(30_000);

describe('notes of a measurement on the local backend', () => {
  it('shows own and other notes, and adds one: the editor closes and the reload brings it', async () => {
    const { document, doctor, own } = await setUp();
    expect(within(screen.getByTestId(`note-${own.id}`)).getByText('Me')).toBeOnTheScreen();
    expect(screen.getByText(`Dr. ${doctor.firstName} ${doctor.lastName}`)).toBeOnTheScreen();
    // Two notes are listed but one button is found, so the doctor's note has none.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);

    await openAdd('Dizzy after lunch');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await until(() => expect(editorOpen()).toBe(false));
    expect(texts(document.id)).toContain('Dizzy after lunch');
    // The row needs a wait of its own: the backend already has the note, but the list changes when
    // the measurement has been loaded again.
    await until(() => expect(screen.getByText('Dizzy after lunch')).toBeOnTheScreen());
  });

  it.each([
    ['a backend failure', { status: 503 }],
    ['a lost connection', { drop: true as const }],
  ])(
    'after %s the editor keeps the text and shows the failure; nothing is stored',
    async (_case, failure) => {
      const { document } = await setUp();
      await openAdd('Dizzy after lunch');
      // Set after the first load and just before the press, so that the one failure falls on the
      // save request. With a count of 1, the second save further down gets through.
      local.backend().failNext(1, failure);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await until(() => expect(screen.getByTestId('note-editor-error')).toBeOnTheScreen());
      expect(editor()).toHaveProp('value', 'Dizzy after lunch');
      expect(texts(document.id)).not.toContain('Dizzy after lunch');

      // Saving again once the backend answers stores the same text.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await until(() => expect(editorOpen()).toBe(false));
      expect(texts(document.id)).toContain('Dizzy after lunch');
    },
  );

  it('a failed delete stays open with the error, and the note stays; a delete that works removes it', async () => {
    const { document, own } = await setUp();
    // Looking up the button by its name alone works because just the own note has one.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await until(() => expect(editor()).toHaveProp('value', 'After the stairs'));

    local.backend().failNext(1, { status: 503 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    await until(() => expect(screen.getByTestId('note-editor-error')).toBeOnTheScreen());
    expect(editorOpen()).toBe(true);
    expect(records().comments.has(own.id)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    await until(() => expect(editorOpen()).toBe(false));
    expect(records().comments.has(own.id)).toBe(false);
    await until(() => expect(screen.queryByText('After the stairs')).toBeNull());
    // The whole list is compared, so this also shows that the doctor's note was left alone.
    expect(texts(document.id)).toEqual(['Looks regular to me']);
  });

  it('an edit is saved to the own note and shown after the reload', async () => {
    const { own } = await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await until(() => expect(editorOpen()).toBe(true));
    fireEvent.changeText(editor()!, 'After the stairs, twice');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await until(() => expect(editorOpen()).toBe(false));
    // Looked up by the id of the note that setUp made, so the edit must have changed that record
    // and not added another.
    expect(records().comments.get(own.id)?.text).toBe('After the stairs, twice');
    await until(() => expect(screen.getByText('After the stairs, twice')).toBeOnTheScreen());
  });
});
