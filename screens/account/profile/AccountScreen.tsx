import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { SplashContext } from '@/app/navigation/SplashContext';
import type { MainTabScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { SectionGap } from '@/components/common/SectionGap';
import { CustomButton } from '@/components/CustomButton';
import {
  dismissDialog,
  showAlertContent,
  showBarcodeDialog,
  showCustomDialogAnimation,
} from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig, versionLabel } from '@/config';
import { pendingPaymentAnimation } from '@/config/animations';
import { appControl } from '@/platform/appControl';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { translate, translationLanguage } from '@/services/translate';
import type { Store } from '@/services/types';
import { openStoreRedirect } from '@/services/utils/links';
import { showToast } from '@/services/utils/toast';

import { accountMenuRows, WEB_PAGE_OF, type AccountMenuAction } from './accountMenu';
import { memberBlockOf, phoneLine } from './accountProfile';
import { ContactUsSheet } from '../components/ContactUsSheet';
import { DeleteAccountDialog } from '../components/DeleteAccountDialog';
import type { DeleteAccountData, PickedCode } from './deleteAccountForm';
import { LanguageDialog, RestartNotice } from '../components/LanguageDialog';
import { applyLanguageChoice, languageChoices, type LanguageChoice } from './languageChoice';
import { LogoutDialog } from '../components/LogoutDialog';
import { MemberBadge } from '../components/MemberBadge';
import { MemberCardBadge } from '../components/MemberCardBadge';
import { signOutKeepingStore } from './signOutFlow';
import { useAccountProfile } from './useAccountProfile';
import { logFailure } from '../accountDialogs';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

const MENU_ICONS: Record<AccountMenuAction, IconName> = {
  addresses: 'location-outline',
  stores: 'storefront-outline',
  about: 'information-circle-outline',
  contact: 'call-outline',
  terms: 'document-text-outline',
  privacy: 'shield-checkmark-outline',
  rate: 'star-outline',
  language: 'language-outline',
  notification: 'notifications-outline',
  delete: 'trash-outline',
};

/** How long after the restart notice's OK the app restarts. */
const RESTART_DELAY_MS = 300;

/** The Account tab: who is signed in, the account and information menu, sign-out and the version. */
export function AccountScreen({ navigation, route }: MainTabScreenProps<'Account'>) {
  const { mainConfig, color } = getConfig();
  const { loggedIn, signOut } = useAppAuth();
  const { selectedStore, changeSelectedStore } = useAppStore();
  const { updateToken } = useContext(SplashContext);
  const { profile, loading } = useAccountProfile(loggedIn, route.params);
  const contactSheet = useRef<BottomSheetHandle>(null);
  const [deleteOpening, setDeleteOpening] = useState(0);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [logoutLoading, setLogoutLoading] = useState(false);

  const rows = accountMenuRows(mainConfig.simpleApp, loggedIn);

  /** On Android the contact sheet lies above every page: it closes when this page leaves. */
  const leaving = () => {
    if (Platform.OS === 'android') contactSheet.current?.close();
  };

  const goToLogin = () => {
    leaving();
    navigation.reset({ index: 0, routes: [{ name: 'LoginUnauthorized' }] } as never);
  };

  const showCopiedToast = () => {
    clipboard
      .setText(profile?.user_referral ?? '')
      .then(() =>
        showToast(null, translate('success_copied', { value: translate('referral_code') })),
      )
      .catch(logFailure('referral code not copied'));
  };

  const changeLanguage = () => {
    const current = translationLanguage();
    const japaneseOn = !!mainConfig.enableJapaneseTranslation;
    const onOk = (choices: LanguageChoice[]) => {
      applyLanguageChoice(choices, current, loggedIn)
        .then((outcome) => {
          if (outcome === 'unchanged') {
            dismissDialog();
            return;
          }
          showAlertContent(
            <RestartNotice
              accessibilityLabel={translate('change_language')}
              onOk={() => {
                dismissDialog();
                setTimeout(() => {
                  appControl.restart().catch(logFailure('restart failed'));
                }, RESTART_DELAY_MS);
              }}
            />,
          );
        })
        .catch((error) => {
          logFailure('language not stored')(error);
          dismissDialog();
        });
    };
    showAlertContent(
      <LanguageDialog
        accessibilityLabel={translate('change_language')}
        choices={languageChoices(current, japaneseOn)}
        onOk={onOk}
        onCancel={() => dismissDialog()}
      />,
    );
  };

  const setNotification = () => {
    showCustomDialogAnimation(
      translate('set_notification'),
      translate('alert_turn_on_notif'),
      pendingPaymentAnimation,
      () => dismissDialog(),
      () => {
        dismissDialog();
        links.openSettings().catch(logFailure('settings not opened'));
      },
      translate('skip'),
      translate('go_to_setting'),
    );
  };

  const openDelete = () => {
    setDeleteOpening((n) => n + 1);
    setDeleteVisible(true);
  };

  const pickDeleteCode = (
    current: number,
    onPicked: (entry: PickedCode | null | undefined) => void,
  ) => {
    setDeleteVisible(false);
    navigation.navigate('PhonePickerScreen', {
      selectedNumber: current,
      onSelect: (entry: unknown) => {
        onPicked(entry as PickedCode | null | undefined);
        setDeleteVisible(true);
      },
    });
  };

  const confirmDelete = (deleteAccountData: DeleteAccountData) => {
    setDeleteVisible(false);
    navigation.navigate('OtpMethod', { deleteAccountData: { ...deleteAccountData } });
  };

  const runMenu = (action: AccountMenuAction) => {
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
        contactSheet.current?.open();
        return;
      case 'rate':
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

  const logout = async () => {
    setLogoutLoading(true);
    try {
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

  const phone = phoneLine(profile);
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
      <View style={styles.headerRow}>
        <LatoBold style={styles.heading} accessibilityRole="header">
          {translate('menu_account')}
        </LatoBold>
        {loggedIn && !loading && profile ? (
          <Pressable
            testID="account.edit"
            accessibilityRole="button"
            accessibilityLabel={translate('edit_profile')}
            hitSlop={8}
            onPress={() => {
              leaving();
              navigation.navigate('Profile', { userData: profile });
            }}
          >
            <Ionicons name="create-outline" size={24} color={color.primaryColor} />
          </Pressable>
        ) : null}
      </View>

      {!loggedIn ? (
        <View style={styles.guest}>
          <CustomButton
            testID="account.login"
            title={translate('login_or_register')}
            types="primary"
            isUppercase={false}
            onPress={goToLogin}
            containerStyle={styles.loginButton}
          />
        </View>
      ) : loading ? (
        <View style={styles.profile} testID="account.profileLoading">
          <ShimmerPlaceholder width={80} height={80} style={styles.picture} />
          <View style={styles.profileText}>
            {[0, 1, 2, 3].map((bar) => (
              <ShimmerPlaceholder key={bar} width={150} height={10} style={styles.bar} />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.profile} testID="account.profile">
          {profile?.profile_picture?.thumbnail ? (
            <Image
              testID="account.picture"
              accessibilityLabel={profile.name}
              source={{ uri: profile.profile_picture.thumbnail }}
              style={styles.picture}
            />
          ) : null}
          <View style={styles.profileText}>
            <LatoBold style={styles.name}>{profile?.name ?? ''}</LatoBold>
            <LatoRegular>{profile?.email ?? ''}</LatoRegular>
            {phone ? <LatoRegular testID="account.phone">{phone}</LatoRegular> : null}
            <View style={styles.referral}>
              <LatoRegular testID="account.referral">{profile?.user_referral ?? ''}</LatoRegular>
              <Pressable
                testID="account.copy"
                accessibilityRole="button"
                accessibilityLabel={`${translate('copy')} ${translate('referral_code')}`}
                onPress={showCopiedToast}
                style={styles.copy}
              >
                <Ionicons name="copy-outline" size={14} color={color.priceColor} />
                <LatoBold style={[styles.copyText, { color: color.priceColor }]}>
                  {translate('copy')}
                </LatoBold>
              </Pressable>
            </View>
            {mainConfig.enableMemberCard && !mainConfig.simpleApp ? (
              <MemberBadge memberStatus={profile?.member_status ?? ''} />
            ) : null}
          </View>
        </View>
      )}

      {memberBlock === 'banner' && profile ? (
        <View style={[styles.banner, { backgroundColor: color.primaryColor }]}>
          <View style={styles.bannerText}>
            <View style={styles.bannerLine}>
              <Ionicons name="card-outline" size={16} color="white" />
              <LatoBold style={styles.bannerTitle}>{translate('member_card')}</LatoBold>
            </View>
            <View style={styles.bannerLine}>
              <Ionicons name="information-circle-outline" size={14} color="white" />
              <LatoRegular style={styles.bannerDescription}>
                {translate('member_card_description')}
              </LatoRegular>
            </View>
          </View>
          <Pressable
            testID="account.memberCard"
            accessibilityRole="link"
            accessibilityLabel={translate('see_here_underline')}
            onPress={() => {
              leaving();
              navigation.navigate('MemberCard', {
                member_card: profile.member_card?.image ?? null,
                member_id: profile.member_id ?? undefined,
                member_status: profile.member_status,
              });
            }}
          >
            <LatoBold style={styles.seeHere}>{translate('see_here_underline')}</LatoBold>
          </Pressable>
        </View>
      ) : memberBlock === 'card' && profile ? (
        <>
          {profile.member_id ? <SectionGap /> : null}
          <MemberCardBadge
            name={profile.name ?? ''}
            memberId={profile.member_id ?? ''}
            memberStatus={profile.member_status ?? ''}
            listener={() => showBarcodeDialog(profile.member_id ?? '')}
          />
          <SectionGap />
        </>
      ) : (
        <SectionGap />
      )}

      <View testID="account.menu">
        {rows.map((row, index) => (
          <Pressable
            key={row.title}
            testID={`account.menu.${row.title}`}
            accessibilityRole="button"
            accessibilityLabel={translate(row.title)}
            onPress={() => runMenu(row.action)}
            style={[styles.row, index < rows.length - 1 && styles.rowLine]}
          >
            <Ionicons name={MENU_ICONS[row.action]} size={22} color="#212121" />
            <LatoRegular style={styles.rowTitle}>{translate(row.title)}</LatoRegular>
          </Pressable>
        ))}
      </View>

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
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: { fontSize: 20 },
  guest: { alignItems: 'center', paddingVertical: 16 },
  loginButton: { minWidth: 200 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 80, height: 80, borderRadius: 40, marginRight: 16 },
  profileText: { flex: 1, gap: 4 },
  bar: { borderRadius: 5 },
  name: { fontSize: 16 },
  referral: { flexDirection: 'row', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  copyText: { textDecorationLine: 'underline', marginLeft: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bannerText: { flex: 1, gap: 4 },
  bannerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bannerTitle: { color: 'white' },
  bannerDescription: { color: 'white', fontSize: 11, flex: 1 },
  seeHere: { color: 'white', textDecorationLine: 'underline', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  rowTitle: { fontSize: 12, marginLeft: 12 },
  logoutRow: { alignItems: 'center', paddingVertical: 16 },
  logout: { color: palette.error },
  version: { textAlign: 'center', paddingVertical: 16, color: palette.grey },
});

export default AccountScreen;
