import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LatoBold, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

import { OTP_LENGTH, sanitizeCode } from './otpFlow';

export interface OtpCodeCellsProps {
  code: string;
  setCode: React.Dispatch<React.SetStateAction<string>>;
}

/**
 * The five cells of the code, over one hidden field that takes the typing
 * (and the phone's or browser's offer of a received code).
 */
export function OtpCodeCells({ code, setCode }: OtpCodeCellsProps) {
  const input = useRef<TextInput>(null);

  // The field takes any length: a pasted "12 345" keeps its digits, which are cut to five here.
  const changeCode = (text: string) => {
    const next = sanitizeCode(text);
    setCode(next);
    if (next.length === OTP_LENGTH) input.current?.blur();
  };

  const pressCell = (index: number) => {
    setCode((current) => current.slice(0, index));
    input.current?.focus();
  };

  const cells = Array.from({ length: OTP_LENGTH }, (_, i) => code[i] ?? '');
  return (
    <View style={styles.cells}>
      <TextInput
        ref={input}
        testID="otp.input"
        accessibilityLabel={translate('otp_title')}
        value={code}
        onChangeText={changeCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The browser's name for a one-time code is "one-time-code".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
      />
      {cells.map((digit, i) => (
        <Pressable
          key={i}
          testID={`otp.cell.${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('otp_title')} ${i + 1}`}
          onPress={() => pressCell(i)}
          style={[styles.cell, i === code.length && styles.cellFocused]}
        >
          <LatoBold style={styles.digit}>{digit}</LatoBold>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.xxl,
    gap: spacing.md,
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    zIndex: -1,
  },
  cell: {
    width: 40,
    height: 40,
    borderBottomWidth: 2,
    borderBottomColor: palette.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: palette.primary },
  digit: { fontSize: textSize.title, lineHeight: 24.8 },
});
