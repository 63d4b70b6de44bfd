import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { MeasurementNote } from '../../store/measurement/types';
import type { UserRecord } from '../../store/user/types';
import { noteAuthorLabel } from '../../translations/helpers';
import { IconButton } from '../Button/IconButton';
import { Link } from '../Button/Link';
import { Paragraph, Title } from '../Text/Text';
import { colors, gap, iconsize } from '../theme/theme';
import { NoteEditor } from './NoteEditor';
import { isOwnNote, noteChangeSucceeded, noteTimeLabel, type NoteOutcome } from './notes';

/** A change of the measurement's notes; it settles with its outcome once the backend answered. */
type NoteOperation<Args> = (args: Args) => PromiseLike<NoteOutcome>;

export interface NotesSectionProps {
  /** The measurement's notes in its own order; absent while it is not loaded. */
  notes?: readonly MeasurementNote[];
  /** The signed-in user; only the id is read. */
  me?: Pick<UserRecord, 'id'>;
  addNote: NoteOperation<{ text: string }>;
  editNote: NoteOperation<{ commentId: string; text: string }>;
  deleteNote: NoteOperation<{ commentId: string }>;
}

type EditorMode = { kind: 'closed' } | { kind: 'adding' } | { kind: 'editing'; noteId: string };

const CLOSED: EditorMode = { kind: 'closed' };
const DOT = 6;

/**
 * The notes of one measurement with their author and time, and an editor to add a note and to
 * change or delete the user's own notes. The editor stays open with its text until the save or
 * delete has reached the backend; when that fails it says so and keeps the text, so nothing
 * typed is lost. A fresh `notes` list leaves an open editor as it is.
 */
export function NotesSection({ notes, me, addNote, editNote, deleteNote }: NotesSectionProps) {
  const { t } = useTranslation();
  const [mode, setMode] = useState<EditorMode>(CLOSED);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Every opening and closing starts a new editor session; an operation's outcome is applied
  // only to the session that started it, so a late answer never closes a later editor.
  const session = useRef(0);
  // Set from the press until the outcome, so that a quick second press sends nothing twice.
  const inFlight = useRef(false);

  const open = useCallback((next: EditorMode, initialText: string) => {
    session.current += 1;
    inFlight.current = false;
    setMode(next);
    setText(initialText);
    setBusy(false);
    setFailed(false);
  }, []);

  const close = useCallback(() => open(CLOSED, ''), [open]);

  const run = useCallback(
    (operation: () => PromiseLike<NoteOutcome>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const started = session.current;
      setBusy(true);
      setFailed(false);
      const settle = (succeeded: boolean) => {
        if (session.current !== started) return;
        inFlight.current = false;
        if (succeeded) {
          close();
        } else {
          setBusy(false);
          setFailed(true);
        }
      };
      let pending: PromiseLike<NoteOutcome>;
      try {
        pending = operation();
      } catch {
        settle(false);
        return;
      }
      Promise.resolve(pending).then(
        (outcome) => settle(noteChangeSucceeded(outcome)),
        () => settle(false),
      );
    },
    [close],
  );

  const save = () => {
    if (mode.kind === 'editing') run(() => editNote({ commentId: mode.noteId, text }));
    else if (mode.kind === 'adding') run(() => addNote({ text }));
  };
  const remove = () => {
    if (mode.kind === 'editing') run(() => deleteNote({ commentId: mode.noteId }));
  };
  const changeText = (next: string) => {
    setText(next);
    setFailed(false);
  };

  return (
    <View style={styles.band} testID="notes-section">
      <View style={styles.header}>
        <Title size="h2">{t('measurementDetailScreen.note.title')}</Title>
        <Link testID="notes-add" onPress={() => open({ kind: 'adding' }, '')}>
          {t('measurementDetailScreen.note.linkAdd')}
        </Link>
      </View>
      {(notes ?? []).map((note) => {
        const own = isOwnNote(note, me);
        const author = noteAuthorLabel(t, {
          own,
          firstName: note.creator?.firstName,
          lastName: note.creator?.lastName,
        });
        return (
          <View key={note.id} style={styles.note} testID={`note-${note.id}`}>
            <View style={styles.noteBody}>
              <View style={styles.meta}>
                <Paragraph color={colors.turquoise.dark}>{author}</Paragraph>
                <View style={styles.dot} />
                <Paragraph color={colors.turquoise.dark} testID={`note-${note.id}-time`}>
                  {noteTimeLabel(note)}
                </Paragraph>
              </View>
              <Paragraph align="left">{note.text ?? ''}</Paragraph>
            </View>
            {own ? (
              <IconButton
                testID={`note-${note.id}-edit`}
                icon="edit"
                iconSize={iconsize.medium}
                transparent
                shouldScale
                accessibilityLabel={t('general.button.edit')}
                onPress={() => open({ kind: 'editing', noteId: note.id }, note.text ?? '')}
              />
            ) : null}
          </View>
        );
      })}
      <NoteEditor
        visible={mode.kind !== 'closed'}
        editing={mode.kind === 'editing'}
        text={text}
        onChangeText={changeText}
        onSave={save}
        onDelete={remove}
        onClose={close}
        busy={busy}
        failed={failed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray.mid,
    paddingVertical: gap.xsmall,
    paddingHorizontal: gap.small,
    gap: gap.xxsmall,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxsmall },
  noteBody: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: gap.xxxsmall },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.turquoise.dark,
  },
});
