import React, { useEffect, useRef, useState } from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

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
import type { FormDispatch } from './formReducer';
import { translateMessage } from './translateMessage';
import { usePageMessage } from './usePageMessage';
import { checkText } from './validationRules';

export interface CustomInputProps {
  id: string;
  /** The label, a finished text. */
  title: string;
  placeholder?: string;
  /** A message from the page (for example from the platform); shown like the input's own. */
  error?: string | null;
  value?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  isCheck?: boolean;
  isAsterisk?: boolean;
  /** Called at the start of every check. */
  onChangeText?: () => void;
  dispatcher: FormDispatch;
  maxChar?: number;
  minChar?: number;
  optional?: boolean;
  viewOnly?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /**
   * Enter in the field (the keyboard's return key): the form's send, as its
   * button. The field keeps the focus.
   */
  onSubmitEditing?: () => void;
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
