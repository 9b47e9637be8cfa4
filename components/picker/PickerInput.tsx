import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import {
  FieldLabel,
  FieldMessage,
  fieldErrorProps,
  fieldStyles,
  useFieldMessageId,
} from '@/components/form/FieldFrame';
import { translateMessage } from '@/components/form/translateMessage';
import { checkPicked } from '@/components/form/validationRules';
import { ChevronIcon } from '@/components/icons/ChevronIcon';
import { LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate, type TranslationKey } from '@/services/translate';

export interface PickerInputProps {
  id: string;
  /** A translation key: the label, and the field name of the required message. */
  title: TranslationKey;
  /** A translation key, shown while `value` is empty. */
  placeholder?: TranslationKey;
  /** Accepted like the other inputs; the field shows only its own message. */
  error?: string | null;
  /** The chosen entry's display text. */
  value?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  isCheck?: boolean;
  isAsterisk?: boolean;
  onPress?: () => void;
  Icon?: ReactNode;
  isLoading?: boolean;
  multiline?: boolean;
  optional?: boolean;
  viewOnly?: boolean;
  testID?: string;
}

/** A read-only field that opens the page's own picker; it reports nothing to the form. */
export function PickerInput({
  id,
  title,
  placeholder,
  value,
  containerStyle,
  isCheck = false,
  isAsterisk = false,
  onPress,
  Icon,
  isLoading = false,
  multiline = false,
  optional = false,
  viewOnly = false,
  testID,
}: PickerInputProps) {
  const base = testID ?? `field.${id}`;
  const primary = getConfig().color.primaryColor;
  const field = translate(title);
  // The message follows the value; it shows once a submission was attempted.
  const message = translateMessage(checkPicked(value, { title: field, optional }));
  const hasValue = typeof value === 'string' && value !== '';
  const messageId = useFieldMessageId();
  const shown = hasValue ? value : placeholder ? translate(placeholder) : '';

  let trailing: ReactNode = null;
  if (isLoading) trailing = <CircularProgressBar color={primary} testID={`${base}.loading`} />;
  else if (Icon) trailing = Icon;
  else if (!viewOnly) trailing = <ChevronIcon color={primary} />;

  return (
    <View style={containerStyle} pointerEvents={viewOnly && !onPress ? 'none' : 'auto'}>
      <FieldLabel
        testID={`${base}.label`}
        text={optional ? `${field} ${translate('optional')}` : field}
        isAsterisk={isAsterisk}
      />
      <Pressable
        testID={base}
        accessibilityRole="button"
        // The field's label, then what the field shows.
        accessibilityLabel={shown ? `${field}, ${shown}` : field}
        {...fieldErrorProps(messageId, message, isCheck)}
        onPress={onPress}
        style={viewOnly ? fieldStyles.rowPlain : fieldStyles.row}
      >
        <View style={styles.text} pointerEvents="none">
          <LatoRegular
            testID={`${base}.value`}
            numOfLines={multiline ? undefined : 1}
            style={hasValue ? undefined : styles.placeholder}
          >
            {shown}
          </LatoRegular>
        </View>
        {trailing}
      </Pressable>
      <FieldMessage
        testID={`${base}.message`}
        nativeID={messageId}
        message={message}
        isCheck={isCheck}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, paddingVertical: spacing.sm },
  placeholder: { color: palette.greyLight },
});
