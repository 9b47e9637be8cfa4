/*
 * Collects a phone number, compares it with the signed-in profile and, on a match, hands the
 * deletion data to the page; nothing is deleted here. The number and its dial code live in a form
 * reducer, next to a separate state for the code on display and one for the mismatch message.
 * Picking another code leaves the dialog for the page's picker and comes back through a callback.
 */
import React, { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { formReducer } from '@/components/form/formReducer';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';
import type { UserProfile } from '@/services/types';

import {
  DEFAULT_DIAL_CODE,
  deleteAccountData,
  initialDeleteForm,
  matchesAccount,
  pickedDialCode,
  type DeleteAccountData,
  type PickedCode,
} from '../profile/deleteAccountForm';

export interface DeleteAccountDialogProps {
  visible: boolean;
  profile: UserProfile | null;
  /**
   * When false, the phone input gets no picker, so the dial code stays at its default.
   */
  multiPhone: boolean;
  /** Hides the dialog (Cancel, the back key, or a confirmed number). */
  onClose(): void;
  /** Hides the dialog while the phone-code picker shows; `onPicked` brings it back. */
  onPickCode(current: number, onPicked: (entry: PickedCode | null | undefined) => void): void;
  /** The number matched the account: on to the one-time code. */
  onConfirmed(data: DeleteAccountData): void;
}

/**
 * Asks for the account's phone number before the deletion is confirmed with a
 * code. The page gives each opening a new `key`, so that it starts afresh with
 * an empty number and the code 62, the code shown being the code compared.
 */
export function DeleteAccountDialog({
  visible,
  profile,
  multiPhone,
  onClose,
  onPickCode,
  onConfirmed,
}: DeleteAccountDialogProps) {
  const [form, dispatch] = useReducer(formReducer, undefined, initialDeleteForm);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  // Holds only the mismatch message; typing in the field clears it, since it spoke of the previous
  // number.
  const [error, setError] = useState<string | null>(null);
  // Shared by Cancel, the back key and a confirmed number, so that each way out empties the form.
  const clearAndClose = () => {
    dispatch({ type: 'update', state: initialDeleteForm() });
    setError(null);
    onClose();
  };

  const pickCode = () => {
    onPickCode(dialCode, (entry) => {
      // The current code goes along because the picker may answer with null or undefined instead
      // of an entry.
      const code = pickedDialCode(entry, dialCode);
      setDialCode(code);
      // The code is kept twice, and both must change together: `dialCode` is what the input shows,
      // `phone_code` is what gets compared. After picking 65, for example, the state holds 65 and
      // the form holds "65".
      dispatch({ type: 'input', id: 'phone_code', input: String(code), isValid: true });
    });
  };

  const sure = () => {
    // Marks the form as checked, so that the field can show its own error when the next line
    // stops.
    dispatch({ type: 'check' });
    // Reads the form as of the last render; the dispatch just above doesn't change it within this
    // call.
    if (!form.formIsValid) return;
    const phone = form.inputValues.phone;
    const code = form.inputValues.phone_code;
    // A profile that hasn't loaded is treated like a wrong number: the message shows and the
    // dialog stays open.
    if (!profile || !matchesAccount(profile, phone, code)) {
      setError(translate('not_matched_account'));
      return;
    }
    const data = deleteAccountData(profile, phone, code, multiPhone);
    // The dialog is closed before the page is told, so it doesn't lie over whatever the page shows
    // next.
    clearAndClose();
    onConfirmed(data);
  };

  return (
    <ModalDialog
      label={translate('delete_account')}
      visible={visible}
      onRequestClose={clearAndClose}
      testID="deleteAccountDialog"
    >
      <LatoBold style={styles.title}>{translate('delete_account_title')}</LatoBold>
      <LatoRegular style={styles.description}>{translate('delete_account_desc')}</LatoRegular>
      <PhoneInput
        id="phone"
        codeId="phone_code"
        title={translate('phone_number')}
        placeholder={translate('phone_placeholder')}
        isAsterisk
        value={String(form.inputValues.phone ?? '')}
        codeValue={String(dialCode)}
        isCheck={form.isChecked}
        error={error}
        onChangeText={() => setError(null)}
        dispatcher={dispatch}
        customPhonePicker={multiPhone ? pickCode : undefined}
        testID="deleteAccount.phone"
      />
      <CustomButton
        testID="deleteAccount.sure"
        title={translate('sure')}
        types="primary"
        onPress={sure}
        style={styles.sure}
        containerStyle={styles.button}
      />
      <CustomButton
        testID="deleteAccount.cancel"
        title={translate('cancel')}
        types="secondary"
        onPress={clearAndClose}
        style={styles.cancel}
        textStyle={styles.cancelText}
        containerStyle={styles.button}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: textSize.large, textAlign: 'center', marginBottom: spacing.sm },
  description: { textAlign: 'center', marginBottom: spacing.md },
  button: { marginTop: spacing.md },
  sure: { backgroundColor: palette.error },
  cancel: { borderColor: palette.error, borderWidth: 1 },
  cancelText: { color: palette.error },
});
