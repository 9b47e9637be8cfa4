import React, { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { PasswordInput } from '@/components/form/PasswordInput';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoRegular } from '@/components/theme';
import { translate } from '@/services/translate';
import { resetPassword } from '@/services/userService';

import { initialResetForm, resetRequestOf } from './passwordRecovery';

type Props = RootStackScreenProps<'ResetPassword'>;

/** Second page of the password recovery: the new password, confirmed by the passed code. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  // The parameters are read once, when the page opens.
  const [form, dispatch] = useReducer(formReducer, route.params ?? {}, initialResetForm);
  const [busy, setBusy] = useState(false);
  const values = form.inputValues;

  const doResetPassword = async () => {
    dispatch({ type: 'check' });
    if (!form.formIsValid || busy) return;
    setBusy(true);
    try {
      await resetPassword(resetRequestOf(form));
      navigation.navigate('LoginUnauthorized');
    } catch (error) {
      // The REST client has shown why; the typed passwords stay.
      console.log('password reset failed', error instanceof Error ? error.message : error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <PageFrame
      title={translate('reset_password')}
      navigation={navigation}
      contentStyle={styles.content}
      testID="screen-ResetPassword"
    >
      <LatoRegular>{translate('change_password_desc')}</LatoRegular>
      <PasswordInput
        id="password"
        title={translate('new_password')}
        placeholder={translate('password_placeholder')}
        minChar={6}
        value={String(values.password ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
      <PasswordInput
        id="repassword"
        title={translate('re_password')}
        placeholder={translate('password_placeholder')}
        match={String(values.password ?? '')}
        value={String(values.repassword ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
      <CustomButton
        testID="resetPassword.save"
        title={translate('save')}
        types="primary"
        isLoading={busy}
        onPress={doResetPassword}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});

export default ResetPasswordScreen;
