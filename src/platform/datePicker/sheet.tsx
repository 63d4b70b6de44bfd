import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDay } from './calendarDay';
import type { CalendarDay } from './types';

/** The day shown in an open sheet: the owner's value within the limits, taken again at each opening. */
export function usePickedDay(
  visible: boolean,
  value: CalendarDay,
  minimumDate?: CalendarDay,
  maximumDate?: CalendarDay,
): [CalendarDay, (day: CalendarDay) => void] {
  const [picked, setPicked] = useState(() => clampDay(value, minimumDate, maximumDate));
  useEffect(() => {
    if (visible) setPicked(clampDay(value, minimumDate, maximumDate));
  }, [visible, value, minimumDate, maximumDate]);
  return [picked, setPicked];
}

interface SheetButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The cancel and confirm colours of the sheet's system. */
  tints: { cancel: string; confirm: string };
  confirmDisabled?: boolean;
  confirmTestID?: string;
}

/** The sheet's cancel and confirm buttons, side by side. */
export function SheetButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  tints,
  confirmDisabled = false,
  confirmTestID,
}: SheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={[styles.label, { color: tints.cancel }]}>{cancelText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={confirmDisabled ? { disabled: true } : undefined}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={styles.button}
        testID={confirmTestID}
      >
        <Text
          style={[
            styles.label,
            styles.confirm,
            { color: tints.confirm },
            confirmDisabled && styles.off,
          ]}
        >
          {confirmText}
        </Text>
      </Pressable>
    </View>
  );
}

// The system sheet's own look (the picker is the system's, not the app's kit).
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { padding: 16 },
  label: { fontSize: 18 },
  confirm: { fontWeight: '600' },
  off: { opacity: 0.4 },
});
