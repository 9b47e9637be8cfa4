/*
 * Draws the Account tab and turns its presses into page changes, sheets and dialogs. The sign-in
 * state, the configuration and the loaded profile decide the menu rows and the member block; a
 * pressed row comes back as an action to runMenu, which opens a web page, another page or
 * something on this page. Deleting the account and signing out run through dialogs whose
 * visibility is kept here as state. The delete dialog may give way to the code picker and come
 * back before its data goes on to the OtpMethod page.
 */
import React, { useContext, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { SplashContext } from '@/app/navigation/SplashContext';
import type { MainTabScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { SectionGap } from '@/components/common/SectionGap';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig, versionLabel } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';
import { copyWithToast } from '@/services/utils/copy';
import type { Store } from '@/services/types';
import { openStoreRedirect } from '@/services/utils/links';

import { logFailure } from '../accountDialogs';
import { AccountMemberBlock } from '../components/AccountMemberBlock';
import { AccountMenuList } from '../components/AccountMenuList';
import { AccountProfileHeader } from '../components/AccountProfileHeader';
import { ContactUsSheet } from '../components/ContactUsSheet';
import { DeleteAccountDialog } from '../components/DeleteAccountDialog';
import { LogoutDialog } from '../components/LogoutDialog';
import { accountMenuRows, WEB_PAGE_OF, type AccountMenuAction } from './accountMenu';
import { memberBlockOf } from './accountProfile';
import type { DeleteAccountData, PickedCode } from './deleteAccountForm';
import { signOutKeepingStore } from './signOutFlow';
import { useAccountProfile } from './useAccountProfile';
import { useSettingsDialogs } from './useSettingsDialogs';

/** The Account tab: who is signed in, the account and information menu, sign-out and the version. */
export function AccountScreen({ navigation, route }: MainTabScreenProps<'Account'>) {
  const { mainConfig } = getConfig();
  const { loggedIn, signOut } = useAppAuth();
  const { selectedStore, changeSelectedStore } = useAppStore();
  const { updateToken } = useContext(SplashContext);
  const { profile, loading } = useAccountProfile(loggedIn, route.params);
  const contactSheet = useRef<BottomSheetHandle>(null);
  // Serves as the key of the delete dialog. A new number makes React mount a fresh dialog, so each
  // opening from the menu starts without the entries of the last one; hiding and showing the
  // dialog without raising it keeps the same instance and what was typed.
  const [deleteOpening, setDeleteOpening] = useState(0);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [logoutLoading, setLogoutLoading] = useState(false);

  const rows = accountMenuRows(mainConfig.simpleApp, loggedIn);
  const { changeLanguage, setNotification } = useSettingsDialogs(loggedIn);

  /** On Android the contact sheet lies above every page: it closes when this page leaves. */
  const leaving = () => {
    // Other platforms skip this, and an unmounted sheet is passed over by the optional call.
    if (Platform.OS === 'android') contactSheet.current?.close();
  };

  const goToLogin = () => {
    leaving();
    // A reset replaces the whole page stack, so going back from the login does not lead to this
    // tab.
    navigation.reset({ index: 0, routes: [{ name: 'LoginUnauthorized' }] } as never);
  };

  const showCopiedToast = () =>
    void copyWithToast(translate('referral_code'), profile?.user_referral ?? '');

  const openDelete = () => {
    setDeleteOpening((n) => n + 1);
    setDeleteVisible(true);
  };

  // Hides the delete dialog while the picker page is open. deleteOpening is left alone on purpose:
  // raising it here would mount a new dialog, and the picked code would go to the callback of the
  // old one.
  const pickDeleteCode = (
    current: number,
    onPicked: (entry: PickedCode | null | undefined) => void,
  ) => {
    setDeleteVisible(false);
    navigation.navigate('PhonePickerScreen', {
      selectedNumber: current,
      // The code is handed to the dialog first and the dialog shown after; the entry may be null
      // or undefined, which onPicked has to accept.
      onSelect: (entry: unknown) => {
        onPicked(entry as PickedCode | null | undefined);
        setDeleteVisible(true);
      },
    });
  };

  const confirmDelete = (deleteAccountData: DeleteAccountData) => {
    setDeleteVisible(false);
    // The data is copied, so the route holds an object of its own, apart from the dialog's.
    navigation.navigate('OtpMethod', { deleteAccountData: { ...deleteAccountData } });
  };

  const runMenu = (action: AccountMenuAction) => {
    // Web pages are looked up first, so the switch below only sees actions without an entry in
    // WEB_PAGE_OF. A new web page therefore needs an entry there, and any other new action a case
    // here.
    const page = WEB_PAGE_OF[action];
    if (page) {
      leaving();
      navigation.navigate('WebPage', { type: page });
      return;
    }
    switch (action) {
      case 'addresses':
        leaving();
        navigation.navigate('AddressList', { param: '' });
        return;
      case 'stores':
        leaving();
        navigation.navigate('StoreMaps', { selectedStore: selectedStore ?? undefined });
        return;
      case 'contact':
        // The sheet belongs to this page, so there is no call to leaving, which would close it
        // again on Android.
        contactSheet.current?.open();
        return;
      case 'rate':
        // The sheet is closed once the redirect has settled, whether it succeeded or failed.
        openStoreRedirect().finally(leaving);
        return;
      case 'language':
        changeLanguage();
        return;
      case 'notification':
        setNotification();
        return;
      case 'delete':
        openDelete();
        return;
    }
  };

  // The dialog stays open and loading while the sign-out runs. Success closes it; a failure is
  // logged and leaves it open for another try, and the loading state ends either way.
  const logout = async () => {
    setLogoutLoading(true);
    try {
      // The store and the functions that change the app's state are passed in, because the hooks
      // they come from can only be called in the component.
      await signOutKeepingStore({
        selectedStore,
        signOut: () => signOut(),
        changeSelectedStore: (store: Store) => changeSelectedStore(store),
        updateToken,
      });
      setLogoutVisible(false);
    } catch (error) {
      logFailure('sign-out failed')(error);
    } finally {
      setLogoutLoading(false);
    }
  };

  // Worked out on every render, so the block follows the sign-in state and the profile as they
  // change.
  const memberBlock = memberBlockOf(
    loggedIn,
    mainConfig.enableMemberCard,
    mainConfig.simpleApp,
    profile,
  );

  return (
    <PageFrame
      title={translate('menu_account')}
      header={null}
      edges={['top']}
      testID="screen-Account"
    >
      <AccountProfileHeader
        loggedIn={loggedIn}
        loading={loading}
        profile={profile}
        onEdit={(userData) => {
          // The contact sheet is closed before the page changes, as it would otherwise lie above
          // the next page on Android.
          leaving();
          navigation.navigate('Profile', { userData });
        }}
        onLogin={goToLogin}
        onCopyReferral={showCopiedToast}
      />

      <AccountMemberBlock
        block={memberBlock}
        profile={profile}
        onOpenMemberCard={(member) => {
          leaving();
          // A member without a card picture sends null for it, while a null member ID becomes
          // undefined.
          navigation.navigate('MemberCard', {
            member_card: member.member_card?.image ?? null,
            member_id: member.member_id ?? undefined,
            member_status: member.member_status,
          });
        }}
      />

      <AccountMenuList rows={rows} onPress={runMenu} />

      <SectionGap />
      {loggedIn ? (
        <Pressable
          testID="account.logout"
          accessibilityRole="button"
          accessibilityLabel={translate('logout')}
          onPress={() => setLogoutVisible(true)}
          style={styles.logoutRow}
        >
          <LatoBold style={styles.logout}>{translate('logout')}</LatoBold>
        </Pressable>
      ) : null}
      <SectionGap />
      <LatoRegular testID="account.version" style={styles.version}>
        {versionLabel()}
      </LatoRegular>

      <DeleteAccountDialog
        key={deleteOpening}
        visible={deleteVisible}
        profile={profile}
        multiPhone={mainConfig.isEnableMultiPhone}
        onClose={() => setDeleteVisible(false)}
        onPickCode={pickDeleteCode}
        onConfirmed={confirmDelete}
      />
      <LogoutDialog
        visible={logoutVisible}
        loading={logoutLoading}
        onCancel={() => setLogoutVisible(false)}
        onSure={logout}
      />
      <ContactUsSheet ref={contactSheet} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  logoutRow: { alignItems: 'center', paddingVertical: spacing.lg },
  logout: { color: palette.error },
  version: { textAlign: 'center', paddingVertical: spacing.lg, color: palette.grey },
});

export default AccountScreen;
