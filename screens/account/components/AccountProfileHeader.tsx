/*
 * Draws the top of the account tab from three inputs: whether someone is signed in, whether the
 * profile is loading, and the profile itself. The sign-in state is looked at first, then loading,
 * so a guest gets the sign-in button whatever the other two say. The component keeps no state and
 * starts no request; editing, signing in and copying the referral code are all passed up to the
 * page. Brand colours and the switches for the member badge come from the app configuration.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import type { UserProfile } from '@/services/types';

import { phoneLine } from '../profile/accountProfile';
import { MemberBadge } from './MemberBadge';

/**
 * The account tab's top: its title with the edit button, and under it the
 * sign-in button of a guest, the placeholder while the profile loads, or who
 * is signed in (photo, name, e-mail, phone, referral code to copy, member status).
 */
export function AccountProfileHeader({
  loggedIn,
  loading,
  profile,
  onEdit,
  onLogin,
  onCopyReferral,
}: {
  /**
   * When false, `loading` and `profile` have no effect on what is drawn.
   */
  loggedIn: boolean;
  /**
   * While true for a signed-in customer, the placeholder bars replace the profile and the edit
   * button is hidden.
   */
  loading: boolean;
  /**
   * May be null even when signed in and no longer loading. The profile area is then still drawn,
   * with empty texts and no photo, but without the edit button.
   */
  profile: UserProfile | null;
  /**
   * Gets a profile that is never null, because the button exists only when there is one.
   */
  onEdit(profile: UserProfile): void;
  onLogin(): void;
  /**
   * Called without the code, so the page has to take it from its own profile.
   */
  onCopyReferral(): void;
}) {
  const { mainConfig, color } = getConfig();
  // Worked out before the branches, so `phoneLine` is also called with a null profile; an empty
  // result leaves the phone line out.
  const phone = phoneLine(profile);
  // The member badge needs two settings together: `enableMemberCard` on and `simpleApp` off. A
  // missing status reaches it as an empty string. The photo appears only when the profile has a
  // thumbnail; without one the text takes the full width.
  return (
    <>
      <View style={styles.headerRow}>
        <LatoBold style={styles.heading} headingLevel={2}>
          {translate('menu_account')}
        </LatoBold>
        {loggedIn && !loading && profile ? (
          <Pressable
            testID="account.edit"
            accessibilityRole="button"
            accessibilityLabel={translate('edit_profile')}
            hitSlop={8}
            onPress={() => onEdit(profile)}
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
            onPress={onLogin}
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
                onPress={onCopyReferral}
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
    </>
  );
}

/**
 * The placeholder circle shares the `picture` style with the photo, 80 by 80 with a radius of 40,
 * so the text beside it doesn't shift when the photo arrives.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  heading: { fontSize: textSize.title },
  guest: { alignItems: 'center', paddingVertical: spacing.lg },
  loginButton: { minWidth: 200 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  picture: { width: 80, height: 80, borderRadius: 40, marginRight: spacing.lg },
  profileText: { flex: 1, gap: spacing.xxs },
  bar: { borderRadius: 5 },
  name: { fontSize: textSize.medium },
  referral: { flexDirection: 'row', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  copyText: { textDecorationLine: 'underline', marginLeft: spacing.hair },
});
