/*
 * Lists the signed-in user's reminders and lets them be added, changed and deleted in one editor.
 * The form holds the draft, whose id tells a new reminder from a stored one, while the ticked days
 * wait in pendingDays until the repeat page is saved. Saving or deleting computes the next list
 * together with the notifications to cancel and schedule; that result updates the screen, the
 * store and the scheduler in one place. Adding stays disabled until the stored list has been read,
 * because a write replaces the user's whole list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Card, Icon, Illustrations, KitHooks, Modal, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import { DAYS, scaleSize, type Day } from '../../../constants';
import { useAppForm } from '../../../forms';
import { useSettings } from '../../../hooks/useSettings';
import {
  CancelNotification,
  NotificationSetter,
  ShowScheduledLocalNotifications,
  type Reminder,
} from '../../../reminders';
import { pushNotifications } from '../../../platform/pushNotifications';
import { useAppSelector } from '../../../store';
import { readUserReminders } from '../../../store/settings';
import { ReminderEditor, reminderSchema } from './ReminderEditor';
import {
  DEFAULT_TIME,
  NEW_REMINDER_ID,
  deleteReminder,
  inWeekOrder,
  isEditing,
  reminderDaysLabel,
  saveReminder,
  type ReminderChange,
  type ReminderDraft,
} from './reminders';
import { logFailure } from '../../../platform/log';

/** Cancels and schedules what a change of the list asks; neither reports back to the screen. */
function applyToNotifications({ cancel, schedule }: ReminderChange): void {
  // The cancels are issued before the schedule because a changed reminder keeps its id: a later
  // cancel could remove the notification just set for a day that was kept.
  for (const id of cancel) void CancelNotification(id);
  if (schedule) void NotificationSetter(schedule);
  void ShowScheduledLocalNotifications();
}

/**
 * The user's measurement reminders, each a title, a time and weekdays that become repeating local
 * notifications. The stored list is read before anything is written, and only the user's own
 * changes are stored: opening the screen writes nothing.
 */
export function SettingsMeasurementRemindersScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { update } = useSettings();
  const userId = useAppSelector((state) => state.user.me?.id);
  const mounted = KitHooks.useMounted();
  const [list, setList] = useState<Reminder[]>([]);
  // Becomes true after a successful read, also when the list was empty. After a failed read it
  // stays false, which tells an unreadable store from one without reminders.
  const [read, setRead] = useState(false);
  const [editorShown, setEditorShown] = useState(false);
  const [page, setPage] = useState<'editor' | 'repeat'>('editor');
  // The working copy of the ticked days. It is kept apart from the form's selectedDays so that
  // cancelling the repeat page has something to return to.
  const [pendingDays, setPendingDays] = useState<Day[]>([...DAYS]);
  const [permissionNotice, setPermissionNotice] = useState(false);

  // Memoised because the reset effect below depends on it; a new object on each render would reset
  // the form each time.
  const initial = useMemo<ReminderDraft>(
    () => ({
      id: NEW_REMINDER_ID,
      title: t('profile.settings.reminders.prefill.title'),
      time: DEFAULT_TIME,
      selectedDays: [],
    }),
    [t],
  );
  const form = useAppForm({ schema: reminderSchema, defaultValues: initial });
  const { reset, getValues, setValue, watch } = form;
  // Another language: a form not being edited starts again from the new prefilled title.
  useEffect(() => {
    // The id guards a stored reminder open in the editor: its draft keeps its text when the
    // language changes.
    if (getValues('id') === NEW_REMINDER_ID) reset(initial);
  }, [initial, reset, getValues]);

  useEffect(() => {
    // A rejected request counts like a refusal, so both lead to the same notice.
    pushNotifications.requestPermissions({ alert: true, badge: true, sound: true }).then(
      (status) => {
        if (mounted.current && status !== 'granted') setPermissionNotice(true);
      },
      () => {
        if (mounted.current) setPermissionNotice(true);
      },
    );
    // Without a user there is no list to read, so adding stays disabled; the effect runs again
    // once the id is known.
    if (!userId) return;
    readUserReminders(userId).then(
      (stored) => {
        if (!mounted.current) return;
        if (stored.length > 0) setList(stored);
        setRead(true);
      },
      // An unreadable store stays as it is: the list shows empty and nothing is written.
      (error: unknown) => logFailure('reminders not read', error, 'warn'),
    );
  }, [userId, mounted]);

  /** A change made by the user: shown, stored as the whole list, and sent to the scheduler. */
  const change = (next: ReminderChange) => {
    setList(next.list);
    void update(next.list);
    applyToNotifications(next);
  };

  // Returns to the editor page as well, so closing from the repeat page does not make the next
  // opening start there. The form is left as it is; the open functions reset it.
  const closeEditor = () => {
    setEditorShown(false);
    setPage('editor');
  };

  const openNew = () => {
    reset(initial);
    setPendingDays([...DAYS]);
    // Must follow the reset, which puts selectedDays back to the empty list. It does not mark the
    // form as changed, so the prefilled reminder can be saved without an edit.
    setValue('selectedDays', [...DAYS]);
    setPage('editor');
    setEditorShown(true);
  };

  const openExisting = (reminder: Reminder) => {
    // Copied so that the form and the ticks do not share an array with the list entry. Both start
    // from the same days, which gives the repeat label the stored value.
    const days = [...reminder.selectedDays];
    reset({
      id: reminder.id ?? NEW_REMINDER_ID,
      title: reminder.title,
      time: reminder.time,
      selectedDays: days,
    });
    setPendingDays(days);
    setPage('editor');
    setEditorShown(true);
  };

  const save = form.submit((draft) => {
    // The draft is merged into the list of the current render, and the form is reset afterwards so
    // that no stored id stays behind in it.
    change(saveReminder(list, draft as ReminderDraft));
    closeEditor();
    reset(initial);
  });

  const remove = () => {
    // The id must be read before the reset, which replaces it with the marker for a new reminder.
    // Passing the list and the id lets the stored days be cancelled even when the draft's days
    // were changed.
    change(deleteReminder(list, getValues('id')));
    reset(initial);
    closeEditor();
  };

  const [title, time] = watch(['title', 'time']);
  // Looked up in the list by id, so a new draft shows no delete button.
  const editing = isEditing(list, { id: watch('id') });
  // Validity counts once something was changed: an untouched form with a title and a time can be
  // saved at once, while a time edited to 24:00 blocks it. An empty title or time blocks it either
  // way.
  const saveDisabled = !title || !time || (form.formState.isDirty && !form.canSubmit);

  return (
    <FormScreenLayout title={t('profile.settings.title.reminders')} handleBack={navigation.goBack}>
      <View testID="screen-settings-measurement-reminders">
        {list.length === 0 ? (
          <View style={styles.empty} testID="reminders-empty">
            <Paragraph size="lg" align="center">
              {t('profile.settings.reminders.noReminders')}
            </Paragraph>
            <View style={styles.picture}>
              <Illustrations.Empty />
            </View>
          </View>
        ) : (
          list.map((reminder, index) => (
            <View key={reminder.id ?? index} style={styles.card}>
              <Card.Reminder
                title={reminder.title}
                subTitle={`${reminderDaysLabel(reminder.selectedDays, t)} - ${reminder.time}`}
                linkTitle={t('general.button.edit')}
                icon={<Icon name="time" size={scaleSize(16)} color={colors.turquoise.dark} />}
                onPress={() => openExisting(reminder)}
                testID={`reminder-${index}`}
              />
            </View>
          ))
        )}
        <View style={styles.add}>
          <Button.Secondary
            small
            icon="plus"
            iconSize={12}
            disabled={!read}
            onPress={openNew}
            testID="reminders-add"
          >
            {t('profile.settings.reminders.addReminder')}
          </Button.Secondary>
        </View>
      </View>
      <ReminderEditor
        visible={editorShown}
        form={form}
        page={page}
        pendingDays={pendingDays}
        editing={editing}
        saveDisabled={saveDisabled}
        onClose={closeEditor}
        onOpenRepeat={() => setPage('repeat')}
        onToggleDay={(day) =>
          setPendingDays((days) =>
            days.includes(day) ? days.filter((held) => held !== day) : [...days, day],
          )
        }
        onSaveDays={() => {
          // Ticks are appended in the order they were pressed, so friday then monday becomes
          // monday, friday here. Both the ticks and the form get the sorted list.
          const days = inWeekOrder(pendingDays);
          setPendingDays(days);
          // Marked as a change because setValue alone does not do that, and the save rule above
          // depends on the dirty state.
          setValue('selectedDays', days, { shouldDirty: true });
          setPage('editor');
        }}
        onCancelDays={() => {
          // The form still holds the days of the last save or of the opening, so the ticks are
          // copied back from there.
          setPendingDays([...getValues('selectedDays')]);
          setPage('editor');
        }}
        onSave={save}
        onDelete={remove}
      />
      <Modal.Info
        visibility={permissionNotice}
        title={t('profile.settings.reminders.localNotificationModal.title')}
        body={t('profile.settings.reminders.localNotificationModal.body')}
        buttonTitle={t('general.button.ok')}
        onButtonPress={() => {
          setPermissionNotice(false);
          navigation.goBack();
        }}
        testID="reminders-permission"
      />
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: gap.small },
  picture: { marginTop: gap.small },
  card: { marginBottom: gap.xxsmall },
  add: { marginTop: gap.small },
});
