/*
 * Signs a member in with one credential, typed as a phone number or a member ID depending on the
 * chosen tab, and a password. Both tabs write the same form input, so a tab change has to update
 * the form as well as the view; pressTab does both together. Submitting marks the form as checked,
 * stops if it is invalid or a sign-in is running, and passes the request to the auth provider
 * through the submit guard. The same component serves two routes, and the route name decides
 * whether it navigates after success.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer, type FormAction, type FormState } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';

import {
  LoginPasswordAndSubmit,
  LoginRegisterBar,
  LoginTop,
  useGuestEntry,
} from '../components/LoginParts';
import {
  LOGIN_TABS,
  initialMemberLoginForm,
  memberLoginRequestOf,
  selectLoginTab,
  type LoginTab,
} from './memberLogin';
import { PhoneField } from '../components/PhoneField';

type Props = RootStackScreenProps<'Login' | 'LoginUnauthorized'>;

/**
 * Adds the tab change to the form's own actions, so one dispatch serves the inputs and the tabs.
 */
type Action = FormAction | { type: 'tab'; tab: LoginTab };

/**
 * Tab changes are taken out before formReducer sees them; everything else passes through
 * unchanged. It sits outside the component since it needs nothing but state and action.
 */
function reducer(state: FormState, action: Action): FormState {
  if (action.type === 'tab') return selectLoginTab(state, (action as { tab: LoginTab }).tab);
  return formReducer(state, action);
}

/** Sign-in by phone number or member ID with a password, or entry as a guest. */
export function LoginMemberScreen({ navigation, route }: Props) {
  // isLoadingLogin comes from the provider and login.busy from this page's guard; the button shows
  // loading while either is true.
  const { signIn, isLoadingLogin } = useAppAuth();
  const [form, dispatch] = useReducer(reducer, undefined, initialMemberLoginForm);
  // Holds which tab is drawn, apart from the form state. A change made through setTab alone would
  // leave the form on the other kind of credential.
  const [tab, setTab] = useState<LoginTab>('phone');
  // Each tab press draws a fresh credential field, also on the tab already shown.
  const [fieldKey, setFieldKey] = useState(0);
  const { width } = useWindowDimensions();
  const config = getConfig();
  const values = form.inputValues;
  const unauthorized = route.name === 'LoginUnauthorized';
  const login = useSubmitGuard(navigation);

  const pressTab = (next: LoginTab) => {
    setTab(next);
    // A new key makes React unmount the old field and mount a new one, dropping whatever state the
    // field kept for itself. The functional update counts correctly even when presses are batched.
    setFieldKey((key) => key + 1);
    dispatch({ type: 'tab', tab: next });
  };

  // A refusal has been shown by the REST client; the typed values stay.
  const doLogin = () => {
    dispatch({ type: 'check' });
    // Reads the form of the current render, which the dispatch above does not alter. The check is
    // dispatched first so that an invalid form is marked as checked for its inputs even though
    // nothing is sent.
    if (!form.formIsValid || isLoadingLogin) return;
    void login.submit({
      what: 'sign-in failed',
      send: () => signIn(memberLoginRequestOf(form)),
      onSuccess: () => {
        // On the 'LoginUnauthorized' route the page replaces itself with the main tabs, so going
        // back does not return to it. On 'Login' it makes no move of its own after signing in.
        if (unauthorized) navigation.replace('MainTab', {});
      },
    });
  };

  // The route name goes along so that the hook can tell the two routes apart; the callback is the
  // same move to the main tabs as after a sign-in.
  const skipLogin = useGuestEntry(route.name, () => navigation.replace('MainTab', {}));
  const logoSize = width * 0.6;

  // A missing or null credential becomes an empty string, which keeps the member ID input
  // controlled.
  const credential = String(values.credential ?? '');

  return (
    <PageFrame
      title={translate('login')}
      header={null}
      showBack={false}
      contentStyle={styles.content}
      footer={
        <LoginRegisterBar onPress={() => navigation.navigate('RegisterMemberNew', { phone: '' })} />
      }
      testID={`screen-${route.name}`}
    >
      <LoginTop onSkip={skipLogin} logoSize={logoSize} logoBoxStyle={styles.logoBox} />
      <LatoBold style={styles.title}>
        {translate('login_title', { appname: config.appName })}
      </LatoBold>
      <LatoRegular style={styles.description}>
        {translate('login_desc', { appname: config.appName })}
      </LatoRegular>
      <View style={styles.tabs} accessibilityRole="tablist">
        {LOGIN_TABS.map((item) => {
          // The selected state comes from the tab state, not the form, and is given to screen
          // readers as well as drawn as the coloured bar.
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
        <PhoneField key={fieldKey} id="credential" form={form} dispatch={dispatch} />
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
      <LoginPasswordAndSubmit
        form={form}
        dispatch={dispatch}
        isLoading={isLoadingLogin || login.busy}
        onForgot={() => navigation.navigate('ForgotPassword')}
        onSubmit={doLogin}
      />
    </PageFrame>
  );
}

/**
 * The bar under a tab keeps its height of 4 when unselected and only turns transparent, so the
 * titles do not shift when the selection moves. Equal flex gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  logoBox: { marginVertical: spacing.xxl },
  title: { fontSize: textSize.title },
  description: { marginTop: spacing.xxs, marginBottom: spacing.lg },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
    marginBottom: spacing.lg,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.sm },
  tabText: { textAlign: 'center', paddingBottom: spacing.sm },
  tabBar: { height: 4, alignSelf: 'stretch', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
});

export default LoginMemberScreen;
