/*
 * Shows the three password fields in a modal and leaves the form state and the sending to its
 * owner. Each field gets its text from `form` and is handed `dispatch` for its changes, so the
 * typed text makes a round trip through the owner's reducer. The owner also decides through
 * `visible` and `busy` whether the dialog shows and whether OK can be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { PasswordInput } from '@/components/form/PasswordInput';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import { NEW_PASSWORD_MIN } from '../profile/passwordForm';

export interface ChangePasswordDialogProps {
  visible: boolean;
  /**
   * While true, a progress ring takes the place of the OK button, so a second press can't send the
   * passwords again. The close button stays usable.
   */
  busy: boolean;
  /** The dialog's form, held by the profile page so that it outlives a hidden dialog. */
  form: FormState;
  /**
   * Has to belong to the same reducer as `form`; otherwise the fields would not show what is
   * typed.
   */
  dispatch: FormDispatch;
  /**
   * Runs for the close button and for the modal's own close request alike.
   */
  onClose(): void;
  /**
   * Called on each press without checking the fields here, so the validity check is up to the
   * owner.
   */
  onOk(): void;
}

/** The old password and the new one twice; OK sends them. */
export function ChangePasswordDialog({
  visible,
  busy,
  form,
  dispatch,
  onClose,
  onOk,
}: ChangePasswordDialogProps) {
  const brand = getConfig().color.primaryColor;
  const values = form.inputValues;
  // The form's values are not typed as strings, and a field may have no value yet: a missing one
  // becomes an empty string, which keeps the input controlled.
  const text = (key: string) => String(values[key] ?? '');
  // The repeated password is given the current `new_password` text to match, so editing either
  // field changes the comparison. Only the new password carries the minimum length, which comes
  // from the same constant as the form module. Taps are handled while the keyboard is open, so OK
  // doesn't need a first tap to close it.
  return (
    <ModalDialog
      label={translate('change_password')}
      visible={visible}
      onRequestClose={onClose}
      testID="changePasswordDialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <LatoBold style={styles.title}>{translate('change_password')}</LatoBold>
          <Pressable
            testID="changePassword.close"
            accessibilityRole="button"
            accessibilityLabel={translate('button_close')}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={palette.error} />
          </Pressable>
        </View>
        <LatoRegular style={styles.description}>{translate('change_password_desc')}</LatoRegular>
        <PasswordInput
          id="old_password"
          title={translate('profile_old_password')}
          placeholder={translate('password_placeholder')}
          value={text('old_password')}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
        <PasswordInput
          id="new_password"
          title={translate('password')}
          placeholder={translate('password_placeholder')}
          value={text('new_password')}
          minChar={NEW_PASSWORD_MIN}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
        <PasswordInput
          id="repassword"
          title={translate('re_password')}
          placeholder={translate('password_placeholder')}
          value={text('repassword')}
          match={text('new_password')}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
        <View style={styles.footer}>
          {busy ? (
            <CircularProgressBar color={brand} testID="changePassword.busy" />
          ) : (
            <Pressable
              testID="changePassword.ok"
              accessibilityRole="button"
              accessibilityLabel={translate('ok_text')}
              onPress={onOk}
              hitSlop={8}
            >
              <LatoBold style={{ color: brand }}>{translate('ok_text')}</LatoBold>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * The close button is positioned absolutely so that the title stays centred over the full width.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textSize.medium, textAlign: 'center', flex: 1 },
  close: { position: 'absolute', right: 0 },
  description: { textAlign: 'center', marginVertical: spacing.sm },
  footer: { alignItems: 'flex-end', marginTop: spacing.md, minHeight: 24 },
});
