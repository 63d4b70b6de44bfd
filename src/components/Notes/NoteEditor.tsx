/*
 * Draws the form for writing or changing one note inside a full-screen sheet. It keeps no state of
 * its own: the text, the flags and the visibility come from the owner, and what the user does goes
 * back through the handlers. A typed text passes through limitNoteText before the owner gets it,
 * and the field and the counter then show what the owner hands back. The busy flag holds saving
 * and deleting, but not typing or closing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Link } from '../Button/Link';
import { Primary } from '../Button/Primary';
import { ErrorTextContainer } from '../Layout/Form';
import { Full } from '../Modal/Full';
import { Paragraph, TEXT_MAX_FONT_SCALE, Title } from '../Text/Text';
import { colors, fontSize, fonts, gap } from '../theme/theme';
import { limitNoteText, NOTE_MAX_LENGTH } from './notes';

export interface NoteEditorProps {
  visible: boolean;
  /** Editing an existing note: the delete link shows. */
  editing: boolean;
  /**
   * The owner must hand back what onChangeText gave it, or the typing would not show: the field,
   * the counter and the Save button all read this value.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the owner saves the one it already holds.
   */
  onSave: () => void;
  onDelete: () => void;
  /**
   * Runs for the close button and for a tap on the backdrop, also while busy is true. The owner
   * must therefore cope with an answer that arrives after closing.
   */
  onClose: () => void;
  /** A save or delete is under way: both are held until it is over. */
  busy: boolean;
  /** The last save or delete failed. */
  failed: boolean;
}

const FIELD_HEIGHT = 120;
const FIELD_RADIUS = 4;

/** The full-screen editor of one note: its text with a counter, save, and delete when editing. */
export function NoteEditor({
  visible,
  editing,
  text,
  onChangeText,
  onSave,
  onDelete,
  onClose,
  busy,
  failed,
}: NoteEditorProps) {
  const { t } = useTranslation();
  // The length counts UTF-16 units, so an emoji such as 😀 takes 2 of the limit. Save is off for an
  // empty text but not for blanks: three spaces have length 3 and can be saved.
  return (
    <Full visibility={visible} onBackdropPress={onClose} testID="note-editor">
      <Title>{t('measurementDetailScreen.modal.note.title')}</Title>
      <TextInput
        testID="note-editor-input"
        accessibilityLabel={t('measurementDetailScreen.modal.note.title')}
        multiline
        autoFocus
        value={text}
        onChangeText={(next) => onChangeText(limitNoteText(next))}
        maxLength={NOTE_MAX_LENGTH}
        placeholder={t('measurementDetailScreen.modal.note.bodyPlaceholder')}
        placeholderTextColor={colors.gray.midPlus}
        maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE}
        textAlignVertical="top"
        style={styles.field}
      />
      <Text testID="note-editor-counter" style={styles.counter}>
        {`${text.length} / ${NOTE_MAX_LENGTH}`}
      </Text>
      {failed ? (
        <ErrorTextContainer>
          <View accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Paragraph color={colors.red.default} testID="note-editor-error">
              {t('profile.settings.deleteAc.error')}
            </Paragraph>
          </View>
        </ErrorTextContainer>
      ) : null}
      <View style={styles.actions}>
        <Primary
          testID="note-editor-save"
          needsInternet
          disabled={text === '' || busy}
          loading={busy}
          onPress={onSave}
        >
          {t('measurementDetailScreen.modal.note.save')}
        </Primary>
        {editing ? (
          <Link testID="note-editor-delete" disabled={busy} onPress={onDelete} padding="8px 0">
            {t('measurementDetailScreen.modal.note.delete')}
          </Link>
        ) : null}
      </View>
    </Full>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    marginTop: gap.xxsmall,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    borderRadius: FIELD_RADIUS,
    padding: gap.xxsmall,
    fontFamily: fonts.regular,
    fontWeight: '400',
    fontSize: fontSize.medium,
    color: colors.blue.dark,
  },
  counter: {
    marginTop: gap.xxxxsmall,
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: fontSize.small,
    color: colors.gray.midPlus,
  },
  actions: { marginTop: gap.small, gap: gap.xxsmall },
});
