import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { calendarDayOf, clampDay, localNoonOf } from './calendarDay';
import type { DatePickerModalProps } from './types';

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
  const [picked, setPicked] = useState(() => clampDay(value, minimumDate, maximumDate));
  useEffect(() => {
    if (visible) setPicked(clampDay(value, minimumDate, maximumDate));
  }, [visible, value, minimumDate, maximumDate]);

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
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The system sheet's own look (the picker is the system's, not the app's kit).
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { padding: 16 },
  cancel: { fontSize: 18, color: '#ff3b30' },
  confirm: { fontSize: 18, fontWeight: '600', color: '#007aff' },
});
