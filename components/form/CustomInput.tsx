import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LatoRegular } from '@/components/theme';
import { translate } from '@/services/translate';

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
import { usePageMessage } from './usePageMessage';
import { checkText } from './validationRules';

export interface CustomInputProps extends FormFieldProps {
  /** Called at the start of every check. */
  onChangeText?: () => void;
  maxChar?: number;
  optional?: boolean;
  viewOnly?: boolean;
  multiline?: boolean;
}

/** A free-text form field that validates itself and reports each value to the form. */
export function CustomInput({
  id,
  title,
  placeholder,
  error,
  value,
  containerStyle,
  isCheck = false,
  isAsterisk = false,
  onChangeText,
  dispatcher,
  maxChar,
  minChar,
  optional = false,
  viewOnly = false,
  multiline,
  keyboardType = 'default',
  testID,
  onSubmitEditing,
}: CustomInputProps) {
  const base = testID ?? `field.${id}`;
  const [message, setMessage] = useState<string | null>(error ?? null);
  const ownMessage = useRef<string | null>(null);

  const check = (text: string | null | undefined) => {
    if (viewOnly) return;
    onChangeText?.();
    const result = checkText(text, { id, title, optional, minChar, maxChar });
    ownMessage.current = translateMessage(result.message);
    setMessage(ownMessage.current);
    if (result.report) {
      dispatcher({ type: 'input', id, input: result.value, isValid: result.isValid });
    }
  };

  usePageMessage(error, setMessage, ownMessage);

  // Checked once when shown and again at every submission attempt.
  useEffect(() => {
    // The check reports to the page's form; its message is the input's own state.
    check(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCheck]);

  const messageId = useFieldMessageId();
  const label = title + (optional ? translate('optional') : '');
  const shown = typeof value === 'string' ? value : '';

  return (
    <FieldBlock testID={base} containerStyle={containerStyle} viewOnly={viewOnly}>
      <FieldLabel testID={`${base}.label`} text={label} isAsterisk={isAsterisk} />
      <View style={fieldStyles.row}>
        <FieldTextInput
          testID={`${base}.input`}
          accessibilityLabel={label}
          {...fieldErrorProps(messageId, message, isCheck)}
          value={shown}
          placeholder={placeholder}
          onChangeText={check}
          editable={!viewOnly}
          multiline={multiline}
          keyboardType={keyboardType}
          {...submitOnEnter(multiline ? undefined : onSubmitEditing)}
        />
      </View>
      <View style={fieldStyles.messageRow}>
        <FieldMessage
          testID={`${base}.message`}
          nativeID={messageId}
          message={message}
          isCheck={isCheck}
        />
        {maxChar !== undefined ? (
          <LatoRegular testID={`${base}.counter`} style={fieldStyles.counter}>
            {`${shown.length}/${maxChar}`}
          </LatoRegular>
        ) : null}
      </View>
    </FieldBlock>
  );
}
