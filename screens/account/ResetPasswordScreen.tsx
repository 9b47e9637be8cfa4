import type { StackScreenProps } from '@react-navigation/stack';
import React, { useReducer, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { CustomButton } from '@/components/CustomButton';
import { NavBar } from '@/components/bars/NavBar';
import { PasswordInput } from '@/components/form/PasswordInput';
import { formReducer } from '@/components/form/formReducer';
import { LatoRegular } from '@/components/theme';
import { translate } from '@/services/translate';
import { resetPassword } from '@/services/userService';

import { initialResetForm, resetRequestOf } from './passwordRecovery';

type Props = StackScreenProps<RootStackParamList, 'ResetPassword'>;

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
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-ResetPassword">
      <NavBar navigation={navigation} title={translate('reset_password')} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 12 },
});

export default ResetPasswordScreen;
