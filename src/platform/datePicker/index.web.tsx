import { createElement, useEffect, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDay, isCalendarDay } from './calendarDay';
import type { CalendarDay, DatePickerModalProps } from './types';

export * from './types';
export * from './calendarDay';

/** Whether `day` may be confirmed: a real day inside the limits. */
export function isPickable(day: string, minimum?: CalendarDay, maximum?: CalendarDay): boolean {
  return isCalendarDay(day) && clampDay(day, minimum, maximum) === day;
}

/**
 * The browser's own date field (`<input type="date">`) in a sheet with the app's two buttons. The
 * field's value is the calendar day itself ("yyyy-MM-dd"), so no time zone touches it; a day
 * outside the limits (typed by hand) cannot be confirmed.
 */
export function DatePickerModal({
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
  const pickable = isPickable(picked, minimumDate, maximumDate);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          {createElement('input', {
            type: 'date',
            value: picked,
            min: minimumDate,
            max: maximumDate,
            'aria-label': testID ?? 'date',
            'data-testid': testID ? `${testID}-input` : 'date-input',
            onChange: (event: ChangeEvent<HTMLInputElement>) => setPicked(event.target.value),
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !pickable }}
              disabled={!pickable}
              onPress={() => onConfirm(picked)}
              style={styles.button}
              testID={testID ? `${testID}-confirm` : undefined}
            >
              <Text style={[styles.confirm, !pickable && styles.off]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The browser's date field in a plain sheet (the field itself is the browser's).
const inputStyle = { fontSize: 18, padding: 12, margin: 16 };
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: '#ffffff', borderRadius: 8, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { padding: 16 },
  cancel: { fontSize: 18, color: '#c0392b' },
  confirm: { fontSize: 18, fontWeight: '600', color: '#1f5fbf' },
  off: { opacity: 0.4 },
});
