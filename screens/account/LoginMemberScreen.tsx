import React, { useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/form/CustomInput';
import { PasswordInput } from '@/components/form/PasswordInput';
import { formReducer, type FormAction, type FormState } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { setAccessToken } from '@/services/sessionToken';
import { GUEST_TOKEN } from '@/services/storageKeys';
import { translate } from '@/services/translate';

import { logFailure } from './accountDialogs';
import { skipAction } from './loginFlow';
import {
  LOGIN_TABS,
  initialMemberLoginForm,
  memberLoginRequestOf,
  selectLoginTab,
  type LoginTab,
} from './memberLogin';
import { usePhoneCodePicker } from './usePhoneCodePicker';

type Props = RootStackScreenProps<'Login' | 'LoginUnauthorized'>;

/** How long the guest entry over the tabs waits before the tabs come back. */
const BACK_TO_TABS_MS = 300;

type Action = FormAction | { type: 'tab'; tab: LoginTab };

function reducer(state: FormState, action: Action): FormState {
  if (action.type === 'tab') return selectLoginTab(state, (action as { tab: LoginTab }).tab);
  return formReducer(state, action);
}

/** Sign-in by phone number or member ID with a password, or entry as a guest. */
export function LoginMemberScreen({ navigation, route }: Props) {
  const { signIn, signInGuest, isLoadingLogin, token } = useAppAuth();
  const [form, dispatch] = useReducer(reducer, undefined, initialMemberLoginForm);
  const [tab, setTab] = useState<LoginTab>('phone');
  // Each tab press draws a fresh credential field, also on the tab already shown.
  const [fieldKey, setFieldKey] = useState(0);
  const { width } = useWindowDimensions();
  const config = getConfig();
  const values = form.inputValues;
  const openCodePicker = usePhoneCodePicker(dispatch, 'phone_code', values.phone_code);
  const unauthorized = route.name === 'LoginUnauthorized';

  const pressTab = (next: LoginTab) => {
    setTab(next);
    setFieldKey((key) => key + 1);
    dispatch({ type: 'tab', tab: next });
  };

  const doLogin = async () => {
    dispatch({ type: 'check' });
    if (!form.formIsValid || isLoadingLogin) return;
    try {
      await signIn(memberLoginRequestOf(form));
      if (unauthorized) navigation.replace('MainTab', {});
    } catch (error) {
      // The REST client has shown why; the typed values stay.
      logFailure('sign-in failed')(error);
    }
  };

  const skipLogin = async () => {
    try {
      await setAccessToken(GUEST_TOKEN);
      if (skipAction(route.name, token) === 'backToTabs') {
        setTimeout(() => navigation.replace('MainTab', {}), BACK_TO_TABS_MS);
      } else {
        await signInGuest();
      }
    } catch (error) {
      logFailure('guest entry failed')(error);
    }
  };

  const linkStyle = [styles.link, { color: config.color.priceColor }];
  const logoSize = width * 0.6;

  const registerBar = (
    <View style={styles.bottomBar}>
      <LatoRegular>{translate('dont_have_account')} </LatoRegular>
      <Pressable
        testID="login.register"
        accessibilityRole="link"
        accessibilityLabel={translate('register')}
        onPress={() => navigation.navigate('RegisterMemberNew', { phone: '' })}
      >
        <LatoBold style={linkStyle}>{translate('dont_have_account_btn').toUpperCase()}</LatoBold>
      </Pressable>
    </View>
  );

  const credential = String(values.credential ?? '');

  return (
    <PageFrame
      showBack={false}
      contentStyle={styles.content}
      footer={registerBar}
      testID={`screen-${route.name}`}
    >
      <Pressable
        testID="login-skip"
        accessibilityRole="button"
        accessibilityLabel={translate('skip_login')}
        onPress={skipLogin}
        style={styles.skip}
      >
        <LatoBold style={linkStyle}>{translate('skip_login').toUpperCase()}</LatoBold>
      </Pressable>
      <View style={styles.logoBox}>
        <Image
          testID="login.logo"
          source={config.image.loginLogo}
          accessibilityLabel={config.appName}
          resizeMode="contain"
          style={{ width: logoSize, height: logoSize }}
        />
      </View>
      <LatoBold style={styles.title}>
        {translate('login_title', { appname: config.appName })}
      </LatoBold>
      <LatoRegular style={styles.description}>
        {translate('login_desc', { appname: config.appName })}
      </LatoRegular>
      <View style={styles.tabs} accessibilityRole="tablist">
        {LOGIN_TABS.map((item) => {
          const selected = item === tab;
          const title = translate(item === 'phone' ? 'phone_number' : 'id_member');
          return (
            <Pressable
              key={item}
              testID={`login.tab.${item}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              onPress={() => pressTab(item)}
              style={styles.tab}
            >
              <LatoRegular style={styles.tabText}>{title}</LatoRegular>
              <View
                style={[
                  styles.tabBar,
                  { backgroundColor: selected ? config.color.primaryColor : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      {tab === 'phone' ? (
        <PhoneInput
          key={fieldKey}
          id="credential"
          codeId="phone_code"
          codeValue={String(values.phone_code ?? '62')}
          title={translate('phone_number')}
          placeholder={translate('phone_placeholder')}
          isAsterisk
          value={credential}
          isCheck={form.isChecked}
          dispatcher={dispatch}
          customPhonePicker={openCodePicker}
        />
      ) : (
        <CustomInput
          key={fieldKey}
          id="credential"
          title={translate('id_member')}
          placeholder={translate('phone_placeholder')}
          value={credential}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
      )}
      <PasswordInput
        id="password"
        title={translate('password')}
        placeholder={translate('password_placeholder')}
        minChar={6}
        value={String(values.password ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
      <View style={styles.forgotRow}>
        <LatoRegular>{translate('forgot_ask_desc')}</LatoRegular>
        <Pressable
          testID="login.forgot"
          accessibilityRole="link"
          accessibilityLabel={translate('forgot_password')}
          onPress={() => navigation.navigate('ForgotPassword')}
        >
          <LatoBold style={linkStyle}>{translate('forgot_ask_btn').toUpperCase()}</LatoBold>
        </Pressable>
      </View>
      <CustomButton
        testID="login.submit"
        title={translate('login')}
        types="primary"
        isLoading={isLoadingLogin}
        onPress={doLogin}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  skip: { alignSelf: 'flex-end', paddingVertical: 4 },
  link: { textDecorationLine: 'underline' },
  logoBox: { alignItems: 'center', marginVertical: 24 },
  title: { fontSize: 20 },
  description: { marginTop: 4, marginBottom: 16 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    marginBottom: 16,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabText: { textAlign: 'center', paddingBottom: 8 },
  tabBar: { height: 4, alignSelf: 'stretch', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 16,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.divider,
    paddingVertical: 16,
    marginHorizontal: -16,
    marginVertical: -12,
  },
});

export default LoginMemberScreen;
