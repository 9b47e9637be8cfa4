import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme';

import {
  FieldBlock,
  FieldLabel,
  FieldMessage,
  FieldTextInput,
  fieldErrorProps,
  submitOnEnter,
  fieldStyles,
  useFieldMessageId,
} from './FieldFrame';
import type { FormFieldProps } from './formFieldProps';
import { translateMessage } from './translateMessage';
import { checkPassword } from './validationRules';

/** `error` is accepted like the other inputs; the field shows only its own messages. */
export interface PasswordInputProps extends FormFieldProps {
  /** The text that a repeat field ("repassword") must equal. */
  match?: string;
}

/** A masked form field with an eye control that shows the text. */
export function PasswordInput({
  id,
  title,
  placeholder,
  error,
  value,
  containerStyle,
  isCheck = false,
  isAsterisk = true,
  dispatcher,
  keyboardType = 'default',
  minChar = 0,
  match = '',
  testID,
  onSubmitEditing,
}: PasswordInputProps) {
  const base = testID ?? `field.${id}`;
  const [message, setMessage] = useState<string | null>(error ?? null);
  const [masked, setMasked] = useState(true);

  const check = (text: string | null | undefined) => {
    const result = checkPassword(text, { id, title, minChar, match });
    setMessage(translateMessage(result.message));
    dispatcher({ type: 'input', id, input: result.value, isValid: result.isValid });
  };

  // Checked when shown and whenever the text to match changes.
  useEffect(() => {
    // The check reports to the page's form; its message is the input's own state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    check(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [match]);

  const messageId = useFieldMessageId();
  return (
    <FieldBlock testID={base} containerStyle={containerStyle}>
      <FieldLabel testID={`${base}.label`} text={title} isAsterisk={isAsterisk} />
      <View style={fieldStyles.row}>
        <FieldTextInput
          testID={`${base}.input`}
          accessibilityLabel={title}
          {...fieldErrorProps(messageId, message, isCheck)}
          value={typeof value === 'string' ? value : ''}
          placeholder={placeholder}
          onChangeText={check}
          secureTextEntry={masked}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          {...submitOnEnter(onSubmitEditing)}
        />
        <Pressable
          testID={`${base}.eye`}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={() => setMasked((m) => !m)}
          style={styles.eye}
        >
          <Ionicons
            name={masked ? 'eye-off-outline' : 'eye-outline'}
            size={20}
            color={palette.grey}
          />
        </Pressable>
      </View>
      <FieldMessage
        testID={`${base}.message`}
        nativeID={messageId}
        message={message}
        isCheck={isCheck}
      />
    </FieldBlock>
  );
}

const styles = StyleSheet.create({
  // The eye is pressed as a 24 by 24 target at least.
  eye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
