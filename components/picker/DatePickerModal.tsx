import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { PhoneDatePicker, hasPhoneDatePicker } from '@/platform/datePicker';
import { platformLanguage } from '@/services/pushTopics';
import { translate, translationLanguage } from '@/services/translate';

import { startOfDay, stepDay } from './datePickerSteps';

export interface DatePickerModalProps {
  open: boolean;
  /** The day shown first; today when absent. */
  value?: Date | null;
  /** The latest day that can be chosen. */
  maximumDate?: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  /** What readers call the picker. */
  label: string;
  testID?: string;
}

// Month first, as the day is written ("MM/DD/YYYY").
const UNITS = [
  { unit: 'month', mark: 'MM', label: (d: Date) => String(d.getMonth() + 1).padStart(2, '0') },
  { unit: 'day', mark: 'DD', label: (d: Date) => String(d.getDate()).padStart(2, '0') },
  { unit: 'year', mark: 'YYYY', label: (d: Date) => String(d.getFullYear()) },
] as const;

/**
 * A modal day picker, today the latest day unless told otherwise: the phone's own
 * (date mode), or in the browser one of ours whose day, month and year each step.
 */
export function DatePickerModal({
  open,
  value,
  maximumDate,
  onConfirm,
  onCancel,
  label,
  testID = 'datePicker',
}: DatePickerModalProps) {
  const latest = startOfDay(maximumDate ?? new Date());
  const [day, setDay] = useState(() => startOfDay(value ?? latest));
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDay(startOfDay(value && value <= latest ? value : latest));
  }

  if (hasPhoneDatePicker()) {
    return (
      <PhoneDatePicker
        open={open}
        value={day}
        maximumDate={latest}
        locale={platformLanguage(translationLanguage())}
        cancelLabel={translate('cancel')}
        confirmLabel={translate('ok_text')}
        onConfirm={(picked) => onConfirm(startOfDay(picked))}
        onCancel={onCancel}
      />
    );
  }

  return (
    <ModalDialog
      visible={open}
      label={label}
      onRequestClose={onCancel}
      testID={testID}
      cardStyle={styles.card}
    >
      <View style={styles.columns}>
        {UNITS.map(({ unit, mark, label }) => (
          <View key={unit} style={styles.column}>
            <Pressable
              testID={`${testID}.${unit}.up`}
              accessibilityRole="button"
              accessibilityLabel={`${mark} +`}
              onPress={() => setDay((d) => stepDay(d, unit, 1, latest))}
              style={styles.step}
            >
              <Ionicons name="chevron-up" size={24} color={palette.greyDark} />
            </Pressable>
            <LatoBold testID={`${testID}.${unit}`} style={styles.value}>
              {label(day)}
            </LatoBold>
            <Pressable
              testID={`${testID}.${unit}.down`}
              accessibilityRole="button"
              accessibilityLabel={`${mark} -`}
              onPress={() => setDay((d) => stepDay(d, unit, -1, latest))}
              style={styles.step}
            >
              <Ionicons name="chevron-down" size={24} color={palette.greyDark} />
            </Pressable>
            <LatoRegular style={styles.unit}>{mark}</LatoRegular>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <CustomButton
          testID={`${testID}.cancel`}
          title={translate('cancel')}
          types="secondary"
          onPress={onCancel}
          containerStyle={styles.button}
        />
        <CustomButton
          testID={`${testID}.confirm`}
          title={translate('ok_text')}
          types="primary"
          onPress={() => onConfirm(day)}
          containerStyle={styles.button}
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  step: { padding: spacing.sm },
  value: { fontSize: textSize.title, lineHeight: 24.8 },
  unit: { fontSize: textSize.small, color: palette.grey },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1 },
});
