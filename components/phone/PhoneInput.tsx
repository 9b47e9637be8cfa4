import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import {
  FieldBlock,
  FieldLabel,
  FieldMessage,
  FieldTextInput,
  fieldErrorProps,
  submitOnEnter,
  fieldStyles,
  useFieldMessageId,
} from '@/components/form/FieldFrame';
import type { FormFieldProps } from '@/components/form/formFieldProps';
import { translateMessage } from '@/components/form/translateMessage';
import { usePageMessage } from '@/components/form/usePageMessage';
import { checkPhoneNumber } from '@/components/form/validationRules';
import { LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import { kitColors } from '../kitColors';
import { PickerBottomSheet } from '../picker/PickerBottomSheet';
import {
  DEFAULT_PHONE_CODE_ITEM,
  dialCodeNumber,
  findPhoneCodeItem,
  phoneCodeItems,
  type PhoneCodeItem,
} from './phoneCodeData';

export interface PhoneInputProps extends Omit<FormFieldProps, 'value'> {
  value?: string;
  onChangeText?: () => void;
  maxChar?: number;
  optional?: boolean;
  viewOnly?: boolean;
  /** The dial code to show, with or without "+". */
  codeValue?: string;
  /** The field id under which a code picked in the sheet is reported. */
  codeId?: string;
  /** Replaces the built-in sheet: the page opens its own picker. */
  customPhonePicker?: () => void;
  /** Ignored: the number always uses the numeric keyboard. */
  keyboardType?: KeyboardTypeOptions;
}

/** The first entry with the code (Indonesia's before any code resolves). */
function resolveEntry(code: string | undefined): PhoneCodeItem {
  return findPhoneCodeItem(code) ?? DEFAULT_PHONE_CODE_ITEM;
}

/** The phone number field with its dial-code button. */
export function PhoneInput({
  id,
  title,
  placeholder,
  error,
  value,
  containerStyle,
  isCheck = false,
  isAsterisk = false,
  dispatcher,
  onChangeText,
  minChar = 4,
  maxChar = 20,
  optional = false,
  viewOnly = false,
  codeValue,
  codeId,
  customPhonePicker,
  testID,
  onSubmitEditing,
}: PhoneInputProps) {
  const base = testID ?? `field.${id}`;
  const multiPhone = getConfig().mainConfig.isEnableMultiPhone;
  const [message, setMessage] = useState<string | null>(error ?? null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The shown entry follows each change of the page's code, and a save in the sheet.
  const [shown, setShown] = useState(() => ({
    code: codeValue,
    entry: resolveEntry(codeValue),
  }));
  if (shown.code !== codeValue) {
    setShown({ code: codeValue, entry: resolveEntry(codeValue) });
  }
  const shownEntry = shown.code === codeValue ? shown.entry : resolveEntry(codeValue);

  const lastChecked = useRef<string | undefined>(undefined);
  const ownMessage = useRef<string | null>(null);
  const check = (text: string | undefined) => {
    lastChecked.current = text;
    onChangeText?.();
    const result = checkPhoneNumber(text, { title, minChar, maxChar });
    ownMessage.current = translateMessage(result.message);
    setMessage(ownMessage.current);
    dispatcher({ type: 'input', id, input: result.value, isValid: result.isValid });
  };

  // Checked when shown and whenever the page's value changes to a text not yet checked.
  const firstCheck = useRef(true);
  useEffect(() => {
    if (!firstCheck.current && value === lastChecked.current) return;
    firstCheck.current = false;
    check(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  usePageMessage(error, setMessage, ownMessage);

  const pressCode = () => {
    if (customPhonePicker) customPhonePicker();
    else setSheetOpen(true);
  };

  const saveCode = (item: PhoneCodeItem | undefined) => {
    if (item) {
      setShown((current) => ({ ...current, entry: item }));
      if (codeId) dispatcher({ type: 'input', id: codeId, input: String(item.id), isValid: true });
    }
    setSheetOpen(false);
  };

  const label = title + (optional ? translate('optional') : '');
  const messageId = useFieldMessageId();

  return (
    <FieldBlock testID={base} containerStyle={containerStyle} viewOnly={viewOnly}>
      <FieldLabel testID={`${base}.label`} text={label} isAsterisk={isAsterisk} />
      <View style={viewOnly ? fieldStyles.rowPlain : fieldStyles.row}>
        <Pressable
          testID={`${base}.code`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('phone_code_picker')} +${shownEntry.id}`}
          disabled={!multiPhone}
          onPress={pressCode}
          style={styles.code}
        >
          <Image testID={`${base}.flag`} source={{ uri: shownEntry.image }} style={styles.flag} />
          <LatoRegular testID={`${base}.dialCode`} style={styles.dialCode}>
            {`+${shownEntry.id}`}
          </LatoRegular>
          {multiPhone && !viewOnly ? (
            <Ionicons
              testID={`${base}.chevron`}
              name="chevron-down"
              size={18}
              color={palette.grey}
            />
          ) : null}
        </Pressable>
        <FieldTextInput
          testID={`${base}.input`}
          accessibilityLabel={label}
          {...fieldErrorProps(messageId, message, isCheck)}
          value={value ?? ''}
          placeholder={placeholder}
          onChangeText={check}
          editable={!viewOnly}
          keyboardType="number-pad"
          {...submitOnEnter(onSubmitEditing)}
        />
      </View>
      <FieldMessage
        testID={`${base}.message`}
        nativeID={messageId}
        message={message}
        isCheck={isCheck}
      />
      {multiPhone && !customPhonePicker ? (
        <PickerBottomSheet
          testID={`${base}.sheet`}
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          title={translate('phone_code_picker')}
          data={phoneCodeItems}
          value={dialCodeNumber(codeValue)}
          onSave={saveCode}
        />
      ) : null}
    </FieldBlock>
  );
}

const styles = StyleSheet.create({
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.sm,
    paddingVertical: spacing.sm,
  },
  flag: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.greyOutline,
    marginRight: spacing.xs,
  },
  dialCode: { marginRight: spacing.hair },
});
