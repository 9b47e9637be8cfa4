import React, { useId, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';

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

/** The message a field shows: its check's, once a submission was attempted. */
export function shownMessage(message: string | null | undefined, isCheck?: boolean): string {
  return isCheck && message ? message : '';
}

/** A page-wide unique id for a field's message line, which its input names. */
export function useFieldMessageId(): string {
  return `field-message-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/**
 * What ties a field's control to its message: invalid while a message shows,
 * and described by the message line (`messageId`, the line's `nativeID`).
 */
export function fieldErrorProps(
  messageId: string,
  message: string | null | undefined,
  isCheck?: boolean,
): { 'aria-invalid'?: boolean; 'aria-describedby': string } {
  return shownMessage(message, isCheck)
    ? { 'aria-invalid': true, 'aria-describedby': messageId }
    : { 'aria-describedby': messageId };
}

/**
 * The red message line below a field; empty until a submission was attempted.
 * It is a polite live region, so that a reader announces a message as it shows.
 */
export function FieldMessage({
  message,
  isCheck,
  nativeID,
  testID,
}: {
  message: string | null | undefined;
  isCheck?: boolean;
  /** The id that the field's control names as its description. */
  nativeID?: string;
  testID?: string;
}) {
  return (
    <View nativeID={nativeID} style={styles.messageBox} aria-live="polite">
      <LatoRegular testID={testID} style={styles.message}>
        {shownMessage(message, isCheck)}
      </LatoRegular>
    </View>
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
/**
 * What a single-line field needs so that Enter sends its form: the send, and
 * no blur (the focus stays in the form, also while the send is refused).
 */
export function submitOnEnter(onSubmit: (() => void) | undefined) {
  if (!onSubmit) return {};
  return {
    onSubmitEditing: () => onSubmit(),
    blurOnSubmit: false,
    submitBehavior: 'submit',
  } as const;
}

export function FieldTextInput(
  props: Omit<TextInputProps, 'style' | 'placeholderTextColor'> &
    Partial<ReturnType<typeof fieldErrorProps>>,
) {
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
    fontSize: textSize.body,
    color: palette.primaryText,
    paddingVertical: spacing.sm,
  },
  messageRow: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: textSize.caption, color: palette.grey },
});

const styles = StyleSheet.create({
  label: { marginBottom: spacing.xxs },
  asterisk: { color: palette.error },
  messageBox: { flex: 1 },
  message: {
    fontSize: textSize.small,
    lineHeight: 16,
    color: palette.error,
    marginTop: spacing.xxs,
  },
});
