import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { calendarDayOf, clampDay, localNoonOf } from './calendarDay';
import { SheetButtons, usePickedDay } from './sheet';
import type { DatePickerModalProps } from './types';
import { logFailure } from '../log';

export * from './types';
export * from './calendarDay';

/**
 * The system's date picker in date mode, as wheels on both systems: on Android the system
 * dialog with its own buttons; on iOS the wheel in a sheet with the app's two buttons.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The dialog is opened once per showing; the latest handlers answer it.
  const handlers = useRef({ onConfirm, onCancel });
  handlers.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: localNoonOf(clampDay(value, minimumDate, maximumDate)),
      mode: 'date',
      display: 'spinner',
      minimumDate: minimumDate ? localNoonOf(minimumDate) : undefined,
      maximumDate: maximumDate ? localNoonOf(maximumDate) : undefined,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        if (event.type === 'set' && date) handlers.current.onConfirm(calendarDayOf(date));
        else handlers.current.onCancel();
      },
      // A dialog the system would not open (no activity at that moment) answers nothing else:
      // it counts as cancelled, so that the owner hides it and can show it again.
      onError: (error) => {
        logFailure('the date picker could not be opened', error, 'warn');
        handlers.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, value, minimumDate, maximumDate, confirmText, cancelText]);
  return null;
}

function IosSheet({
  visible,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  const [picked, setPicked] = usePickedDay(visible, value, minimumDate, maximumDate);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <DateTimePicker
            value={localNoonOf(picked)}
            mode="date"
            display="spinner"
            minimumDate={minimumDate ? localNoonOf(minimumDate) : undefined}
            maximumDate={maximumDate ? localNoonOf(maximumDate) : undefined}
            onChange={(_, date) => {
              if (date) setPicked(calendarDayOf(date));
            }}
          />
          <SheetButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={() => onConfirm(picked)}
            tints={IOS_TINTS}
          />
        </View>
      </View>
    </Modal>
  );
}

// The system sheet's own look (the picker is the system's, not the app's kit).
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
});
const IOS_TINTS = { cancel: '#ff3b30', confirm: '#007aff' };
