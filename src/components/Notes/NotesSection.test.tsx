/*
 * Renders the notes section with faked operations and checks what it draws and what it sends. The
 * fakes record their calls and settle as the test chooses, at once or when it says so, which lets
 * the tests look at the editor during and after a save. Timers are fake, and settle lets pending
 * work finish after a render or a press, so the checks that follow see the section at rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { networkFake } from '../../platform/network/fake';
import type { MeasurementNote } from '../../store/measurement/types';
import i18n from '../../translations';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { Button, NotesSection } from '../index';
import { limitNoteText, noteTimeLabel } from './notes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The offline test changes this shared fake; without the reset the tests after it would start
  // offline too.
  networkFake.reset();
});

/**
 * Ownership goes by id: OWN carries this one as its creatorId, DOCTOR another.
 */
const ME = { id: 'user-me' };
// Local times, so that the labels read the same in every time zone.
const MARCH_5 = new Date(2025, 2, 5, 14, 7);
/**
 * The Date constructor counts months from 0, so 5 is June here and the 2 above is March.
 */
const JUNE_20 = new Date(2025, 5, 20, 9, 30);

const OWN: MeasurementNote = {
  id: 'n-own',
  creatorId: ME.id,
  text: 'After climbing the stairs',
  creationTimestamp: MARCH_5,
};
/**
 * Carries both times, so its label shows the update. The creator has just the fields these tests
 * need, hence the cast.
 */
const DOCTOR: MeasurementNote = {
  id: 'n-dr',
  creatorId: 'user-dr',
  creator: { id: 'user-dr', firstName: 'Anna', lastName: 'Jansen' } as MeasurementNote['creator'],
  text: 'Nothing to worry about',
  creationTimestamp: MARCH_5,
  updateTimestamp: JUNE_20,
};

/**
 * What an operation can settle with. The failure cases below fix the meaning: false and an action
 * whose payload is undefined both count as failed, and so does a rejection.
 */
type Outcome = boolean | { payload?: unknown };

/** Operations that record their calls and settle as the test says (done unless told). */
function operations(outcome: () => Outcome | Promise<Outcome> = () => true) {
  // One list for all three operations, in the order of the calls, so a test can compare names,
  // arguments and order at once.
  const calls: [string, unknown][] = [];
  const op =
    (name: string) =>
    async (args: unknown): Promise<Outcome> => {
      // The call is recorded before the outcome is asked for, so it counts even when the outcome
      // rejects or is still held back.
      calls.push([name, args]);
      return outcome();
    };
  return { calls, addNote: op('add'), editNote: op('edit'), deleteNote: op('delete') };
}

async function renderNotes(notes: MeasurementNote[] | undefined, ops = operations()) {
  const view = renderWithStore(<NotesSection notes={notes} me={ME} {...ops} />);
  await settle();
  // Returns the operations with the view, so a test that relied on the default ones can still read
  // their calls.
  return { ...view, ops };
}

/**
 * A query, because several tests check that the editor is gone: null means closed, once settle has
 * let the sheet finish closing.
 */
const editor = () => screen.queryByTestId('note-editor-input');
const counter = () => screen.getByTestId('note-editor-counter');
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * Settles after the press so that the operation's promise, the state it changes and the sheet's
 * movement are through before the next check.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

describe('the list', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with an %s list shows the heading and the add link and no rows', async (_case, notes) => {
    await renderNotes(notes);
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Note' })).toBeOnTheScreen();
    // Row ids are `note-` plus the note's id, and the ids in these tests start with n. The pattern
    // therefore matches rows but not `note-editor-input` and its like.
    expect(screen.queryByTestId(/^note-n/)).toBeNull();
  });

  it('labels an own note "Me" with an edit button, another author by name without one', async () => {
    await renderNotes([OWN, DOCTOR]);
    const own = within(screen.getByTestId('note-n-own'));
    expect(own.getByText('Me')).toBeOnTheScreen();
    expect(own.getByText('After climbing the stairs')).toBeOnTheScreen();
    expect(own.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();

    const other = within(screen.getByTestId('note-n-dr'));
    expect(other.getByText('Dr. Anna Jansen')).toBeOnTheScreen();
    // No name is given, so this rules out any button in the row and not just Edit.
    expect(other.queryByRole('button')).toBeNull();
  });

  it('never takes a note as own while nobody is signed in, even one without an author', async () => {
    // Rendered directly because renderNotes passes ME. The empty creatorId is the hard case: with
    // nobody signed in, a comparison of two missing ids could make the note look like an own one.
    renderWithStore(
      <NotesSection notes={[{ ...OWN, creatorId: '' }, DOCTOR]} me={undefined} {...operations()} />,
    );
    await settle();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByText('Me')).toBeNull();
  });

  it('shows the author of a note whose author record is missing as "Dr." alone', async () => {
    await renderNotes([{ ...DOCTOR, creator: undefined }]);
    expect(within(screen.getByTestId('note-n-dr')).getByText('Dr.')).toBeOnTheScreen();
  });

  it.each([
    [
      'both times: the update',
      '20 Jun, 09:30',
      { creationTimestamp: MARCH_5, updateTimestamp: JUNE_20 },
    ],
    ['only the creation', '05 Mar, 14:07', { creationTimestamp: MARCH_5 }],
    ['an ISO text', '05 Mar, 14:07', { creationTimestamp: MARCH_5.toISOString() }],
    ['neither', '', {}],
    ['an unreadable update', '', { creationTimestamp: MARCH_5, updateTimestamp: 'yesterday' }],
    ['an empty update', '05 Mar, 14:07', { creationTimestamp: MARCH_5, updateTimestamp: '' }],
  ])('time label with %s is "%s"', (_case, label, times) => {
    // An update time wins as soon as it is given, even when it cannot be read: 'yesterday' yields
    // an empty label and does not fall back to the creation. An empty string counts as not given,
    // so the label is that of March 5. The ISO text is in UTC but names the same instant, so it
    // reads 14:07 again.
    expect(noteTimeLabel(times)).toBe(label);
  });

  it('draws a note with an unreadable time, without a time', async () => {
    await renderNotes([{ ...OWN, creationTimestamp: 'not a date' }]);
    expect(screen.getByTestId('note-n-own-time')).toHaveTextContent('');
    expect(screen.getByText('After climbing the stairs')).toBeOnTheScreen();
  });

  it('keeps the English month names in another language', async () => {
    await act(() => i18n.changeLanguage('de'));
    try {
      await renderNotes([OWN]);
      expect(screen.getByText('05 Mar, 14:07')).toBeOnTheScreen();
      expect(screen.getByText(i18n.t('general.me'))).toBeOnTheScreen();
      // Guards the line above: if the German word were also "Me", finding it would not show that
      // the language had changed.
      expect(i18n.t('general.me')).not.toBe('Me');
    } finally {
      // In a finally block because i18n is shared: a failed check would otherwise leave the later
      // tests in German.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('the editor', () => {
  it('opens from the add link empty, with the placeholder, 0 / 200, Save disabled, no delete', async () => {
    await renderNotes([OWN]);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    expect(editor()).toHaveProp('value', '');
    expect(editor()).toHaveProp('placeholder', 'Your note...');
    expect(counter()).toHaveTextContent('0 / 200');
    expect(save()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Delete note' })).toBeNull();
  });

  it('opens on an own note with its text and delete; an emptied text disables Save only', async () => {
    const { ops } = await renderNotes([OWN]);
    await press(screen.getByRole('button', { name: 'Edit' }));
    expect(editor()).toHaveProp('value', OWN.text);
    expect(counter()).toHaveTextContent(`${OWN.text.length} / 200`);
    expect(save()).toBeEnabled();

    fireEvent.changeText(editor()!, '');
    expect(save()).toBeDisabled();
    await press(screen.getByRole('button', { name: 'Delete note' }));
    // Deleting sends the note's id alone, so the emptied text in the field has no bearing on it.
    expect(ops.calls).toEqual([['delete', { commentId: OWN.id }]]);
    expect(editor()).toBeNull();
  });

  it('counts to 200 and refuses more; an emoji counts 2 and is never cut in half', async () => {
    await renderNotes([]);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, 'a'.repeat(200));
    expect(counter()).toHaveTextContent('200 / 200');
    // The event goes straight to the handler, past the native field's maxLength, so it is
    // limitNoteText that cuts 201 characters to 200 here.
    fireEvent.changeText(editor()!, 'a'.repeat(201));
    expect(editor()!.props.value).toHaveLength(200);
    expect(counter()).toHaveTextContent('200 / 200');

    fireEvent.changeText(editor()!, '😀');
    expect(counter()).toHaveTextContent('2 / 200');
    // 199 letters and an emoji of 2 units make 201, one too many. A plain cut at 200 would keep
    // the first half of the emoji's surrogate pair, so the whole emoji goes and 199 letters
    // remain.
    expect(limitNoteText(`${'a'.repeat(199)}😀`)).toBe('a'.repeat(199));
  });

  it('sends the text as typed, blanks alone included, and closes once it is saved', async () => {
    const { ops } = await renderNotes([OWN]);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, '   ');
    await press(save());
    // Three blanks are not an empty text, so Save is enabled, and nothing trims them on the way
    // out.
    expect(ops.calls).toEqual([['add', { text: '   ' }]]);
    expect(editor()).toBeNull();

    await press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(editor()!, 'After the stairs, twice');
    await press(save());
    // Index 1, because the add from the first half of the test is still at index 0.
    expect(ops.calls[1]).toEqual(['edit', { commentId: OWN.id, text: 'After the stairs, twice' }]);
    expect(editor()).toBeNull();
  });

  it.each([
    ['a false outcome', () => false],
    ['an action without payload', () => ({ payload: undefined })],
    ['a rejection', () => Promise.reject(new Error('503'))],
  ])('after %s stays open with the text and says it failed', async (_case, outcome) => {
    const ops = operations(outcome as () => Outcome);
    await renderNotes([OWN], ops);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, 'Dizzy after lunch');
    await press(save());
    expect(editor()).toHaveProp('value', 'Dizzy after lunch');
    expect(screen.getByTestId('note-editor-error')).toBeOnTheScreen();
    // The busy flag must be released after a failure, or the user could not try again with the
    // kept text.
    expect(save()).toBeEnabled();
  });

  it('shows a failed delete as failed: open, with the error', async () => {
    await renderNotes(
      [OWN],
      operations(() => false),
    );
    await press(screen.getByRole('button', { name: 'Edit' }));
    await press(screen.getByRole('button', { name: 'Delete note' }));
    expect(editor()).toHaveProp('value', OWN.text);
    expect(screen.getByTestId('note-editor-error')).toBeOnTheScreen();
  });

  it('holds Save while the save runs, so a second press sends nothing twice', async () => {
    // Does nothing until the operation is called, which happens on pressing Save; from then on it
    // resolves that call's promise. Calling it earlier would settle nothing.
    let finish: (outcome: Outcome) => void = () => undefined;
    const ops = operations(() => new Promise<Outcome>((resolve) => (finish = resolve)));
    await renderNotes([], ops);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, 'Once');
    await press(save());
    expect(save()).toBeDisabled();
    // Plain fireEvent reaches the button while the first call is still open. The button is
    // disabled then, so the list of calls stays at one.
    fireEvent.press(save());
    await settle();
    expect(ops.calls).toHaveLength(1);
    // Inside act, because the resolved promise changes the section's state.
    await act(async () => finish(true));
    await settle();
    expect(editor()).toBeNull();
  });

  it('offline, Save shows the offline modal and keeps the editor with its text', async () => {
    networkFake.goOffline();
    const { store, ops } = await renderNotes([]);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, 'Typed on the train');
    await press(save());
    // Save is marked as needing the internet, so an offline press opens the global modal and does
    // not reach onSave. That is why the list of calls stays empty and the text stays put.
    expect(store.getState().app.globalModal).toBe('offline');
    expect(ops.calls).toEqual([]);
    expect(editor()).toHaveProp('value', 'Typed on the train');
  });

  it.each(['modal-full-close', 'modal-backdrop'])(
    'closing by %s discards the text; the add link then starts empty',
    async (testID) => {
      const { ops } = await renderNotes([OWN]);
      await press(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.changeText(editor()!, 'half a thought');
      await press(screen.getByTestId(testID));
      expect(editor()).toBeNull();
      await press(screen.getByRole('button', { name: 'Add Note' }));
      expect(editor()).toHaveProp('value', '');
      // Closing goes through neither save nor delete, so the note in the list keeps its old text.
      expect(ops.calls).toEqual([]);
    },
  );

  it('a late answer of a closed editor leaves a newly opened one alone', async () => {
    let finish: (outcome: Outcome) => void = () => undefined;
    const ops = operations(() => new Promise<Outcome>((resolve) => (finish = resolve)));
    await renderNotes([OWN], ops);
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, 'first');
    await press(save());
    // The save is still open at this point: closing the editor does not wait for it.
    await press(screen.getByTestId('modal-full-close'));
    await press(screen.getByRole('button', { name: 'Add Note' }));
    fireEvent.changeText(editor()!, 'second');
    // This answers the first save, as the second text has not been sent. A success normally closes
    // the editor, so the section must tell that the answer belongs to an earlier opening, or the
    // second text would be lost.
    await act(async () => finish(true));
    await settle();
    expect(editor()).toHaveProp('value', 'second');
  });

  it('keeps its mode and text when a fresh list arrives', async () => {
    const ops = operations();
    // Holds the list in state so that the test can swap it under an open editor. The copy of OWN
    // has the same id but is another object, as after a reload, so an editor that reset itself on
    // a changed note object would lose the text.
    function Owner() {
      const [notes, setNotes] = useState([OWN]);
      return (
        <>
          <NotesSection notes={notes} me={ME} {...ops} />
          <FreshList onPress={() => setNotes([{ ...OWN }, DOCTOR])} />
        </>
      );
    }
    renderWithStore(<Owner />);
    await settle();
    await press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(editor()!, 'still typing');
    await press(screen.getByTestId('fresh-list'));
    // The doctor's name shows that the new list has arrived; without it the checks below would
    // prove nothing.
    expect(screen.getByText('Dr. Anna Jansen')).toBeOnTheScreen();
    expect(editor()).toHaveProp('value', 'still typing');
    expect(screen.getByRole('button', { name: 'Delete note' })).toBeOnTheScreen();
  });
});

/**
 * Sits beside the section under the same owner, so that pressing it changes the list without
 * touching the editor.
 */
function FreshList({ onPress }: { onPress: () => void }) {
  return (
    <Button.Link testID="fresh-list" onPress={onPress}>
      fresh list
    </Button.Link>
  );
}
