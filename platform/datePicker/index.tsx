import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhoneDatePickerProps } from './types';

export type * from './types';

/** Android's own dialog, opened each time `open` turns true; it draws nothing in the page. */
function AndroidDatePicker({
  open,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: PhoneDatePickerProps) {
  const latest = useRef({ value, maximumDate, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { value, maximumDate, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!open) return undefined;
    const now = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: now.value,
      maximumDate: now.maximumDate,
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type === 'set' && day) latest.current.onConfirm(day);
        else latest.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [open]);
  return null;
}

/** iOS's day wheel in a modal with the two buttons under it. */
function IosDatePicker({
  open,
  value,
  maximumDate,
  locale,
  cancelLabel,
  confirmLabel,
  onConfirm,
  onCancel,
}: PhoneDatePickerProps) {
  const [day, setDay] = useState(value);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDay(value);
  }
  if (!open) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="spinner"
            value={day}
            maximumDate={maximumDate}
            locale={locale}
            onChange={(_event, next) => next && setDay(next)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(day)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function hasPhoneDatePicker(): boolean {
  return true;
}

/** Android's date dialog or iOS's date wheel. */
export function PhoneDatePicker(props: PhoneDatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 12 },
  cancel: { fontSize: 17, color: '#8E8E93' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
