import { createElement, type ChangeEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { clampDay, isCalendarDay } from './calendarDay';
import { SheetButtons, usePickedDay } from './sheet';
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
  const [picked, setPicked] = usePickedDay(visible, value, minimumDate, maximumDate);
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
          <SheetButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={() => onConfirm(picked)}
            tints={WEB_TINTS}
            confirmDisabled={!pickable}
            confirmTestID={testID ? `${testID}-confirm` : undefined}
          />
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
});
const WEB_TINTS = { cancel: '#c0392b', confirm: '#1f5fbf' };
