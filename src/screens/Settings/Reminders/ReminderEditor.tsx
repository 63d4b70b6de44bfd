/*
 * Draws the reminder editor as a full modal with two pages and holds no state of its own. The
 * title and time fields write straight into the form it is given, while the ticked days arrive
 * separately and are changed through callbacks. The caller therefore decides when ticked days
 * become part of the form, which page shows and whether saving is possible. The schema exported
 * here sets the form's type, so its field names and the inputs' names must stay in step.
 */
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Modal, Paragraph, SelectSingle, Title } from '../../../components';
import { gap } from '../../../components/theme';
import { DAYS, platformScaling, scaleSize, type Day } from '../../../constants';
import { array, object, picklist, pipe, regex, string } from 'valibot';
import { FormMaskedTextInput, required, type AppForm } from '../../../forms';
import { REMINDER_TIME, reminderDaysLabel } from './reminders';
import type { Translate } from '../../../translations/textKeys';

/** The editor's rules: a title, and a time of day as "HH:mm". */
export const reminderSchema = (t: Translate) =>
  object({
    id: string(),
    title: pipe(string(), required(t('profile.settings.reminders.modal.required.title'))),
    time: pipe(string(), regex(REMINDER_TIME, t('profile.settings.reminders.modal.matches.time'))),
    selectedDays: array(picklist(DAYS)),
  });

/** Read once when the app loads: large text gives the time field half the row. */
const LARGE_TEXT = PixelRatio.getFontScale() > platformScaling;

/**
 * Everything the editor shows comes in through these props, and the callbacks report what was
 * pressed. The component closes nothing and changes no page by itself, so a callback that does
 * nothing leaves the display as it is.
 */
export interface ReminderEditorProps {
  visible: boolean;
  /**
   * Typed from the schema, so renaming a schema field shows up as a type error at the inputs that
   * use it.
   */
  form: AppForm<ReturnType<typeof reminderSchema>>;
  /**
   * Picks which of the two pages is rendered; the other is unmounted, so whatever must outlive a
   * page change has to be held by the caller or the form.
   */
  page: 'editor' | 'repeat';
  /**
   * The days as ticked now, which can differ from the form's selectedDays until they are saved.
   * Both the checkboxes and the repeat label on the editor page read this list, so the caller has
   * to bring it back in line when ticks are cancelled.
   */
  pendingDays: readonly Day[];
  /** The delete button shows only while a reminder of the list is changed. */
  editing: boolean;
  /**
   * Worked out by the caller; the editor does not look at the form's validity itself.
   */
  saveDisabled: boolean;
  /**
   * Called by the modal from either page, so the caller also has to deal with a close while the
   * repeat page is open.
   */
  onClose(): void;
  onOpenRepeat(): void;
  /**
   * Receives one day and no new state; the caller adds it when absent and removes it when present.
   */
  onToggleDay(day: Day): void;
  /**
   * The button behind it is disabled while no day is ticked, so it is pressed with at least one
   * pending day.
   */
  onSaveDays(): void;
  /**
   * Leaves the repeat page without taking over the ticks, unlike onClose, which is for the whole
   * editor.
   */
  onCancelDays(): void;
  onSave(): void;
  /**
   * Carries no id: the caller finds the reminder through the form's id field.
   */
  onDelete(): void;
}

/** The reminder editor: title, repeat days (on a page of its own) and time. */
export function ReminderEditor({
  visible,
  form,
  page,
  pendingDays,
  editing,
  saveDisabled,
  onClose,
  onOpenRepeat,
  onToggleDay,
  onSaveDays,
  onCancelDays,
  onSave,
  onDelete,
}: ReminderEditorProps) {
  const { t } = useTranslation();
  // The time mask supplies the colon between two pairs of digits, so typing 0930 gives 09:30. It
  // limits the shape and not the range: 24:00 fits the mask and is left to the schema to refuse.
  return (
    <Modal.Full visibility={visible} onBackdropPress={onClose} testID="reminder-editor">
      {page === 'editor' ? (
        <View testID="reminder-editor-page">
          <Title size="h1">{t('profile.settings.reminders.modal.title')}</Title>
          <View style={styles.field}>
            <FormMaskedTextInput
              form={form}
              name="title"
              label={t('profile.settings.reminders.modal.input.title')}
              placeholder={t('profile.settings.reminders.placeholder.title')}
              testID="reminder-title"
            />
          </View>
          <View style={styles.field}>
            <SelectSingle
              label={t('profile.settings.reminders.modal.input.repeat')}
              linkTitle={t('general.button.edit')}
              value={reminderDaysLabel(pendingDays, t)}
              onPress={onOpenRepeat}
              testID="reminder-repeat"
            />
          </View>
          <View style={[styles.timeRow, styles.field]}>
            <View style={{ flex: LARGE_TEXT ? 1 : 4 }}>
              <Paragraph size="lg">{t('profile.settings.reminders.modal.input.time')}</Paragraph>
            </View>
            <View style={styles.time}>
              <FormMaskedTextInput
                form={form}
                name="time"
                mask="[00]:[00]"
                placeholder={t('profile.settings.reminders.placeholder.time')}
                keyboardType="numeric"
                accessibilityLabel={t('profile.settings.reminders.modal.input.time')}
                testID="reminder-time"
              />
            </View>
          </View>
          <View style={styles.buttons}>
            <Button.Primary disabled={saveDisabled} onPress={onSave} testID="reminder-save">
              {t('general.button.save')}
            </Button.Primary>
            {editing ? (
              <Button.Secondary onPress={onDelete} testID="reminder-delete">
                {t('profile.settings.reminders.modal.delete')}
              </Button.Secondary>
            ) : null}
          </View>
        </View>
      ) : (
        <View testID="reminder-repeat-page">
          <Title size="h1">{t('profile.settings.reminders.modalRepeat.title')}</Title>
          <View style={styles.field}>
            {DAYS.map((day) => (
              <Button.CheckBox
                key={day}
                compact
                active={pendingDays.includes(day)}
                optionText={t(`profile.settings.reminders.modalRepeat.days.${day}`)}
                onPress={() => onToggleDay(day)}
                testID={`reminder-day-${day}`}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <Button.Primary
              disabled={pendingDays.length === 0}
              onPress={onSaveDays}
              testID="reminder-days-save"
            >
              {t('general.button.save')}
            </Button.Primary>
            <Button.Link align="center" onPress={onCancelDays} testID="reminder-days-cancel">
              {t('general.button.cancel')}
            </Button.Link>
          </View>
        </View>
      )}
    </Modal.Full>
  );
}

/**
 * With normal text the label takes four parts of the time row and the field one, which is a fifth;
 * with large text both take one part.
 */
const styles = StyleSheet.create({
  field: { marginTop: gap.xsmall },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: gap.xxsmall },
  // Room for the whole "00:00" with the field's inner space, also where a fifth of the row is less.
  time: { flex: 1, minWidth: scaleSize(84) },
  buttons: { marginTop: gap.medium, gap: gap.xsmall },
});
