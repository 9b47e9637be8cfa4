import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { LatoBold, LatoRegular, palette } from '@/components/theme';

export interface FieldLabelProps {
  /** The label text as shown, optional text included. */
  text: string;
  isAsterisk?: boolean;
  testID?: string;
}

/** The bold label line above a field, with a red "*" right after it. */
export function FieldLabel({ text, isAsterisk, testID }: FieldLabelProps) {
  return (
    <LatoBold testID={testID} style={styles.label}>
      {text}
      {isAsterisk ? <LatoBold style={styles.asterisk}>*</LatoBold> : null}
    </LatoBold>
  );
}

/** The red message line below a field; empty until a submission was attempted. */
export function FieldMessage({
  message,
  isCheck,
  testID,
}: {
  message: string | null | undefined;
  isCheck?: boolean;
  testID?: string;
}) {
  return (
    <LatoRegular testID={testID} style={styles.message}>
      {isCheck && message ? message : ''}
    </LatoRegular>
  );
}

export function FieldBlock({
  children,
  containerStyle,
  viewOnly,
  testID,
}: {
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  viewOnly?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={containerStyle} pointerEvents={viewOnly ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

/** The text input of a field's row, in the field's font whatever text size the phone sets. */
export function FieldTextInput(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  return (
    <TextInput
      allowFontScaling={false}
      style={fieldStyles.text}
      placeholderTextColor={palette.greyLight}
      {...props}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.greyLight,
    minHeight: 40,
  },
  rowPlain: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  text: {
    flex: 1,
    fontFamily: 'Lato-Regular',
    fontSize: 14,
    color: palette.primaryText,
    paddingVertical: 8,
  },
  messageRow: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: 10, color: palette.grey },
});

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  asterisk: { color: palette.error },
  message: { flex: 1, fontSize: 12, lineHeight: 16, color: palette.error, marginTop: 4 },
});
